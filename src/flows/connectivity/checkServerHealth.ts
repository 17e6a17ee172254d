import { create } from 'axios';

import { getBuildSettings } from '@/platform/buildSettings';

/** What both sources of the connectivity watch report. */
export type ConnectivityResult = { isConnected: boolean };

/** A check that has not answered by then counts as unreachable. */
export const HEALTH_CHECK_TIME_LIMIT_MS = 10000;

const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

// Its own client on purpose: the shared one adds retries, and the request layer adds the token and
// the sign-out on a 401, none of which belongs to a health check.
const healthClient = create({ validateStatus: () => true });

/** The API base without its version segment ("v1"), plus "health-check". */
export function healthCheckUrl(apiUrl: string): string {
  return `${apiUrl.slice(0, -2)}health-check`;
}

/** Asks the API server whether it is up. Never throws: any failure counts as not connected. */
export async function checkServerHealth({
  apiUrl = getBuildSettings().apiUrl,
  timeoutMs = HEALTH_CHECK_TIME_LIMIT_MS,
}: { apiUrl?: string; timeoutMs?: number } = {}): Promise<ConnectivityResult> {
  try {
    const { status } = await healthClient.get(healthCheckUrl(apiUrl), {
      headers: NO_CACHE_HEADERS,
      timeout: timeoutMs,
      // The body is never read.
      responseType: 'text',
    });
    return { isConnected: status >= 200 && status <= 299 };
  } catch {
    return { isConnected: false };
  }
}

import http from 'node:http';

export type HttpCallOptions = {
  method?: string;
  headers?: Record<string, string>;
  payload?: unknown;
};

/**
 * A call with node's own HTTP client: jest's react-native environment replaces the global fetch,
 * and fastify's in-process inject needs a newer Node than ours.
 */
export function httpCall(
  base: string,
  url: string,
  options: HttpCallOptions = {},
): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }> {
  const body = options.payload === undefined ? undefined : JSON.stringify(options.payload);
  return new Promise((resolve, reject) => {
    const request = http.request(
      base + url,
      {
        method: options.method ?? (body ? 'POST' : 'GET'),
        headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...options.headers },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += String(chunk)));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: text, headers: response.headers }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

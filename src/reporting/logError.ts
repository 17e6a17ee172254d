import { captureException } from '@/platform/crashReporter';
import { errorAsJson, redact } from '@/reporting/redact';

function transportErrorOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  return (error as { transportError?: unknown }).transportError;
}

/** Reports one failure under the tag `flow`; without crash reporting it sends nothing. */
export function logError({ error, flow }: { error: unknown; flow: string }): void {
  const extras: Record<string, unknown> = { error: errorAsJson(error) };
  const transportError = transportErrorOf(error);
  if (transportError !== undefined && transportError !== null) {
    extras.request = redact(transportError);
  }
  captureException(error, { tags: { flow }, extras });
}

/** The text the error modal shows for a failure: its message, or the thrown value as text. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The code of a failure, as the services give it, for a screen to tell what failed. */
export function failureCodeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : 'unexpected_error';
}

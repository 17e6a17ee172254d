/** A date or other optional field of a server record: the server sends absent, null or "" alike. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export const isSet = (value: unknown): boolean => !isBlank(value);

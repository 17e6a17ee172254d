const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The value at a dotted path, or undefined when a level is missing. */
export const getAtPath = (record: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((level, key) => (isRecord(level) ? level[key] : undefined), record);

/** A copy of the record with the value at a dotted path; missing levels become records. */
export const setAtPath = <T extends Record<string, unknown>>(
  record: T | undefined,
  path: string,
  value: unknown,
): T => {
  const [first, ...rest] = path.split('.') as [string, ...string[]];
  const current: Record<string, unknown> = record ?? {};
  const next =
    rest.length === 0 ? value : setAtPath(asRecord(current[first]), rest.join('.'), value);
  return { ...current, [first]: next } as T;
};

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

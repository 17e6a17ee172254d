import { pathSegments } from '@/store/formPaths';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The value at a dotted path, or undefined when a level is missing or the path is refused. */
export const getAtPath = (record: unknown, path: string): unknown => {
  const keys = pathSegments(path);
  if (!keys) return undefined;
  return keys.reduce<unknown>(
    (level, key) => (isRecord(level) && Object.hasOwn(level, key) ? level[key] : undefined),
    record,
  );
};

const setAtKeys = <T extends Record<string, unknown>>(
  record: T | undefined,
  [first, ...rest]: [string, ...string[]],
  value: unknown,
): T => {
  const current: Record<string, unknown> = record ?? {};
  const next =
    rest.length === 0
      ? value
      : setAtKeys(asRecord(current[first]), rest as [string, ...string[]], value);
  return { ...current, [first]: next } as T;
};

/**
 * A copy of the record with the value at a dotted path; missing levels become records. A refused
 * path leaves the record as it was.
 */
export const setAtPath = <T extends Record<string, unknown>>(
  record: T | undefined,
  path: string,
  value: unknown,
): T | undefined => {
  const keys = pathSegments(path) as [string, ...string[]] | null;
  return keys ? setAtKeys(record, keys, value) : record;
};

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

// "a.b[2].c" reads as the keys a, b, 2, c; only a record's own keys are followed, so a path can
// never reach a prototype.
const KEY = /[^.[\]]+/g;

// The views read the same few paths at every change of the store, so each is split once. Paths
// come from the code, but a bound keeps one made of data from growing the table without end.
const MOST_PATHS = 500;
const keysByPath = new Map<string, readonly string[]>();

function keysOf(path: string): readonly string[] {
  let keys = keysByPath.get(path);
  if (!keys) {
    if (keysByPath.size >= MOST_PATHS) keysByPath.clear();
    keys = path.match(KEY) ?? [];
    keysByPath.set(path, keys);
  }
  return keys;
}

function step(level: unknown, key: string): unknown {
  if (typeof level === 'string') return key === 'length' ? level.length : undefined;
  if (typeof level !== 'object' || level === null || !Object.hasOwn(level, key)) return undefined;
  return (level as Record<string, unknown>)[key];
}

/** The value at a property path, or undefined when any step on the way is missing. */
export function getAtPropertyPath(record: unknown, path: string): unknown {
  return keysOf(path).reduce(step, record);
}

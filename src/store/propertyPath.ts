// "a.b[2].c" reads as the keys a, b, 2, c; only a record's own keys are followed, so a path can
// never reach a prototype.
const KEY = /[^.[\]]+/g;

function step(level: unknown, key: string): unknown {
  if (typeof level === 'string') return key === 'length' ? level.length : undefined;
  if (typeof level !== 'object' || level === null || !Object.hasOwn(level, key)) return undefined;
  return (level as Record<string, unknown>)[key];
}

/** The value at a property path, or undefined when any step on the way is missing. */
export function getAtPropertyPath(record: unknown, path: string): unknown {
  return (path.match(KEY) ?? []).reduce(step, record);
}

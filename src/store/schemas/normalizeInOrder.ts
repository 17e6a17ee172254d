import { normalize, schema, type Schema } from 'normalizr';

/** Per entity name, the ids of a normalized answer in the order the answer holds them. */
export type EntitiesOrder = Readonly<Record<string, readonly string[]>>;

type Tables = Record<string, Record<string, Record<string, unknown>> | undefined>;

export type NormalizedAnswer<E, R> = { entities: E; result: R; order: EntitiesOrder };

// normalizr keeps each table as a plain object, and an object lists integer-like keys ("2",
// "10") first and ascending whatever order they were added in. The order is therefore read again
// from `result` and the nested ids, which keep the answer's order.

// The nested fields of an entity schema; normalizr keeps its definition there.
const nestedFieldsOf = (entity: schema.Entity) =>
  (entity as unknown as { schema?: Record<string, Schema> }).schema ?? {};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Walk = { tables: Tables; order: Record<string, string[]>; seen: Set<string> };

function walk(definition: Schema, value: unknown, state: Walk): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(definition)) {
    if (Array.isArray(value))
      for (const entry of value) walk(definition[0] as Schema, entry, state);
    return;
  }
  if (definition instanceof schema.Entity) {
    // In normalized records a nested field holds the id of the record it replaced.
    const id = String(value);
    const visit = `${definition.key}\u0000${id}`;
    if (state.seen.has(visit)) return;
    state.seen.add(visit);
    (state.order[definition.key] ??= []).push(id);
    const record = state.tables[definition.key]?.[id];
    if (!record) return;
    for (const [field, nested] of Object.entries(nestedFieldsOf(definition))) {
      walk(nested, record[field], state);
    }
    return;
  }
  if (isRecord(definition) && isRecord(value)) {
    for (const [field, nested] of Object.entries(definition))
      walk(nested as Schema, value[field], state);
  }
}

/** The ids of each entity name in the order of a normalized answer's `result` and nesting. */
export function entitiesOrder(
  definition: Schema,
  result: unknown,
  entities: object,
): EntitiesOrder {
  const state: Walk = { tables: entities as Tables, order: {}, seen: new Set() };
  walk(definition, result, state);
  return state.order;
}

/** `normalize`, with the order of every table's ids carried beside the tables. */
export function normalizeInOrder<E, R>(
  answer: unknown,
  definition: Schema,
): NormalizedAnswer<E, R> {
  const { entities, result } = normalize(answer, definition);
  return {
    entities: entities as E,
    result: result as R,
    order: entitiesOrder(definition, result, entities),
  };
}

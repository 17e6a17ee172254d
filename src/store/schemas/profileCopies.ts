import { schema, type Schema } from 'normalizr';

import { normalizeInOrder, type NormalizedAnswer } from './normalizeInOrder';
import type { ProfileRecord, RankingParticipant } from './profile';
import { PROFILE_SCHEMA } from './schemaNames';

// Channels and messages carry copies of their people's profiles with only what the messaging
// screens read (id, name, e-mail, picture, role). Stored whole, a copy would wipe what the held
// record has beyond that: the signed-in student would lose their school class, company and level,
// and the ranking flag the profile schema derives would turn "N" without the server saying so.

/** A profile copy as normalized: `rankingParticipant` only where the server sent its flag. */
export type ProfileCopy = Omit<ProfileRecord, 'rankingParticipant'> & {
  rankingParticipant?: RankingParticipant;
};

type Table<T> = Readonly<Record<string, T>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nestedFieldsOf = (entity: schema.Entity) =>
  (entity as unknown as { schema?: Record<string, Schema> }).schema ?? {};

/** Every profile the answer nests as a record, as the server wrote it. */
function rawProfiles(definition: Schema, value: unknown, found: Record<string, unknown>[]): void {
  if (Array.isArray(definition)) {
    const [entries] = definition as Schema[];
    if (entries && Array.isArray(value))
      for (const entry of value) rawProfiles(entries, entry, found);
    return;
  }
  if (!isRecord(value)) return;
  if (definition instanceof schema.Entity) {
    if (definition.key === PROFILE_SCHEMA) found.push(value);
    for (const [field, nested] of Object.entries(nestedFieldsOf(definition))) {
      rawProfiles(nested, value[field], found);
    }
    return;
  }
  if (isRecord(definition)) {
    for (const [field, nested] of Object.entries(definition)) {
      rawProfiles(nested as Schema, value[field], found);
    }
  }
}

/**
 * `normalizeInOrder` for an answer that nests profile copies: a copy keeps the `rankingParticipant`
 * that the profile schema derives only when one of its copies carried the server's flag.
 */
export function normalizeWithProfileCopies<E, R>(
  answer: unknown,
  definition: Schema,
): NormalizedAnswer<E, R> {
  const normalized = normalizeInOrder<E, R>(answer, definition);
  const profiles = (normalized.entities as { profile?: Table<ProfileCopy> }).profile;
  if (!profiles) return normalized;
  const found: Record<string, unknown>[] = [];
  rawProfiles(definition, answer, found);
  const flagged = new Set(
    found.filter((copy) => typeof copy.rankingParticipant === 'boolean').map((copy) => copy.id),
  );
  const copies = Object.fromEntries(
    Object.entries(profiles).map(([id, copy]) => {
      if (flagged.has(id)) return [id, copy];
      const { rankingParticipant: _derived, ...rest } = copy;
      return [id, rest];
    }),
  );
  return { ...normalized, entities: { ...normalized.entities, profile: copies } };
}

/**
 * The profile records to merge for an answer's copies: the signed-in student's own record takes
 * nothing from them (the profile loader owns it), another held record keeps what the copy lacks
 * and takes what it carries, and a person not held yet is stored as the copy.
 */
export function foldProfileCopies(
  copies: Table<ProfileCopy> | undefined,
  held: Table<Record<string, unknown>> | undefined,
  studentId: string | null,
): Record<string, Record<string, unknown>> | undefined {
  if (!copies) return undefined;
  const folded: Record<string, Record<string, unknown>> = {};
  for (const [id, copy] of Object.entries(copies)) {
    if (id === studentId) continue;
    const record = held && Object.hasOwn(held, id) ? held[id] : undefined;
    folded[id] = { ...record, ...copy };
  }
  return folded;
}

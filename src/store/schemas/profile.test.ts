/*
 * Checks what the profile schema stores: nested records swapped for their ids, and the ranking
 * flag turned from a boolean into "S", "N" or null. The last case goes on through mergeEntities
 * and entities to show what a later answer does to a profile already held.
 */
import { normalize, schema } from 'normalizr';

import { entities, getEntityById, mergeEntities } from '../entities';
import { profileSchema } from './profile';
import { PROFILE_SCHEMA } from './schemaNames';

/**
 * School s1 arrives twice, whole inside the class and as a bare id on the profile. normalizr
 * leaves a bare id as it is, so the school table gets its one record from the nested school.
 */
const serverProfile = {
  id: 'p1',
  name: 'Ana',
  role: 'STUDENT',
  rankingParticipant: true,
  schoolClass: { id: 'c1', name: '3B', school: { id: 's1', name: 'North' } },
  company: { id: 'co1', name: 'Acme' },
  school: 's1',
};

describe('profile schema', () => {
  test('nests school class, school and company by id and stores each once', () => {
    const { entities: tables, result } = normalize(serverProfile, profileSchema);
    expect(result).toBe('p1');
    expect(tables).toEqual({
      profile: {
        p1: {
          id: 'p1',
          name: 'Ana',
          role: 'STUDENT',
          rankingParticipant: 'S',
          schoolClass: 'c1',
          company: 'co1',
          school: 's1',
        },
      },
      schoolClass: { c1: { id: 'c1', name: '3B', school: 's1' } },
      school: { s1: { id: 's1', name: 'North' } },
      company: { co1: { id: 'co1', name: 'Acme' } },
    });
  });

  // The role is tested before the flag: an admin who sends true still gets null, and a missing
  // flag becomes "N" only for a student.
  test.each([
    ['a student taking part', { role: 'STUDENT', rankingParticipant: true }, 'S'],
    ['a student who does not', { role: 'STUDENT', rankingParticipant: false }, 'N'],
    ['a student without the flag', { role: 'STUDENT' }, 'N'],
    ['an admin taking part', { role: 'ADMIN', rankingParticipant: true }, null],
    ['a profile without a role', {}, null],
  ])('rankingParticipant of %s', (_case, fields, expected) => {
    const { entities: tables } = normalize({ id: 'p', ...fields }, profileSchema);
    expect(tables.profile?.p?.rankingParticipant).toBe(expected);
  });

  test('a profile nested elsewhere replaces the stored one whole', () => {
    const channelSchema = new schema.Entity('messageChannel', { chattingWith: profileSchema });
    const stored = entities(
      undefined,
      mergeEntities(normalize(serverProfile, profileSchema).entities),
    );
    // This copy has no flag, class or company, so its derived "N" replaces the stored "S", and
    // class c1 and company co1 are gone from the merged record.
    const channel = { id: 'ch1', chattingWith: { id: 'p1', name: 'Ana B.', role: 'STUDENT' } };
    const next = entities(stored, mergeEntities(normalize(channel, channelSchema).entities));
    expect(getEntityById(PROFILE_SCHEMA, 'p1')({ entities: next })).toEqual({
      id: 'p1',
      name: 'Ana B.',
      role: 'STUDENT',
      rankingParticipant: 'N',
    });
  });
});

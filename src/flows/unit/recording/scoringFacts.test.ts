/*
 * Checks scoringFactsOf by direct calls, with no saga run: a table row names a case, the inputs it
 * changes and the facts it expects. The helpers fill in the rest and build a small store where the
 * student's profile leads to a company and, through a class, to a school. Both records refuse the
 * bonus, so an allowed bonus means that neither flag was read.
 */
import type { EntitiesState } from '@/store/entities';

import { scoringFactsOf, type ScoringFactsInput } from './scoringFacts';

// One school that refuses the bonus and one company that refuses it, so that each row shows
// which of the two was read.
const entitiesWith = (id: string, profile: Record<string, unknown>): EntitiesState => ({
  profile: {
    byId: { [id]: { id, company: 'co1', schoolClass: 'c1', ...profile } },
    allIds: [id],
  },
  company: { byId: { co1: { id: 'co1', allowSpeechRecognitionBonus: false } }, allIds: ['co1'] },
  schoolClass: { byId: { c1: { id: 'c1', school: 'sc1' } }, allIds: ['c1'] },
  school: { byId: { sc1: { id: 'sc1', allowSpeechRecognitionBonus: false } }, allIds: ['sc1'] },
});

/**
 * The default count of 3 just meets RECORDINGS_BEFORE_BONUS, so a refusal in a row that keeps it
 * comes from a record's flag. The state is set after the spread and keyed by the row's own student
 * id.
 */
const input = (
  overrides: Partial<Omit<ScoringFactsInput, 'state'>> & { profile?: Record<string, unknown> },
): ScoringFactsInput => ({
  studentId: 's1',
  contractCode: null,
  appEnvironment: 'test',
  recordCount: 3,
  ...overrides,
  // Every profile is held, even the demo student's, so that a lookup would show.
  state: {
    entities: entitiesWith(overrides.studentId ?? 's1', overrides.profile ?? {}),
  },
});

describe('scoringFactsOf', () => {
  // With "V1" the lookup stops before the school, and the flag, undefined, falls back to true;
  // with 2 recordings, 2 >= 3 fails before that flag counts.
  test.each([
    ['a contract code goes before the id', { contractCode: 'K7' }, { id: 'K7-s1' }],
    ['no contract code: the id alone', {}, { id: 's1' }],
    [
      'a demo profile says so; production is not staging',
      { profile: { isDemoStudent: true }, appEnvironment: 'production' },
      { isDemoStudent: true, isStagingEnvironment: false },
    ],
    [
      '"tasting_user" is not looked up: defaults, bonus allowed',
      { studentId: 'tasting_user', profile: { isDemoStudent: true } },
      { id: 'tasting_user', isDemoStudent: false, allowSpeechRecognitionBonus: true },
    ],
    [
      '"V2" reads the company, which refuses',
      { profile: { apiVersion: 'V2' } },
      { allowSpeechRecognitionBonus: false },
    ],
    ['no API version reads the school, which refuses', {}, { allowSpeechRecognitionBonus: false }],
    [
      'an empty API version counts as none',
      { profile: { apiVersion: '' } },
      { allowSpeechRecognitionBonus: false },
    ],
    [
      '"V1" looks up no school: the default allows',
      { profile: { apiVersion: 'V1' } },
      { allowSpeechRecognitionBonus: true },
    ],
    [
      'two recordings so far: no bonus even where allowed',
      { profile: { apiVersion: 'V1' }, recordCount: 2 },
      { allowSpeechRecognitionBonus: false },
    ],
  ])('%s', (_case, overrides, expected) => {
    // The row's facts are spread last, so the production row can replace the staging default.
    expect(scoringFactsOf(input(overrides))).toMatchObject({
      isStagingEnvironment: true,
      ...expected,
    });
  });
});

import { roundHalfUp } from '@/i18n/roundHalfUp';
import type { IconName } from '@/ui';

/** The certification test as the result check kept it; the screen reads these fields. */
export type CertificationTestResultRecord = {
  course?: { id?: string; name?: unknown } | null;
  approvedAt?: unknown;
  readingScore?: unknown;
  listeningScore?: unknown;
  writingScore?: unknown;
  speakingScore?: unknown;
  [field: string]: unknown;
};

export type SkillType = 'reading' | 'listening' | 'writing' | 'speaking';

type SkillRow = {
  type: SkillType;
  field: 'readingScore' | 'listeningScore' | 'writingScore' | 'speakingScore';
  glyph: IconName;
};

/** The skill rows in the order the score card draws them. */
export const SKILL_ROWS: readonly SkillRow[] = [
  { type: 'reading', field: 'readingScore', glyph: 'book-open-variant' },
  { type: 'listening', field: 'listeningScore', glyph: 'ear-hearing' },
  { type: 'writing', field: 'writingScore', glyph: 'lead-pencil' },
  { type: 'speaking', field: 'speakingScore', glyph: 'forum' },
];

/** The score from which a skill counts as reached. */
export const SKILL_PASS_SCORE = 70;

export const PASSED_COLOR = '#00786A';
export const FAILED_COLOR = '#546e7a';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The result the check kept, when it holds a test with its course; nothing otherwise. */
export function shownResult(record: unknown): CertificationTestResultRecord | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { course } = record as CertificationTestResultRecord;
  return typeof course === 'object' && course !== null
    ? (record as CertificationTestResultRecord)
    : undefined;
}

/** Passed means approved: every part that differs between a pass and a failure asks this alone. */
export const isApproved = (record: CertificationTestResultRecord | undefined): boolean =>
  isSet(record?.approvedAt);

/** The course's name as the server wrote it; a name that is not a text is none. */
export const courseNameOf = (record: CertificationTestResultRecord | undefined): string =>
  typeof record?.course?.name === 'string' ? record.course.name : '';

/** A skill's score; an absent one, or one that is not a number, counts as 0. */
export const skillScore = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The mean of the four skills, a half rounded up; the server's own final score is not used. */
export function finalScore(record: CertificationTestResultRecord | undefined): number {
  const sum = SKILL_ROWS.reduce((total, { field }) => total + skillScore(record?.[field]), 0);
  return roundHalfUp(sum / SKILL_ROWS.length);
}

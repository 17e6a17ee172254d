import { GREY_3, GREY_5, SPEECH_GREEN, SPEECH_ORANGE, SPEECH_RED } from '../constants';

import type { WordScore } from '../speechRecognition';

/** The item types whose speech score the result view draws. */
export const SPEECH_RESULT_TYPES = [
  'PRESENTATION',
  'PRONUNCIATION',
  'SPEECH_PRACTICE',
  'VOCABULARY_ACADEMIC',
] as const;

export type SpeechResultVisibilityFacts = {
  typeKey: unknown;
  qualityScore: unknown;
  isRecording: unknown;
  isSubmittingRecord: unknown;
  failCount: unknown;
};

const isScore = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Whether the result view draws anything. While a new recording runs or is scored the last
 * result stays on screen only as the hint of a failed try: after a pass there is nothing to help with.
 */
export function isSpeechRecognitionResultVisible(facts: SpeechResultVisibilityFacts): boolean {
  const { typeKey, qualityScore, isRecording, isSubmittingRecord, failCount } = facts;
  if (!isScore(qualityScore) || qualityScore === 0) return false;
  const isBusy = Boolean(isRecording) || Boolean(isSubmittingRecord);
  if (isBusy && !(isScore(failCount) && failCount > 0)) return false;
  return (SPEECH_RESULT_TYPES as readonly unknown[]).includes(typeKey);
}

/** Always blue, whatever the native speaker's score. */
export const NATIVE_BUTTON_COLOR = '#0f7dff';
export const HINT_WORD_COLOR = GREY_5;
export const BLANK_WORD_LINE_COLOR = GREY_3;

// The band under which a word is plainly wrong, whatever the pass score is.
const RED_BELOW = 70;
// The badge and the student's play button count a score as good from this fixed value.
const GOOD_FROM = 80;

function bandColor(score: unknown, greenFrom: unknown): string {
  if (isScore(score) && isScore(greenFrom) && score >= greenFrom) return SPEECH_GREEN;
  if (isScore(score) && score < RED_BELOW) return SPEECH_RED;
  return SPEECH_ORANGE;
}

export const scoreBadgeColor = (score: number): string =>
  score >= GOOD_FROM ? SPEECH_GREEN : SPEECH_RED;

/** A word of the list and the sheet's title; without a pass score no word is green. */
export const wordColor = (score: unknown, passScore: unknown): string =>
  bandColor(score, passScore);

/** The "you" button judges the word against the fixed 80, not the configured pass score. */
export const userButtonColor = (score: unknown): string => bandColor(score, GOOD_FROM);

/** The words of a text as the scoring service counts them: split at every single blank. */
export const wordsOf = (text: unknown): string[] =>
  typeof text === 'string' && text !== '' ? text.split(' ') : [];

// The share of the text revealed after one, two, and three or more failures, in percent.
const hintPercentOf = (failCount: number): number =>
  failCount >= 3 ? 50 : failCount >= 2 ? 35 : 15;

/**
 * How many words a hint reveals. Rounded half up in whole numbers: in floating point
 * 90 × 0.35 is 31.499… and would round the wrong way.
 */
export function hintCount(wordCount: number, failCount: number): number {
  if (wordCount <= 0 || !(failCount > 0)) return 0;
  return Math.floor((wordCount * hintPercentOf(failCount) + 50) / 100);
}

/**
 * The positions of the `count` weakest words of the last try; on equal scores the later word
 * comes first. A word without a score is never a hint.
 */
export function hintPositions(wordScores: unknown, count: number): Set<number> {
  if (!Array.isArray(wordScores) || count <= 0) return new Set();
  const scored = (wordScores as (WordScore | null | undefined)[]).flatMap((entry, position) =>
    isScore(entry?.qualityScore) ? [{ position, score: entry.qualityScore }] : [],
  );
  scored.sort((a, b) => a.score - b.score || b.position - a.position);
  return new Set(scored.slice(0, count).map(({ position }) => position));
}

export type ScoreSound = 'sr-80' | 'sr-90' | 'sr-95' | 'sr-100';

/** The built-in sound of an overall score's band; none below 80. */
export function scoreSoundOf(score: unknown): ScoreSound | undefined {
  if (!isScore(score) || score < 80) return undefined;
  if (score >= 100) return 'sr-100';
  if (score >= 95) return 'sr-95';
  if (score >= 90) return 'sr-90';
  return 'sr-80';
}

export type ScoreAnimation = 'high-score' | 'perfect-score';

/** The loop behind the words; Android shows none for a perfect score. */
export function scoreAnimationOf(score: unknown, os: string): ScoreAnimation | undefined {
  if (!isScore(score) || score < 95) return undefined;
  if (score < 100) return 'high-score';
  return os === 'android' ? undefined : 'perfect-score';
}

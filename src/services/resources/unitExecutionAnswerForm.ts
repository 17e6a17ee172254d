import { appendFormFile } from '@/platform/formFile';
import type { Attempt, ItemExecution } from '@/store/itemExecutions';

import { recordingFile, type Recording } from '../request/recordingFile';

const UNIT_COUNTERS = [
  'errorCount',
  'repeatCount',
  'recordCount',
  'listenCount',
  'readCount',
  'translateCount',
  'userAwayCount',
  'timeReportingError',
] as const;

/** The counters a mastery test's answer carries: a test item is neither read nor translated. */
export const MASTERY_TEST_COUNTERS = [
  'errorCount',
  'repeatCount',
  'recordCount',
  'listenCount',
] as const;

type Counter = (typeof UNIT_COUNTERS)[number];

/** One item's answer as the server stores it, with the counters of its item execution. */
export type ItemAnswerUpload = Pick<ItemExecution, Counter | 'attempts'> & {
  item: string;
  correct: boolean | string;
  /** The recording, when the item has one; its content type follows its name's extension. */
  audio?: Recording | null;
};

/** A mastery test's answer: the unit's upload without the counters a test does not keep. */
export type TestItemAnswerUpload = Pick<ItemExecution, (typeof MASTERY_TEST_COUNTERS)[number]> &
  Omit<ItemAnswerUpload, Counter>;

/** Which parts an execution's answer upload carries besides the item, its result and attempts. */
type AnswerFormLayout = {
  counters: readonly Counter[];
  /** The words of the last attempt's speech score, which only a unit sends. */
  lastWordScores: boolean;
};

const UNIT_LAYOUT: AnswerFormLayout = { counters: UNIT_COUNTERS, lastWordScores: true };
const MASTERY_TEST_LAYOUT: AnswerFormLayout = {
  counters: MASTERY_TEST_COUNTERS,
  lastWordScores: false,
};

const WORD_FIELDS = ['word', 'qualityScore', 'audioStartTime', 'audioEndTime'] as const;

// Numbers in decimal and booleans as "true" or "false"; nothing (an empty answer's null) is the
// empty text, never "null" or "undefined".
export function partValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function lastWordScores(attempts: Attempt[]): Record<string, unknown>[] {
  const words = attempts[attempts.length - 1]?.wordScoreList;
  return Array.isArray(words) ? (words as Record<string, unknown>[]) : [];
}

/**
 * The answer upload's parts, in the order the server reads them: the item and its counters,
 * each attempt (its two parts together), the word scores of the last attempt where the layout
 * has them, then the recording.
 */
async function buildAnswerForm(
  answer: TestItemAnswerUpload & Partial<ItemAnswerUpload>,
  layout: AnswerFormLayout,
): Promise<FormData> {
  const form = new FormData();
  form.append('item', partValue(answer.item));
  form.append('correct', partValue(answer.correct));
  for (const counter of layout.counters) form.append(counter, partValue(answer[counter]));
  answer.attempts.forEach((attempt, i) => {
    form.append(`attempts[${i}][answer]`, partValue(attempt.answer));
    form.append(`attempts[${i}][correct]`, partValue(attempt.correct));
  });
  if (layout.lastWordScores) {
    lastWordScores(answer.attempts).forEach((word, j) => {
      for (const field of WORD_FIELDS) {
        form.append(`lastRecordWordScoreList[${j}][${field}]`, partValue(word?.[field]));
      }
    });
  }
  if (answer.audio?.uri) await appendFormFile(form, 'audio', recordingFile(answer.audio));
  return form;
}

/** A unit item's answer upload. */
export const answerFormData = (answer: ItemAnswerUpload): Promise<FormData> =>
  buildAnswerForm(answer, UNIT_LAYOUT);

/** A mastery-test item's answer upload. */
export const masteryTestAnswerFormData = (answer: TestItemAnswerUpload): Promise<FormData> =>
  buildAnswerForm(answer, MASTERY_TEST_LAYOUT);

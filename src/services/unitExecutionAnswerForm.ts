import { appendFormFile } from '@/platform/formFile';
import type { Attempt, ItemExecution } from '@/store/itemExecutions';

import { recordingFile, type Recording } from './recordingFile';

/** One item's answer as the server stores it, with the counters of its item execution. */
export type ItemAnswerUpload = Pick<ItemExecution, (typeof COUNTERS)[number] | 'attempts'> & {
  item: string;
  correct: boolean | string;
  /** The recording, when the item has one; its content type follows its name's extension. */
  audio?: Recording | null;
};

const COUNTERS = [
  'errorCount',
  'repeatCount',
  'recordCount',
  'listenCount',
  'readCount',
  'translateCount',
  'userAwayCount',
  'timeReportingError',
] as const;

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
 * each attempt, the word scores of the last attempt, then the recording.
 */
export async function answerFormData(answer: ItemAnswerUpload): Promise<FormData> {
  const form = new FormData();
  form.append('item', partValue(answer.item));
  form.append('correct', partValue(answer.correct));
  for (const counter of COUNTERS) form.append(counter, partValue(answer[counter]));
  answer.attempts.forEach((attempt, i) => {
    form.append(`attempts[${i}][answer]`, partValue(attempt.answer));
    form.append(`attempts[${i}][correct]`, partValue(attempt.correct));
  });
  lastWordScores(answer.attempts).forEach((word, j) => {
    for (const field of WORD_FIELDS) {
      form.append(`lastRecordWordScoreList[${j}][${field}]`, partValue(word?.[field]));
    }
  });
  if (answer.audio?.uri) await appendFormFile(form, 'audio', recordingFile(answer.audio));
  return form;
}

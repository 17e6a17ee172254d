import { recordingFile } from '@/services/request/recordingFile';
import type { ItemAnswerUpload, UnitExecutionParams } from '@/services/resources/unitExecutions';
import type { ExecutionRecord } from '@/store/executions';
import type { ItemExecution } from '@/store/itemExecutions';

import { recordingAddress } from '../recording/recordingAddress';

/** Types that take no answer, saved as correct whatever their attempts say. */
export const SAVED_AS_CORRECT = [
  'TEXT',
  'VIDEO',
  'CONTENT_VIDEO',
  'AUDIO_LONG',
  'VIDEO_LONG',
  'IMAGE',
  'DIALOGUE',
];

// An item of a checked type that has no attempt goes up with the empty text, which the service
// refuses before sending: an unchecked answer is never saved as right or wrong.
function correctOf({ item, attempts }: ItemExecution): boolean | string {
  if (SAVED_AS_CORRECT.includes(item.type?.key)) return true;
  return attempts[attempts.length - 1]?.correct ?? '';
}

/**
 * The upload of one item's answer: the running execution's ids, the item's counters and
 * attempts as they stand now, and its last recording when it has one.
 */
export function answerUploadOf(
  execution: ExecutionRecord,
  record: ItemExecution,
): UnitExecutionParams & ItemAnswerUpload {
  const recording = recordingAddress(record.recordFile);
  return {
    module: execution.module ?? '',
    unit: execution.unit ?? '',
    unitExecution: execution.id ?? '',
    item: record.item.id,
    correct: correctOf(record),
    errorCount: record.errorCount,
    repeatCount: record.repeatCount,
    recordCount: record.recordCount,
    listenCount: record.listenCount,
    readCount: record.readCount,
    translateCount: record.translateCount,
    userAwayCount: record.userAwayCount,
    timeReportingError: record.timeReportingError,
    attempts: record.attempts,
    ...(recording ? { audio: recordingFile({ uri: recording }) } : {}),
  };
}

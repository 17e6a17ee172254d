import type { FastifyRequest } from 'fastify';

import { readFormParts } from './formParts';
import type { AnswerFields, ReceivedUpload, UploadPart } from './unitExecutionStore';

/** The counters of an item execution that every answer upload carries. */
export const COUNTER_PARTS = [
  'errorCount',
  'repeatCount',
  'recordCount',
  'listenCount',
  'readCount',
  'translateCount',
  'userAwayCount',
  'timeReportingError',
];
/** The counters of a mastery test's answer upload. */
export const TEST_COUNTER_PARTS = ['errorCount', 'repeatCount', 'recordCount', 'listenCount'];
const ATTEMPT_PART = /^attempts\[(\d+)\]\[(answer|correct)\]$/;

const valueOf = (parts: UploadPart[], name: string): string | undefined => {
  const part = parts.find((candidate) => candidate.name === name);
  return part && 'value' in part ? part.value : undefined;
};

/**
 * The parts of an answer upload in the order they arrived, or why it is refused: a body that is
 * not a form with its boundary, a missing required part (the item, its result and `counters`),
 * an item outside the unit or test.
 */
export async function readAnswerUpload(
  request: FastifyRequest,
  items: Record<string, unknown>[],
  counters: readonly string[] = COUNTER_PARTS,
): Promise<ReceivedUpload | { message: string }> {
  const form = await readFormParts(request);
  if ('message' in form) return form;
  const { parts } = form;
  const contentType = request.headers['content-type'] ?? '';
  const missing = ['item', 'correct', ...counters].filter(
    (name) => valueOf(parts, name) === undefined,
  );
  if (missing.length) return { message: `Missing parts: ${missing.join(', ')}.` };
  const item = valueOf(parts, 'item');
  if (!items.some((entry) => (entry.item as { id?: unknown } | undefined)?.id === item)) {
    return { message: `Item ${item} is not in this execution.` };
  }
  return { contentType, parts };
}

/** The answer as the server keeps it and lists it in the next start of the execution. */
export function savedAnswerOf(
  upload: ReceivedUpload,
  counters: readonly string[] = COUNTER_PARTS,
): AnswerFields {
  const { parts } = upload;
  const attempts: Record<string, unknown>[] = [];
  for (const part of parts) {
    const match = ATTEMPT_PART.exec(part.name);
    if (!match || !('value' in part)) continue;
    const attempt = (attempts[Number(match[1])] ??= {});
    attempt[match[2] as string] = match[2] === 'correct' ? part.value === 'true' : part.value;
  }
  const counts = Object.fromEntries(counters.map((name) => [name, Number(valueOf(parts, name))]));
  return {
    item: valueOf(parts, 'item') ?? '',
    correct: valueOf(parts, 'correct') === 'true',
    attempts: attempts.filter(Boolean),
    ...counts,
  };
}

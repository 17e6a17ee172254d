import type { Item } from '@/store/executions';

import { expectList, expectRecord } from '../request/answerShape';
import { request } from '../request/request';
import { safeCallCodingFailedRequests } from '../request/safeCall';

/** One item of the practice test; `order` runs from 1 to the number of items. */
export type PracticeItem = { order: number; item: Item; [field: string]: unknown };

// Each entry is shown as it stands, so an entry without its item would leave the test stuck.
function readPracticeItems(answer: unknown): PracticeItem[] {
  const items = expectList<PracticeItem>(answer);
  items.forEach((entry) => expectRecord(expectRecord<Record<string, unknown>>(entry).item));
  return items;
}

/** The items of the practice test that comes before the placement test. */
export async function getPracticeTest(): Promise<PracticeItem[]> {
  return safeCallCodingFailedRequests(
    async () => readPracticeItems(await request({ url: 'practice-test-items' })),
    'error_get_practice_test',
    'Unexpected error to load Practice test items.',
  );
}

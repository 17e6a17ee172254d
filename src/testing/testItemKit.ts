import type { Action } from 'redux';

import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { requestMergeConfiguration } from '@/store/configurations';
import { ITEM_EXECUTION_FORM, OLD_END_RECORD_FLOW, OLD_START_RECORD_FLOW } from '@/store/constants';
import type { Item } from '@/store/executions';
import { CHANGE_FORM_VALUE, type ChangeFormValueAction } from '@/store/forms';
import {
  getTestItemExecution,
  initialMasteryItemValues,
  putTestItemExecution,
  type TestItemExecution,
} from '@/store/testItemExecution';

import sandboxConfiguration from '../../sandbox/fixtures/configuration.json';

import { createFlowStore } from './flowTestKit';

// The workers of the test item on screen, with the error modal and its try again; the test
// around them (its next item, save, close and end) is left without workers.
const TEST_ITEM_WORKERS = [
  'odlStartRecordFlow',
  'oldEndRecordFlow',
  'oldEndRecordByTimeoutFlow',
  'oldPlayItemAudioFlow',
  'handleErrorFlow',
  'retryFlow',
];

export const TEST_ITEM_STUDENT = 'student-complete';

export type TestItemKit = ReturnType<typeof createFlowStore>;

/** A test item of that type with its own audio under "items/", and the answers given. */
export const testItemOf = (id: string, key: string, fields: Partial<Item> = {}): Item => ({
  id,
  type: { key },
  text: 'Good morning, teacher.',
  audio: `items/${id}/audio.mp3`,
  answers: [],
  ...fields,
});

/**
 * A mastery item on screen, as its next-item worker puts it, for the stored student (and contract
 * code), with the
 * sandbox's configuration (its option letters, a pass score of 80 for speech). Assets come from
 * `assetsUrl` when given (the sandbox), else from the build's default.
 */
export function openTestItem(
  item: Item,
  {
    studentId = TEST_ITEM_STUDENT,
    contractCode,
    assetsUrl,
    fields = {},
  }: {
    studentId?: string;
    contractCode?: string;
    assetsUrl?: string;
    fields?: Partial<TestItemExecution>;
  } = {},
): TestItemKit {
  if (assetsUrl) setBuildSettings({ assetsUrl });
  seedItems({ id: studentId, ...(contractCode ? { contractCode } : {}) });
  const kit = createFlowStore(TEST_ITEM_WORKERS);
  kit.store.dispatch(requestMergeConfiguration(sandboxConfiguration));
  kit.store.dispatch(
    putTestItemExecution({ ...initialMasteryItemValues({ order: 1, item }), ...fields }),
  );
  return kit;
}

/** The record of the item on screen; fails when there is none. */
export function testRecordOf(kit: TestItemKit): TestItemExecution {
  const record = getTestItemExecution(kit.store.getState());
  if (!record) throw new Error('No test item on screen');
  return record;
}

/** One press of the record button and, when it recorded, one of stop; resolves at the end. */
export async function recordTestItemOnce(kit: TestItemKit): Promise<void> {
  await kit.runFlow(OLD_START_RECORD_FLOW);
  if (testRecordOf(kit).isRecording) await kit.runFlow(OLD_END_RECORD_FLOW);
}

const isItemChange = (action: Action): action is ChangeFormValueAction =>
  action.type === CHANGE_FORM_VALUE &&
  (action as ChangeFormValueAction).payload.formId === ITEM_EXECUTION_FORM;

/** Every value written to one field of the record, oldest first. */
export const writesOf = (kit: TestItemKit, field: keyof TestItemExecution): unknown[] =>
  kit.actions
    .filter(isItemChange)
    .filter(({ payload }) => payload.path === field)
    .map(({ payload }) => payload.value);

import { scriptSound } from '@/platform/fakes/audio';
import { getRecordings } from '@/platform/fakes/recorder';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { requestMergeConfiguration } from '@/store/configurations';
import { END_RECORD_FLOW, ERROR_MODAL_FORM, START_RECORD_FLOW } from '@/store/constants';
import { START_FLOW } from '@/store/flows';
import type { Item } from '@/store/executions';
import { selectItem, startItemExecution } from '@/store/itemExecutions';

import { createFlowStore, type TestSandbox } from './flowTestKit';
import { recordOf } from './itemAudioKit';

// The recording's workers and what they start that matters to them; the inactivity timer and
// the check are left without workers, so their starts are what the tests look for.
const RECORDING_WORKERS = [
  'startRecordFlow',
  'endRecordFlow',
  'endRecordByTimeoutFlow',
  'playItemAudioFlow',
  'checkAchievementExecutionFlow',
  'handleErrorFlow',
];

export const RECORDING_STUDENT = 'student-complete';

export type RecordingKit = ReturnType<typeof createFlowStore>;

/** A speech item of that type with its own short audio. */
export const speechItemOf = (id: string, key: string, fields: Partial<Item> = {}): Item => ({
  id,
  type: { key },
  scope: 'UNIT',
  text: 'Good morning, teacher.',
  audio: `items/${id}/audio.mp3`,
  answers: [],
  ...fields,
});

/**
 * The item on screen alone, chosen and enabled, for the stored student, with the sandbox's
 * scorer and a pass score of 80.
 */
export function openRecordingStep(
  sandbox: TestSandbox,
  item: Item,
  { studentId = RECORDING_STUDENT }: { studentId?: string } = {},
): RecordingKit {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  scriptSound(`${sandbox.origin}/assets/${item.audio}`, { durationMillis: 50 });
  seedItems({ id: studentId });
  const kit = createFlowStore(RECORDING_WORKERS);
  kit.store.dispatch(requestMergeConfiguration({ scoreToPassOfSpeechRecognition: 80 }));
  kit.store.dispatch(startItemExecution([{ order: 1, item }]));
  kit.store.dispatch(selectItem(item.id));
  return kit;
}

/** One press of the record button and, when it recorded, one of stop; resolves at the end. */
export async function recordOnce(kit: RecordingKit): Promise<void> {
  await kit.runFlow(START_RECORD_FLOW);
  const itemId = kit.store.getState().itemExecutions.selectedId ?? '';
  if (recordOf(kit, itemId).isRecording) await kit.runFlow(END_RECORD_FLOW);
}

/** The flows started so far, in order, with their parameters when they have any. */
export const flowStarts = (kit: RecordingKit): string[] =>
  kit.actions.flatMap((action) => {
    const { type, payload } = action as {
      type: string;
      payload?: { flowId: string; params?: unknown };
    };
    if (type !== START_FLOW || !payload) return [];
    return [
      payload.params ? `${payload.flowId} ${JSON.stringify(payload.params)}` : payload.flowId,
    ];
  });

/** The error modal's values: its error and whether it offers a refresh or a retry. */
export const errorModalOf = (kit: RecordingKit) =>
  (kit.store.getState().forms[ERROR_MODAL_FORM] as { values?: Record<string, unknown> } | undefined)
    ?.values;

/** Each recording made, oldest first: whether it was freed and whether it still records. */
export const recordingStates = () =>
  getRecordings().map(({ isReleased, isRecording }) => ({ isReleased, isRecording }));

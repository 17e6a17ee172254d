import {
  END_RECORD_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  START_RECORD_FLOW,
} from '@/store/constants';
import { getFlow, type FlowId } from '@/store/flows';
import { getCurrentItemExecutionProp, type Attempt } from '@/store/itemExecutions';
import { getInstructionStep, type InstructionStep } from '@/store/itemInstructions';
import type { RootState } from '@/store/rootReducer';

// The enable rules of the unit screen's control bar. Each control is disabled when any of its
// conditions holds; the containers only read these and start flows.

export type ControlState = Pick<
  RootState,
  'flows' | 'itemExecutions' | 'executions' | 'itemInstructions'
>;

/** The item types for which the bar offers record and listen. */
export const RECORDING_TYPES: readonly string[] = [
  'PRESENTATION',
  'PRONUNCIATION',
  'SPEECH_PRACTICE',
  'VIDEO_SHORT',
  'GAP_FILL',
  'UNSCRAMBLE_SPEECH_RECOGNITION',
  'DIALOGUE_OPTION',
  'VOCABULARY_ACADEMIC',
];

/**
 * The current item execution as the bar reads it. While nothing is selected (a vocabulary or
 * matching step before the student picks a card) the type is absent, every flag reads false and
 * every counter 0, so no recording has been made.
 */
export type CurrentItem = {
  type: string | undefined;
  isDisabled: boolean;
  isRecording: boolean;
  isSubmittingRecord: boolean;
  isFinished: boolean;
  recordCount: number;
  repeatCount: number;
  readCount: number;
  answer: unknown;
  attempts: readonly Attempt[];
};

const prop = (state: ControlState, path: string): unknown =>
  getCurrentItemExecutionProp(path)(state);
const flag = (state: ControlState, path: string): boolean => prop(state, path) === true;
const count = (state: ControlState, path: string): number => {
  const value = prop(state, path);
  return typeof value === 'number' ? value : 0;
};

export function readCurrentItem(state: ControlState): CurrentItem {
  const type = prop(state, 'item.type.key');
  const attempts = prop(state, 'attempts');
  return {
    type: typeof type === 'string' ? type : undefined,
    isDisabled: flag(state, 'isDisabled'),
    isRecording: flag(state, 'isRecording'),
    isSubmittingRecord: flag(state, 'isSubmittingRecord'),
    isFinished: flag(state, 'isFinished'),
    recordCount: count(state, 'recordCount'),
    repeatCount: count(state, 'repeatCount'),
    readCount: count(state, 'readCount'),
    answer: prop(state, 'answer'),
    attempts: Array.isArray(attempts) ? attempts : [],
  };
}

/** A flow never started reads as not pending. */
export const isFlowPending = (state: ControlState, flowId: FlowId): boolean =>
  getFlow(flowId)(state)?.isPending === true;

/** During an instruction tour only the control of the tour's step may be used. */
export const isBlockedByStep = (state: ControlState, key: InstructionStep): boolean => {
  const step = getInstructionStep(state);
  return step !== '' && step !== key;
};

const isRecordingType = (type: string | undefined): boolean =>
  type !== undefined && RECORDING_TYPES.includes(type);

/** The item takes no control while it is disabled, recording or sending its recording. */
export const isBusy = (item: CurrentItem): boolean =>
  item.isDisabled || item.isRecording || item.isSubmittingRecord;

/**
 * One row of a rule table: the item types it applies to and when it disables its control. Rows
 * are tried in order and the first whose types hold the type decides.
 */
export type RuleRow = {
  types: readonly string[];
  isDisabled: (item: CurrentItem, state: ControlState) => boolean;
};

export const findRow = (rows: readonly RuleRow[], type: string | undefined): RuleRow | undefined =>
  type === undefined ? undefined : rows.find(({ types }) => types.includes(type));

const isRecordStarting = (state: ControlState) => isFlowPending(state, START_RECORD_FLOW);

export function isRecordDisabled(state: ControlState): boolean {
  const item = readCurrentItem(state);
  // A running recording leaves the control enabled: its press stops the recording.
  return (
    isRecordStarting(state) ||
    isFlowPending(state, END_RECORD_FLOW) ||
    item.isDisabled ||
    item.isSubmittingRecord ||
    isBlockedByStep(state, 'record') ||
    !isRecordingType(item.type)
  );
}

export function isListenDisabled(state: ControlState): boolean {
  const item = readCurrentItem(state);
  return (
    isFlowPending(state, PLAY_RECORD_AUDIO_FLOW) ||
    item.isDisabled ||
    item.isRecording ||
    item.isSubmittingRecord ||
    item.recordCount === 0 ||
    isBlockedByStep(state, 'listen') ||
    !isRecordingType(item.type)
  );
}

export const VIDEO_REPEATS = ['VIDEO', 'VIDEO_LONG'];

/** Video items replay through the video flow, every other type through the item audio flow. */
export const repeatFlowOf = (type: string | undefined) =>
  type !== undefined && VIDEO_REPEATS.includes(type) ? PLAY_ITEM_VIDEO_FLOW : PLAY_ITEM_AUDIO_FLOW;

/** The flow a press of repeat starts for the current item. */
export const getRepeatFlow = (state: ControlState) => repeatFlowOf(readCurrentItem(state).type);

const isIdle = (item: CurrentItem, state: ControlState): boolean =>
  !item.isDisabled && !isRecordStarting(state) && !item.isRecording && !item.isSubmittingRecord;

// Every type that no row names (videos, gaps, texts, dialogues...) never repeats from the bar.
export const REPEAT_ROWS: readonly RuleRow[] = [
  {
    types: [
      'PRESENTATION',
      'SPEECH_PRACTICE',
      'VIDEO_SHORT',
      'SINGLE_CHOICE_TEXT',
      'SINGLE_CHOICE_IMAGE',
      'SINGLE_CHOICE_AUDIO',
      'MULTIPLE_CHOICE_TEXT',
      'TRUE_FALSE',
      'VOCABULARY_ACADEMIC',
    ],
    isDisabled: (item, state) => !isIdle(item, state),
  },
  {
    // The model audio is offered only after the first scored recording.
    types: ['PRONUNCIATION'],
    isDisabled: (item, state) => !isIdle(item, state) || item.recordCount === 0,
  },
  { types: ['DICTATION'], isDisabled: (item) => item.isDisabled },
  {
    // One replay only.
    types: ['AUDIO_LONG', 'VIDEO_LONG'],
    isDisabled: (item, state) => item.isDisabled || isRecordStarting(state) || item.repeatCount > 0,
  },
];

export function isRepeatDisabled(state: ControlState): boolean {
  const item = readCurrentItem(state);
  const row = findRow(REPEAT_ROWS, item.type);
  return (
    isFlowPending(state, getRepeatFlow(state)) ||
    isBlockedByStep(state, 'repeat') ||
    !row ||
    row.isDisabled(item, state)
  );
}

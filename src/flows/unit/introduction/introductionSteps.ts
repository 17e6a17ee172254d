import { call, delay, put, select, take } from 'redux-saga/effects';

import { play } from '@/services/sound/soundPlayer';
import {
  END_RECORD_FLOW,
  PLAY_ITEM_AUDIO_STRIPE_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  START_RECORD_FLOW,
} from '@/store/constants';
import {
  isListenDisabled,
  isRecordDisabled,
  isRepeatDisabled,
  repeatFlowOf,
  type ControlState,
} from '@/store/rules/controlRules';
import { getFlowEnd, getFlowStart, type FlowId } from '@/store/flows';
import { getItemExecutions, type ItemExecution } from '@/store/itemExecutions';
import {
  highlightItemInstruction,
  startItemInstruction,
  unhighlightItemInstruction,
  type InstructionStep,
} from '@/store/itemInstructions';
import {
  CLOSE_READ_ITEM_MODAL,
  CLOSE_TRANSLATE_ITEM_MODAL,
  closeWordPlayerModal,
  getIsModalOpen,
  openExecutionOptionsModal,
} from '@/store/modals';
import { isReadDisabled, isTranslateDisabled } from '@/store/rules/optionsMenuRules';

import type { InstructionType } from './instructionSound';
import { isResultViewUsable } from '../recording/resultViewRule';

/** After each step, before the next instruction. */
export const STEP_PAUSE_MS = 500;

/** The instruction audios of a run, by instruction type; a type without one is left out. */
export type InstructionSounds = Partial<Record<InstructionType, string>>;

// The recordings of these types qualify by their score, of the others by any answer at all.
export const SCORED_TYPES = [
  'VIDEO_SHORT',
  'PRESENTATION',
  'SPEECH_PRACTICE',
  'PRONUNCIATION',
  'VOCABULARY_ACADEMIC',
];
export const RECOGNISED_TYPES = ['GAP_FILL', 'UNSCRAMBLE_SPEECH_RECOGNITION', 'DIALOGUE_OPTION'];
const QUALIFYING_SCORE = 30;
// One replay only, which the student keeps for later.
export const SINGLE_REPLAY_TYPES = ['AUDIO_LONG', 'VIDEO_LONG'];

const itemOf = (itemId: string) => (state: Parameters<typeof getItemExecutions>[0]) =>
  getItemExecutions(state).find(({ item }) => item.id === itemId);

// The control's own rule, as if no tour ran: the tour's step must not count against the control
// it names, only whether the student could use it on this item at all.
const withoutTour = (state: ControlState): ControlState => ({ ...state, itemInstructions: {} });
const isUsable = (rule: (state: ControlState) => boolean) => (state: ControlState) =>
  !rule(withoutTour(state));

/** Sets the step and speaks its instruction while the control bounces. */
export function* speakInstruction(
  step: InstructionStep,
  sound: string,
  { isHighlighted = true, extraMs = 0 }: { isHighlighted?: boolean; extraMs?: number } = {},
): Generator<unknown, void, any> {
  yield put(startItemInstruction(step));
  if (isHighlighted) yield put(highlightItemInstruction());
  yield call(play, { url: sound });
  if (extraMs > 0) yield delay(extraMs);
  if (isHighlighted) yield put(unhighlightItemInstruction());
}

function* untilFlowRuns(flowId: FlowId, endId: FlowId = flowId) {
  yield take(getFlowStart(flowId));
  yield take(getFlowEnd(endId));
}

function* repeatStep(record: ItemExecution, sound: string) {
  yield* speakInstruction('repeat', sound, { extraMs: STEP_PAUSE_MS });
  const type = record.item.type.key;
  const canRepeat: boolean = yield select(isUsable(isRepeatDisabled));
  if (canRepeat && !SINGLE_REPLAY_TYPES.includes(type)) yield* untilFlowRuns(repeatFlowOf(type));
}

const qualifies = (record: ItemExecution | undefined): boolean => {
  const type = record?.item.type.key ?? '';
  const answer: unknown = record?.answer;
  if (SCORED_TYPES.includes(type)) return typeof answer === 'number' && answer > QUALIFYING_SCORE;
  return RECOGNISED_TYPES.includes(type) && answer !== '' && answer != null;
};

function* recordStep(record: ItemExecution, sound: string) {
  yield* speakInstruction('record', sound);
  if (!((yield select(isUsable(isRecordDisabled))) as boolean)) return;
  do {
    yield* untilFlowRuns(START_RECORD_FLOW, END_RECORD_FLOW);
  } while (!qualifies(yield select(itemOf(record.item.id))));
}

// The student has played a word in their own voice and in the model's, in either order.
function* wordPlayerStep(record: ItemExecution, sound: string) {
  const before: ItemExecution | undefined = yield select(itemOf(record.item.id));
  yield* speakInstruction('speech-recognition-result', sound);
  if ((yield select(isResultViewUsable)) as boolean) {
    let now = before;
    do {
      yield* untilFlowRuns(PLAY_ITEM_AUDIO_STRIPE_FLOW);
      now = yield select(itemOf(record.item.id));
    } while (
      (now?.repeatCount ?? 0) <= (before?.repeatCount ?? 0) ||
      (now?.listenCount ?? 0) <= (before?.listenCount ?? 0)
    );
  }
  yield put(closeWordPlayerModal());
}

function* listenStep(sound: string) {
  yield* speakInstruction('listen', sound);
  if ((yield select(isUsable(isListenDisabled))) as boolean) {
    yield* untilFlowRuns(PLAY_RECORD_AUDIO_FLOW);
  }
}

const isOptionsOpen = (state: Parameters<typeof getIsModalOpen>[0]) =>
  getIsModalOpen(state, 'executionsOptions');

// The option's sheet is opened and closed by the student; any close of it ends the step.
function* optionStep(step: 'read' | 'translate', sound: string): Generator<unknown, void, any> {
  if (!((yield select(isOptionsOpen)) as boolean)) yield put(openExecutionOptionsModal());
  yield* speakInstruction(step, sound);
  const rule = step === 'read' ? isReadDisabled : isTranslateDisabled;
  if ((yield select(isUsable(rule))) as boolean) {
    yield take(step === 'read' ? CLOSE_READ_ITEM_MODAL : CLOSE_TRANSLATE_ITEM_MODAL);
  }
}

/**
 * The steps that walk the student through the controls of the chosen item, each only with its
 * instruction audio. A step waits for the student to use its control, unless the control cannot
 * be used on this item: then no action could end the wait, with every other control disabled.
 */
export function* controlSteps(
  record: ItemExecution,
  sounds: InstructionSounds,
): Generator<unknown, void, any> {
  const steps: [string | undefined, () => Generator<unknown, void, any>][] = [
    [sounds.REPEAT, () => repeatStep(record, sounds.REPEAT ?? '')],
    [sounds.RECORD, () => recordStep(record, sounds.RECORD ?? '')],
    [
      sounds.SPEECH_RECOGNITION_RESULT,
      () => wordPlayerStep(record, sounds.SPEECH_RECOGNITION_RESULT ?? ''),
    ],
    [sounds.LISTEN, () => listenStep(sounds.LISTEN ?? '')],
    [sounds.READ, () => optionStep('read', sounds.READ ?? '')],
    [sounds.TRANSLATE, () => optionStep('translate', sounds.TRANSLATE ?? '')],
  ];
  for (const [sound, step] of steps) {
    if (!sound) continue;
    yield call(step);
    yield delay(STEP_PAUSE_MS);
  }
}

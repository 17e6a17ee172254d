import type { Task } from 'redux-saga';
import { call, cancelled, delay, fork, join, put, select, spawn, take } from 'redux-saga/effects';

import { localization } from '@/i18n/localization';
import { setAudioModeForPlayback } from '@/platform/audio';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { cacheAsset } from '@/services/assetCache/assetCache';
import { stop } from '@/services/sound/soundPlayer';
import { SELECT_ITEM_FLOW, START_ITEM_INTRODUCTION_FLOW } from '@/store/constants';
import { getEntityById } from '@/store/entities';
import { getFlowEnd } from '@/store/flows';
import {
  cleanItemExecutionForInstruction,
  disableItemExecution,
  enableItemExecution,
  getItemExecutions,
  getSelectedId,
  type ItemExecution,
} from '@/store/itemExecutions';
import {
  finishItemInstruction,
  highlightItemInstruction,
  startItemInstruction,
  unhighlightItemInstruction,
} from '@/store/itemInstructions';
import { closeExecutionOptionsModal, getIsModalOpen } from '@/store/modals';
import type { ProfileRecord } from '@/store/schemas/profile';
import { PROFILE_SCHEMA } from '@/store/schemas/schemaNames';

import { startFlowAndWait } from '../../startFlowAndWait';
import { endFlowUnlessReplaced } from '../../takeFlow';
import { recordTypeMet } from './introducedItemTypes';
import {
  controlSteps,
  speakInstruction,
  STEP_PAUSE_MS,
  type InstructionSounds,
} from './introductionSteps';
import { getInstructionSound, INSTRUCTION_TYPES } from './instructionSound';
import { playbackFlowOf } from '../audio/itemPlayback';

// Their answers are built up over the step and would be lost: a replay leaves them as they are.
export const ANSWER_KEPT_TYPES = [
  'MEANINGS_ASSOCIATING',
  'GRAMMAR_CHECK',
  'VOCABULARY_ACADEMIC',
  'UNSCRAMBLE_TEXT',
  'MULTIPLE_CHOICE_TEXT',
  'DICTATION',
];

type Root = Parameters<typeof getItemExecutions>[0];

/** The item the introduction is about: the chosen one, else the first of the step. */
const introducedRecord = (state: Root): ItemExecution | undefined => {
  const records = getItemExecutions(state);
  const selectedId = getSelectedId(state);
  return records.find(({ item }) => item.id === selectedId) ?? records[0];
};

const chosenRecord = (state: Root): ItemExecution | undefined =>
  getItemExecutions(state).find(({ item }) => item.id === getSelectedId(state));

const isOptionsOpen = (state: Parameters<typeof getIsModalOpen>[0]) =>
  getIsModalOpen(state, 'executionsOptions');

// A student without a profile (the demo) hears the language the app speaks to them.
function* studentLocale(): Generator<unknown, string, any> {
  const id: string | null = yield call(getItem, KEY_VALUE.id);
  const profile: ProfileRecord | undefined = yield select(
    getEntityById<ProfileRecord>(PROFILE_SCHEMA, id),
  );
  if (profile) return profile.locale ?? '';
  return (yield call([localization, localization.getLanguage])) as string;
}

function* chooseSounds(record: ItemExecution): Generator<unknown, InstructionSounds, any> {
  const locale: string = yield* studentLocale();
  // Drawn anew at every run, so that a type with several recordings of one instruction varies.
  return Object.fromEntries(
    INSTRUCTION_TYPES.map((type) => [type, getInstructionSound(record.item.type, type, locale)]),
  );
}

// One after another, so the first instructions are there first; a failed one is fetched from the
// asset server when played.
function* cacheInOrder(paths: (string | undefined)[]): Generator<unknown, void, any> {
  for (const path of paths) yield call(cacheAsset, path);
}

function* prepare(record: ItemExecution, sounds: InstructionSounds): Generator<unknown, void, any> {
  const { INITIAL, ...rest } = sounds;
  yield call(cacheAsset, INITIAL);
  yield spawn(cacheInOrder, Object.values(rest));
  if ((yield select(isOptionsOpen)) as boolean) yield put(closeExecutionOptionsModal());
  const selectedId: string | null | undefined = yield select(getSelectedId);
  if (selectedId && !ANSWER_KEPT_TYPES.includes(record.item.type.key)) {
    yield put(cleanItemExecutionForInstruction(selectedId));
  }
  yield call(setAudioModeForPlayback);
}

// A vocabulary grid opens with no card chosen: the student picks one, and the selection plays it.
function* firstPlay(record: ItemExecution): Generator<unknown, void, any> {
  const type = record.item.type.key;
  const playFlow = playbackFlowOf(type);
  const selectedId: string | null | undefined = yield select(getSelectedId);
  if (selectedId || type !== 'VOCABULARY_ACADEMIC') {
    yield* startFlowAndWait(playFlow, { initialPlay: true });
    return;
  }
  const played: Task = yield fork(function* untilPlayed() {
    yield take(getFlowEnd(playFlow));
  });
  yield put(startItemInstruction('select'));
  yield put(highlightItemInstruction());
  yield take(getFlowEnd(SELECT_ITEM_FLOW));
  yield put(unhighlightItemInstruction());
  yield join(played);
}

function* introduce(): Generator<unknown, void, any> {
  yield put(disableItemExecution());
  const record: ItemExecution | undefined = yield select(introducedRecord);
  if (!record) return;
  const sounds: InstructionSounds = yield* chooseSounds(record);
  yield* prepare(record, sounds);
  if (sounds.INITIAL) {
    yield* speakInstruction('initial', sounds.INITIAL, { isHighlighted: false });
    yield delay(STEP_PAUSE_MS);
  }
  yield call(firstPlay, record);
  const chosen: ItemExecution | undefined = yield select(chosenRecord);
  if (chosen) yield call(controlSteps, chosen, sounds);
  yield put(closeExecutionOptionsModal());
  if (sounds.NEXT) yield* speakInstruction('next', sounds.NEXT);
  yield* recordTypeMet(record.item.type.key);
}

/**
 * Walks the student through the controls of an item type met for the first time, then records
 * the type as met. A newer start, the close of the unit and the start of the next step stop it
 * (its row in the worker table); a failure is only reported. Either way the instruction audio
 * stops, the tour's step goes and the items are enabled.
 */
export function* startItemIntroductionFlow(): Generator<unknown, void, any> {
  try {
    yield call(introduce);
  } catch (error) {
    yield call(logError, { error, flow: START_ITEM_INTRODUCTION_FLOW });
  } finally {
    const wasCancelled: boolean = yield cancelled();
    // Before the stop's wait: a newer run starts meanwhile, and its step must not be wiped.
    yield put(finishItemInstruction());
    yield put(enableItemExecution());
    if (wasCancelled) yield call(stop);
    yield* endFlowUnlessReplaced(START_ITEM_INTRODUCTION_FLOW);
  }
}

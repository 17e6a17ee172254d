/**
 * @jest-environment node
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { getAudioEvents, getLoadedSoundCount } from '@/platform/fakes/audio';
import { putFile, setDownloadDelay } from '@/platform/fakes/fileCache';
import * as keyValueStore from '@/platform/fakes/keyValueStore';
import {
  createRecording,
  getRecordings,
  getUnreleasedRecordings,
  scriptRecorder,
  type FakeRecording,
} from '@/platform/fakes/recorder';
import * as speechScoring from '@/services/speech/speechScoring';
import * as unitExecutions from '@/services/resources/unitExecutions';
import {
  CHECK_ACHIEVEMENT_EXECUTION_FLOW,
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  CLOSE_UNIT_EXECUTION_FLOW,
  END_RECORD_BY_TIMEOUT_FLOW,
  END_RECORD_FLOW,
  ERROR_MODAL_FORM,
  GET_NEXT_UNIT_ITEM_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  SELECT_ITEM_FLOW,
  START_ITEM_INTRODUCTION_FLOW,
  START_RECORD_FLOW,
  START_UNIT_EXECUTION_FLOW,
  USER_AWAY_FLOW,
  USER_AWAY_TIMEOUT_FLOW,
  USER_LAST_ACTION_FLOW,
} from '@/store/constants';
import { requestMergeConfiguration } from '@/store/configurations';
import { addEntity } from '@/store/entities';
import { ADD_EXECUTION_ANSWER, START_EXECUTION, startExecution } from '@/store/executions';
import { isStartFlow, startFlow, type FlowId } from '@/store/flows';
import {
  addItemExecutionAnswer,
  readItem,
  selectItem,
  START_RECORD_ITEM,
  startItemExecution,
  submitRecordItem,
} from '@/store/itemExecutions';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

import { WORKER_TABLE } from '../../workerTable';

import { setCurrentRecording } from '../recording/currentRecording';

const sandbox = setUpTestSandbox();

type Kit = ReturnType<typeof createFlowStore>;

/** How a worker is caught half-way, and what must not have happened once the close stopped it. */
type Hold = {
  /**
   * Its pending flag shows before the close that the worker is caught, and after it that the
   * worker has ended.
   */
  flowId: FlowId;
  params?: unknown;
  /**
   * Runs before the flow starts, so it both fills the store the worker will read and sets up the
   * wait that catches it.
   */
  hold(kit: Kit): void;
  /**
   * Runs once the flow has ended, so it sees what the stopped worker left behind.
   */
  afterwards(kit: Kit): void;
};

/**
 * isStartFlow goes first because it narrows the recorded actions to those whose payload has a
 * flowId.
 */
const startsOf = (kit: Kit, flowIds: FlowId[]) =>
  kit.actions.filter(isStartFlow).filter(({ payload }) => flowIds.includes(payload.flowId));

/**
 * Puts a single item with the id 'a' in the store. The extra fields are spread last, so one named
 * id or type would replace the value given here.
 */
const aStep = (kit: Kit, type: string, fields: object = {}) =>
  kit.store.dispatch(
    startItemExecution([{ order: 1, item: { id: 'a', type: { key: type }, ...fields } }]),
  );

const RECORDING = 'file:///fake/recordings/take-1.m4a';
/**
 * A sound that was cut off leaves no 'end' event, so an empty list tells a stopped sound from one
 * that played out.
 */
const soundsThatEnded = () => getAudioEvents().filter(({ kind }) => kind === 'end');

/**
 * The promise never settles, so a worker waiting on it cannot move on by itself; what frees it has
 * to be the close.
 */
const neverAnswers = () => new Promise<never>(() => undefined);

// Every built worker of a running unit that the close's start stops, by its row in the worker
// table. A worker that joins the close by its row adds how to hold it here.
const HOLDS: Record<string, Hold | 'never waits'> = {
  startUnitExecutionFlow: {
    flowId: START_UNIT_EXECUTION_FLOW,
    params: { module: 'a2-practice', unit: 'a2-practice-choices' },
    // The delay of a minute far outlasts the 20 ms the test waits, so the close arrives before the
    // downloads are through.
    hold: () => setDownloadDelay(60_000),
    afterwards: (kit) => expect(kit.actions.map(({ type }) => type)).not.toContain(START_EXECUTION),
  },
  getNextUnitItemFlow: 'never waits',
  checkAchievementExecutionFlow: 'never waits',
  selectItemFlow: {
    flowId: SELECT_ITEM_FLOW,
    params: { initialPlay: true },
    // The read of the key-value store never answers, which keeps the worker short of the audio or
    // the introduction it could start next.
    hold: (kit) => {
      aStep(kit, 'GAP_FILL');
      jest.spyOn(keyValueStore, 'getItem').mockImplementation(neverAnswers);
    },
    afterwards: (kit) =>
      expect(startsOf(kit, [PLAY_ITEM_AUDIO_FLOW, START_ITEM_INTRODUCTION_FLOW])).toEqual([]),
  },
  startItemIntroductionFlow: {
    flowId: START_ITEM_INTRODUCTION_FLOW,
    // Only the introduction's own worker runs in the kit, so the audio flow it starts has no
    // worker to end it.
    hold: (kit) => aStep(kit, 'GAP_FILL'),
    // One start rather than none: the introduction had already asked for its audio, and the close
    // did not make it ask again.
    afterwards: (kit) => expect(startsOf(kit, [PLAY_ITEM_AUDIO_FLOW])).toHaveLength(1),
  },
  // The sounds play for a second of real time.
  playItemAudioFlow: {
    flowId: PLAY_ITEM_AUDIO_FLOW,
    params: { initialPlay: true },
    hold: (kit) => aStep(kit, 'TRUE_FALSE', { audio: 'items/a/audio.mp3' }),
    // Both checks are needed: no end event means the playback was cut short, and a count of 0
    // means its sound was unloaded too.
    afterwards: (kit) => {
      expect(soundsThatEnded()).toEqual([]);
      expect(getLoadedSoundCount()).toBe(0);
    },
  },
  // The video never ends: its card is not on screen.
  playItemVideoFlow: {
    flowId: PLAY_ITEM_VIDEO_FLOW,
    params: { initialPlay: true },
    hold: (kit) => aStep(kit, 'VIDEO', { videoExternalLink: 'videos/a/index.m3u8' }),
    // Item a has to come out enabled, so that a video cut short does not leave it locked.
    afterwards: (kit) =>
      expect(kit.store.getState().itemExecutions.byId?.a).toMatchObject({ isDisabled: false }),
  },
  playRecordAudioFlow: {
    flowId: PLAY_RECORD_AUDIO_FLOW,
    // With recordUrl null, the local file is the only take to play, so it is put in the fake cache
    // before the flow starts.
    hold: (kit) => {
      aStep(kit, 'PRONUNCIATION');
      kit.store.dispatch(selectItem('a'));
      putFile(RECORDING);
      kit.store.dispatch(submitRecordItem('a', { recordFile: RECORDING, recordUrl: null }));
    },
    afterwards: (kit) => {
      expect(soundsThatEnded()).toEqual([]);
      expect(getLoadedSoundCount()).toBe(0);
      // A take that was cut short does not count as listened to.
      expect(kit.store.getState().itemExecutions.byId?.a?.listenCount).toBe(0);
    },
  },
  saveUnitItemExecutionAnswerFlow: {
    flowId: SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
    hold: (kit) => {
      kit.store.dispatch(startExecution({ id: 'e1', module: 'm1', unit: 'u1' }));
      aStep(kit, 'TEXT');
      jest.spyOn(unitExecutions, 'saveUnitItemExecution').mockImplementation(neverAnswers);
    },
    // A stopped save is neither a success nor a failure: no answer is added, the next item is not
    // asked for and no error flow starts.
    afterwards: (kit) => {
      expect(kit.actions.map(({ type }) => type)).not.toContain(ADD_EXECUTION_ANSWER);
      expect(startsOf(kit, [HANDLE_ERROR_FLOW, GET_NEXT_UNIT_ITEM_EXECUTION_FLOW])).toEqual([]);
    },
  },
  // Held while the microphone opens.
  startRecordFlow: {
    flowId: START_RECORD_FLOW,
    hold: (kit) => {
      aStep(kit, 'PRONUNCIATION');
      kit.store.dispatch(selectItem('a'));
      scriptRecorder({ prepareDelayMillis: 60_000 });
    },
    // The one recording shows that the worker had got as far as the recorder. It must be released
    // even though it was still being prepared, or the microphone would stay taken.
    afterwards: (kit) => {
      expect(kit.actions.map(({ type }) => type)).not.toContain(START_RECORD_ITEM);
      expect(startsOf(kit, [END_RECORD_BY_TIMEOUT_FLOW])).toEqual([]);
      expect(getRecordings()).toHaveLength(1);
      expect(getUnreleasedRecordings()).toEqual([]);
    },
  },
  // Held in the scoring, which never answers.
  endRecordFlow: {
    flowId: END_RECORD_FLOW,
    hold: (kit) => {
      aStep(kit, 'PRONUNCIATION', { text: 'Good morning' });
      kit.store.dispatch(selectItem('a'));
      jest.spyOn(speechScoring, 'getScore').mockImplementation(neverAnswers);
      // No start worker runs in this kit, so the recording is made by hand, marked as prepared and
      // running, and handed over as the current one.
      const recording = createRecording() as FakeRecording;
      Object.assign(recording, { isPrepared: true, isRecording: true });
      setCurrentRecording(recording);
    },
    // A take whose score never came adds no attempt and no count, yet its recording is released.
    afterwards: (kit) => {
      expect(kit.store.getState().itemExecutions.byId?.a).toMatchObject({
        recordCount: 0,
        attempts: [],
      });
      expect(getUnreleasedRecordings()).toEqual([]);
    },
  },
  // Held in its wait, which lasts 45 s of real time.
  userAwayTimeoutFlow: {
    flowId: USER_AWAY_TIMEOUT_FLOW,
    hold: (kit) => aStep(kit, 'GAP_FILL'),
    afterwards: (kit) => expect(startsOf(kit, [USER_AWAY_FLOW])).toEqual([]),
  },
  // Held in the first reminder, which plays for a second of real time.
  userAwayFlow: {
    flowId: USER_AWAY_FLOW,
    hold: (kit) => {
      aStep(kit, 'GAP_FILL');
      kit.store.dispatch(
        requestMergeConfiguration({ userAwayAudios: [{ path: 'reminders/are-you-there.mp3' }] }),
      );
    },
    afterwards: (kit) => {
      expect(soundsThatEnded()).toEqual([]);
      expect(getLoadedSoundCount()).toBe(0);
      // The stopped reminder must not begin a new wait for the student's absence.
      expect(startsOf(kit, [USER_AWAY_TIMEOUT_FLOW])).toEqual([]);
    },
  },
  // Held in a report that never answers, asked for by a reading just after the start.
  userLastActionFlow: {
    flowId: USER_LAST_ACTION_FLOW,
    hold: (kit) => {
      kit.store.dispatch(startExecution({ id: 'e1', module: 'm1', unit: 'u1' }));
      kit.store.dispatch(addEntity('unit', { id: 'u1', name: 'Unit' }));
      jest.spyOn(unitExecutions, 'updateLastStudentAction').mockImplementation(neverAnswers);
      // The zero timeout puts the reading after kit.start, which follows this hold in the same
      // turn, and well inside the 20 ms wait. Dispatched at once, it would come before the worker
      // listens.
      setTimeout(() => kit.store.dispatch(readItem('a')), 0);
    },
    // The single call shows that the report was asked for, and the unchanged unit that nothing was
    // written to it without an answer.
    afterwards: (kit) => {
      expect(unitExecutions.updateLastStudentAction).toHaveBeenCalledTimes(1);
      expect(kit.store.getState().entities.unit?.byId.u1).toEqual({ id: 'u1', name: 'Unit' });
    },
  },
  // Held in the wait for the encouragement counters, which have no worker here.
  checkUnitItemExecutionAnswerFlow: {
    flowId: CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
    hold: (kit) => {
      aStep(kit, 'GAP_FILL', { text: 'Good morning' });
      kit.store.dispatch(addItemExecutionAnswer('a', { answer: 'Good morning' }));
    },
    // The counters were asked for once. The save and the feedback sound come after that wait, so
    // neither may appear.
    afterwards: (kit) => {
      expect(startsOf(kit, [CHECK_ACHIEVEMENT_EXECUTION_FLOW])).toHaveLength(1);
      expect(startsOf(kit, [SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW])).toEqual([]);
      expect(getAudioEvents()).toEqual([]);
    },
  },
};

// The error modal races the close inside its own work, so that it can close the modal.
const ERROR_MODAL: Hold = {
  flowId: HANDLE_ERROR_FLOW,
  params: { error: 'error_save_answer' },
  // Nothing to set up: the open modal keeps its flow pending by itself.
  hold: () => undefined,
  // Compared with toEqual, so the closed form may hold no other defined value, such as one left
  // from the error.
  afterwards: (kit) =>
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toEqual({ isOpen: false }),
};

beforeEach(() => {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  sandbox.signIn('student-complete');
});

// The spies that never answer would otherwise stay in place and hang the same calls in later
// tests.
afterEach(() => jest.restoreAllMocks());

// The test item's recording workers race the unit's close too; the table of the tests' closes
// and ends holds them (flows/testItem/testItemStops.test.ts).
const HELD_WITH_THE_TESTS = ['odlStartRecordFlow', 'oldEndRecordFlow', 'oldEndRecordByTimeoutFlow'];

// Keeps HOLDS in step with the worker table: a stopped worker without an entry fails here, and so
// does an entry whose row is no longer stopped by the close.
test('every built unit worker that the close stops has a way to be held here', () => {
  // A row without a run has no built worker and is passed over; one without stoppedBy counts as
  // stopped by nothing.
  const stopped = WORKER_TABLE.filter(
    ({ name, run, stoppedBy = [] }) =>
      run && stoppedBy.includes(CLOSE_UNIT_EXECUTION_FLOW) && !HELD_WITH_THE_TESTS.includes(name),
  ).map(({ name }) => name);
  // Both lists are sorted because the order of the rows and that of the keys need not agree.
  expect(stopped.sort()).toEqual(Object.keys(HOLDS).sort());
});

/**
 * A 'never waits' entry becomes an empty array, which flatMap drops: it counts for the check above
 * but has no run below. The error modal joins only here, as that check compares the keys of HOLDS
 * alone.
 */
const held = Object.entries({ ...HOLDS, handleErrorFlow: ERROR_MODAL }).flatMap(([name, hold]) =>
  typeof hold === 'string' ? [] : [[name, hold] as const],
);

test.each(held)(
  '%s stops at the start of the close and still ends its flow',
  async (name, hold) => {
    // Only the worker under test runs, so flows it starts are recorded but not carried out.
    const kit = createFlowStore([name]);
    hold.hold(kit);
    kit.start(hold.flowId, hold.params);
    // Real time, for the worker to reach the point where it is held.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Without this, a worker that had already ended by itself would pass the checks below without
    // having been stopped.
    expect(kit.store.getState().flows[hold.flowId]?.isPending).toBe(true);

    // The close has no worker in this kit, so the start action alone has to stop the held one.
    kit.store.dispatch(startFlow(CLOSE_UNIT_EXECUTION_FLOW));

    // A cancelled worker still has to end its flow: the real close, for one, waits for the end of
    // a pending answer check.
    await kit.untilFlowEnds(hold.flowId);
    hold.afterwards(kit);
    // Being stopped is not an error, so nothing is reported.
    expect(getRecordedReports()).toEqual([]);
  },
);

import type { Action } from 'redux';

import fixtures from '../../sandbox/fixtures/unitExecutions.json';
import { httpCall } from '../../sandbox/testing/httpCall';

import { getAudioEvents } from '@/platform/fakes/audio';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { getProfile } from '@/services/resources/profile';
import { requestMergeConfiguration } from '@/store/configurations';
import {
  END_RECORD_FLOW,
  START_ITEM_INTRODUCTION_FLOW,
  START_RECORD_FLOW,
} from '@/store/constants';
import { getEntityById, mergeEntities } from '@/store/entities';
import type { Item } from '@/store/executions';
import { enableItemExecution, selectItem, startItemExecution } from '@/store/itemExecutions';
import type { ItemInstructionsState } from '@/store/itemInstructions';
import { PROFILE_SCHEMA } from '@/store/schemas/schemaNames';

import { getFlow } from './anyFlow';
import { createFlowStore, setUpTestSandbox, type TestSandbox } from './flowTestKit';

// The unit's workers that an introduction waits for, with the recording's; the inactivity timer
// and the check are left out, so that nothing but the test acts on the step.
const INTRODUCTION_WORKERS = [
  'startItemIntroductionFlow',
  'selectItemFlow',
  'playItemAudioFlow',
  'playItemVideoFlow',
  'playRecordAudioFlow',
  'playItemAudioStripeFlow',
  'startRecordFlow',
  'endRecordFlow',
  'endRecordByTimeoutFlow',
  'handleErrorFlow',
];

/** The sandbox's student who has met no item type, in Portuguese. */
export const INTRO_STUDENT = 'student-intro';

type FixtureUnit = { items: { item: Item }[] };
const FIRST_STEPS = (fixtures.units as unknown as Record<string, FixtureUnit>)[
  'a2-speaking-first-steps'
];

/** An item of that type whose type record carries the first speech practice's instructions of those types. */
export const itemWith = (
  id: string,
  key: string,
  instructions: string[] = [],
  fields: Partial<Item> = {},
): Item => ({
  ...FIRST_STEPS_ITEM,
  id,
  nativeSpeechRecognition: undefined,
  type: {
    key,
    instructions: (FIRST_STEPS_ITEM.type.instructions as { type: string }[]).filter(({ type }) =>
      instructions.includes(type),
    ),
  },
  ...fields,
});

/** The first speech practice of "First steps", with its instructions and native word list. */
export const FIRST_STEPS_ITEM: Item = structuredClone(FIRST_STEPS?.items[0]?.item) as Item;

type RecordedCall = { method: string; body: { pagesAccessed?: string[]; nickname?: string } };

/** The bodies of the profile saves the sandbox received, oldest first. */
export async function profileSaves(sandbox: TestSandbox): Promise<RecordedCall['body'][]> {
  const { body } = await httpCall(sandbox.origin, '/__sandbox/requests?path=/v1/profile');
  return (JSON.parse(body) as RecordedCall[])
    .filter(({ method }) => method === 'PUT')
    .map((call) => call.body);
}

/** The sounds that started, each as the cache names its asset, wherever it was played from. */
export const playedSounds = (): string[] =>
  getAudioEvents()
    .filter(({ kind }) => kind === 'start')
    .map(({ uri }) =>
      uri
        .replace(/^.*\/assets\//, '')
        .replace(/^file:\/\/\/fake\/documents\/cache\//, '')
        .replace(/\//g, '-'),
    );

/** An instruction of "First steps" as the cache names it. */
export const instructionAudio = (locale: string, name: string) =>
  `item-instructions-speech-practice-${locale}-${name}.mp3`;

export type IntroductionKit = ReturnType<typeof createFlowStore> & {
  /** Every state the `itemInstructions` slice went through, from the start. */
  slices: ItemInstructionsState[];
};

/**
 * A store signed in as the student, with their profile from the sandbox, the items on screen as
 * one enabled step and `selectedId` chosen.
 */
export async function openIntroductionStep(
  sandbox: TestSandbox,
  items: Item[],
  {
    selectedId = items[0]?.id,
    studentId = INTRO_STUDENT,
    stored = {},
  }: {
    selectedId?: string | null;
    studentId?: string;
    /** More of the device's storage than the student's id. */
    stored?: Record<string, string>;
  } = {},
): Promise<IntroductionKit> {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  seedItems({ ...stored, id: studentId });
  sandbox.signIn(studentId);
  const kit = createFlowStore(INTRODUCTION_WORKERS);
  if (studentId !== 'tasting_user') {
    const { entities, order } = await getProfile();
    kit.store.dispatch(mergeEntities(entities, order));
  }
  kit.store.dispatch(requestMergeConfiguration({ scoreToPassOfSpeechRecognition: 80 }));
  kit.store.dispatch(startItemExecution(items.map((item) => ({ order: 1, item }))));
  if (selectedId) kit.store.dispatch(selectItem(selectedId));
  kit.store.dispatch(enableItemExecution());
  const slices: ItemInstructionsState[] = [kit.store.getState().itemInstructions];
  kit.store.subscribe(() => {
    const slice = kit.store.getState().itemInstructions;
    if (slice !== slices[slices.length - 1]) slices.push(slice);
  });
  return { ...kit, slices };
}

/**
 * The set-up of a test file of introductions: the sandbox, and jest's fake timers, which leave
 * the sandbox's own ticks alone so that it answers while the tests move time on.
 */
export function setUpIntroductionTests(): TestSandbox {
  const sandbox = setUpTestSandbox();
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  return sandbox;
}

/** The profile's pages as the store holds them. */
export const pagesInStore = (kit: IntroductionKit, studentId = INTRO_STUDENT): unknown =>
  getEntityById(PROFILE_SCHEMA, studentId)(kit.store.getState())?.pagesAccessed;

/**
 * Moves jest's fake timers on in 10 ms steps, letting the sandbox's answers in between, until
 * `isDone` holds; fails after `limitMs` of fake time.
 */
export async function runUntil(isDone: () => boolean, limitMs = 60_000): Promise<void> {
  for (let elapsed = 0; !isDone(); elapsed += 10) {
    if (elapsed > limitMs) throw new Error(`Not done after ${limitMs} ms`);
    await jest.advanceTimersByTimeAsync(10);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets `ms` of fake time pass, the sandbox answering meanwhile. */
export async function wait(ms: number): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += 10) {
    await jest.advanceTimersByTimeAsync(10);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export const isPending = (kit: IntroductionKit, flowId: string): boolean =>
  getFlow(flowId)(kit.store.getState())?.isPending === true;

export const stepOf = (kit: IntroductionKit) => kit.store.getState().itemInstructions;

/** Runs until the tour has set `step` and spoken its instruction (the highlight gone again). */
export async function untilWaitingOn(kit: IntroductionKit, step: string): Promise<void> {
  await runUntil(() => {
    const seen = kit.slices.filter((slice) => slice.step === step);
    return (
      seen.length > 0 &&
      stepOf(kit).step === step &&
      stepOf(kit).highlight === false &&
      seen.length >= 3
    );
  });
}

/** A press of a control: the flow started, and its end awaited. */
export async function press(kit: IntroductionKit, flowId: string, params?: unknown): Promise<void> {
  kit.start(flowId, params);
  await runUntil(() => !isPending(kit, flowId));
}

/** One recording of the chosen item, from the press of record to its scored stop. */
export async function recordOnce(kit: IntroductionKit): Promise<void> {
  await press(kit, START_RECORD_FLOW);
  await press(kit, END_RECORD_FLOW);
}

export const introductionEnded = (kit: IntroductionKit) => () =>
  getFlow(START_ITEM_INTRODUCTION_FLOW)(kit.store.getState())?.isPending === false;

export const actionTypes = (kit: IntroductionKit): string[] =>
  kit.actions.map((action: Action) => action.type);

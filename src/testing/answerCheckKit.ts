import type { Action } from 'redux';

import { requestMergeConfiguration, type ServerConfiguration } from '@/store/configurations';
import {
  CHECK_ACHIEVEMENT_EXECUTION_FLOW,
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import type { Answer, Item } from '@/store/executions';
import { END_FLOW, START_FLOW } from '@/store/flows';
import * as itemActions from '@/store/itemExecutionActions';
import { addItemExecutionAnswer, addItemExecutionAttempt } from '@/store/itemExecutions';

import sandboxConfiguration from '../../sandbox/fixtures/configuration.json';

import { createFlowStore } from './flowTestKit';
import { getFlow } from './anyFlow';
import {
  advanceUntil,
  itemOf,
  playUntilEnded,
  recordOf,
  showStep,
  startedSounds,
} from './itemAudioKit';

// The check, the item audio it replays with, and the counters it waits for. The save is left
// without a worker: its start is what the tests look for.
const CHECK_WORKERS = [
  'checkUnitItemExecutionAnswerFlow',
  'playItemAudioFlow',
  'checkAchievementExecutionFlow',
];

export type CheckKit = ReturnType<typeof createFlowStore> & {
  /** What happened, in order: the check's actions, the flows it starts and the sounds. */
  timeline: () => string[];
};

const FLOWS_SEEN = [
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  CHECK_ACHIEVEMENT_EXECUTION_FLOW,
];
const ITEM_TYPES = new Set<string>(
  Object.values(itemActions as Record<string, unknown>).filter(
    (value): value is string => typeof value === 'string',
  ),
);

type Seen = Action & { payload?: { flowId?: string; itemId?: string; answerId?: string } };

function describe({ type, payload }: Seen): string | null {
  if (type === START_FLOW || type === END_FLOW) {
    if (!FLOWS_SEEN.includes(payload?.flowId ?? '')) return null;
    return `${type === START_FLOW ? 'start' : 'end'} ${payload?.flowId}`;
  }
  if (!ITEM_TYPES.has(type)) return null;
  return [type, payload?.itemId, payload?.answerId].filter(Boolean).join(' ');
}

// The recorder of `createFlowStore` sees every action as the workers do; at each one the sounds
// started since the one before are noted first, so both come in the order they happened.
function recordTimeline(actions: Action[]): () => string[] {
  const timeline: string[] = [];
  let soundsNoted = 0;
  const noteSounds = () => {
    const started = startedSounds();
    for (; soundsNoted < started.length; soundsNoted += 1) {
      timeline.push(`♪ ${started[soundsNoted]?.path}`);
    }
  };
  const push = actions.push.bind(actions);
  actions.push = (...added: Action[]) => {
    noteSounds();
    for (const action of added) {
      const line = describe(action as Seen);
      if (line) timeline.push(line);
    }
    return push(...added);
  };
  return () => {
    noteSounds();
    return [...timeline];
  };
}

export function createCheckKit(
  configuration: ServerConfiguration = sandboxConfiguration,
  workers: string[] = [],
): CheckKit {
  const kit = createFlowStore([...CHECK_WORKERS, ...workers]);
  kit.store.dispatch(requestMergeConfiguration(configuration));
  return { ...kit, timeline: recordTimeline(kit.actions) };
}

export const SOUNDS = sandboxConfiguration;

/** The list of the configuration a feedback sound comes from, or the path of any other sound. */
export function soundName(path: string): string {
  const lists = ['correctAudios', 'errorAudios', 'firstTryAudios', 'secondTryAudios'] as const;
  const list = lists.find((name) =>
    SOUNDS[name].some((entry) => (entry.path || entry.generatedAudio) === path),
  );
  return list ?? path;
}

/** The timeline with each feedback sound named by its list. */
export const namedTimeline = (kit: CheckKit): string[] =>
  kit.timeline().map((line) => (line.startsWith('♪ ') ? `♪ ${soundName(line.slice(2))}` : line));

export const optionOf = (id: string, correct: boolean, fields: Partial<Answer> = {}): Answer => ({
  id,
  text: id,
  correct,
  audio: `items/answers/${id}.mp3`,
  ...fields,
});

export { itemOf };

/** The items on screen as one step, the first selected, as the selection leaves them. */
export function showCheckStep(kit: CheckKit, items: Item[]): void {
  showStep(kit, items, items[0]?.id);
}

/** The item's answer as its component gives it, with earlier attempts already checked. */
export function answer(kit: CheckKit, itemId: string, value: unknown, earlier: boolean[] = []) {
  for (const correct of earlier) {
    kit.store.dispatch(addItemExecutionAttempt(itemId, { answer: { answer: '', correct } }));
  }
  kit.store.dispatch(addItemExecutionAnswer(itemId, { answer: value }));
}

/** The step's option of that id, as the component offers it. */
export const linkedOption = (kit: CheckKit, itemId: string, optionId: string): Answer => {
  const option = recordOf(kit, itemId).item.linkedAnswers.find(({ id }) => id === optionId);
  if (!option) throw new Error(`No option ${optionId}`);
  return option;
};

/** Lines of the timeline. */
export const CHECK = `start ${CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW}`;
export const END_CHECK = `end ${CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW}`;
export const SAVE = `start ${SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW}`;
export const REPLAY = `start ${PLAY_ITEM_AUDIO_FLOW}`;
export const COUNTERS = [
  `start ${CHECK_ACHIEVEMENT_EXECUTION_FLOW}`,
  `end ${CHECK_ACHIEVEMENT_EXECUTION_FLOW}`,
];

/** Moves the fake timers on until the flow is no longer pending. */
export const untilIdle = (kit: CheckKit, flowId: string): Promise<void> =>
  advanceUntil(() => getFlow(flowId)(kit.store.getState())?.isPending !== true);

/** Runs the check to its end on jest's fake timers; gives the part of the timeline it added. */
export async function runCheck(kit: CheckKit): Promise<string[]> {
  const before = namedTimeline(kit).length;
  await playUntilEnded(kit, CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
  return namedTimeline(kit).slice(before);
}

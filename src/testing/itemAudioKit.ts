import type { Action } from 'redux';

import { getAudioEvents, type AudioEvent } from '@/platform/fakes/audio';
import type { Item } from '@/store/executions';
import { selectItem, startItemExecution, type ItemExecution } from '@/store/itemExecutions';

import { getFlow } from './anyFlow';
import { createUnitFlowStore } from './unitFlowStore';

export type UnitKit = ReturnType<typeof createUnitFlowStore>;

/** An item of that type with its own audio under "items/" and no options unless given. */
export const itemOf = (id: string, key: string, fields: Partial<Item> = {}): Item => ({
  id,
  type: { key },
  text: id,
  audio: `items/${id}/audio.mp3`,
  answers: [],
  ...fields,
});

/** Puts the items on screen as one step, all disabled, with `selectedId` chosen. */
export function showStep(kit: UnitKit, items: Item[], selectedId?: string): void {
  kit.store.dispatch(startItemExecution(items.map((item) => ({ order: 1, item }))));
  if (selectedId) kit.store.dispatch(selectItem(selectedId));
}

export const recordOf = (kit: UnitKit, itemId: string): ItemExecution => {
  const record = kit.store.getState().itemExecutions.byId?.[itemId];
  if (!record) throw new Error(`No item execution ${itemId}`);
  return record;
};

/**
 * Starts the flow and moves jest's fake timers on, a status interval at a time, until the flow
 * has ended; fails when it has not within `limitMs`.
 */
export async function playUntilEnded(
  kit: UnitKit,
  flowId: string,
  params?: unknown,
  limitMs = 60_000,
): Promise<void> {
  kit.start(flowId, params);
  await advanceUntil(() => getFlow(flowId)(kit.store.getState())?.isPending === false, limitMs);
}

/** Moves the fake timers on in 10 ms steps until `isDone` holds; fails after `limitMs`. */
export async function advanceUntil(isDone: () => boolean, limitMs = 60_000): Promise<void> {
  for (let elapsed = 0; !isDone(); elapsed += 10) {
    if (elapsed > limitMs) throw new Error(`Not done after ${limitMs} ms`);
    await jest.advanceTimersByTimeAsync(10);
  }
}

const ASSET_PREFIX = /^.*\/assets\//;
const CACHE_PREFIX = /^file:\/\/\/fake\/documents\/cache\//;

/** The sounds that started, as their asset path (or device file), with their rate and time. */
export function startedSounds(): { path: string; rate: number; at: number }[] {
  const rates = new Map<string, number>();
  const started: { path: string; rate: number; at: number }[] = [];
  for (const event of getAudioEvents()) {
    if (event.rate !== undefined) rates.set(event.uri, event.rate);
    if (event.kind === 'start') {
      const path = event.uri.replace(ASSET_PREFIX, '').replace(CACHE_PREFIX, '');
      started.push({ path, rate: rates.get(event.uri) ?? 1, at: event.at });
    }
  }
  return started;
}

/** For each play after the first: the time since the sound before it ended. */
export function pausesBeforePlays(): number[] {
  const pauses: number[] = [];
  let lastEnd: number | undefined;
  for (const { kind, at } of getAudioEvents()) {
    if (kind === 'end') lastEnd = at;
    if (kind === 'play' && lastEnd !== undefined) pauses.push(at - lastEnd);
  }
  return pauses;
}

export const audioEventsOf = (kind: AudioEvent['kind']) =>
  getAudioEvents().filter((event) => event.kind === kind);

export const actionsOfType = (kit: UnitKit, type: string): Action[] =>
  kit.actions.filter((action) => action.type === type);

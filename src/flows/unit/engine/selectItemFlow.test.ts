/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { failOperation, seedItems } from '@/platform/fakes/keyValueStore';
import {
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_ITEM_VIDEO_FLOW,
  SELECT_ITEM_FLOW,
  START_ITEM_INTRODUCTION_FLOW,
} from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { isEndFlow, START_FLOW, type FlowId, type FlowParams } from '@/store/flows';
import { startItemExecution } from '@/store/itemExecutions';
import { createFlowStore, startRecordingReports } from '@/testing/flowTestKit';

import { DEMO_STUDENT_ID } from '../introduction/introducedItemTypes';

const PLAYS = [PLAY_ITEM_AUDIO_FLOW, PLAY_ITEM_VIDEO_FLOW, START_ITEM_INTRODUCTION_FLOW];

type Kit = ReturnType<typeof createFlowStore>;

// The playback and introduction are left without workers: their starts stay as the selection made
// them, and one started earlier is still running when the next selection comes.
function stepOf(type: string, { pagesAccessed = [] as string[], student = 's1' } = {}): Kit {
  // The student id and the profile are set apart: only `s1` ever gets a profile, so another id
  // gives a student without one.
  seedItems({ id: student });
  const kit = createFlowStore(['selectItemFlow']);
  kit.store.dispatch(mergeEntities({ profile: { s1: { id: 's1', pagesAccessed } } }));
  // Two items of one type share the step. `a` is the default choice and `b` the tapped one, so the
  // selected id tells which rule applied.
  kit.store.dispatch(
    startItemExecution([
      { order: 1, item: { id: 'a', type: { key: type } } },
      { order: 1, item: { id: 'b', type: { key: type } } },
    ]),
  );
  return kit;
}

const select = (kit: Kit, params?: FlowParams<typeof SELECT_ITEM_FLOW>) =>
  kit.runFlow(SELECT_ITEM_FLOW, params);

/** The playback or introduction starts, in order, with their params. */
const playStarts = (kit: Kit) =>
  kit.actions.flatMap((action) => {
    // Not every action has a payload or a flow id, so both fall back to undefined and such actions
    // are left out.
    const { flowId, params } =
      (action as { payload?: { flowId?: FlowId; params?: unknown } }).payload ?? {};
    return action.type === START_FLOW && flowId && PLAYS.includes(flowId) ? [[flowId, params]] : [];
  });

const selectedId = (kit: Kit) => kit.store.getState().itemExecutions.selectedId;

beforeEach(startRecordingReports);

describe('selectItemFlow', () => {
  it.each([
    ['SINGLE_CHOICE_TEXT', { itemId: 'b', initialPlay: true }, 'a'],
    ['TRUE_FALSE', undefined, 'a'],
    ['VOCABULARY_ACADEMIC', { initialPlay: true }, null],
    ['MEANINGS_ASSOCIATING', { itemId: 'b' }, 'b'],
    ['VOCABULARY_ACADEMIC', { itemId: null }, null],
  ])('on a %s step with %p selects %p', async (type, params, expected) => {
    // The type counts as already met, so the introduction plays no part in these rows.
    const kit = stepOf(type, { pagesAccessed: [type] });
    await select(kit, params);
    // `SINGLE_CHOICE_TEXT` ignores the `b` it was given and takes the first item, `a`. The types
    // in `CHOSEN_BY_THE_STUDENT` take `itemId` as it is, so a missing one selects null.
    expect(selectedId(kit)).toBe(expected);
  });

  it.each([
    ['GAP_FILL', ['GAP_FILL'], true, PLAY_ITEM_AUDIO_FLOW],
    ['GAP_FILL', ['TEXT'], true, START_ITEM_INTRODUCTION_FLOW],
    ['VOCABULARY_ACADEMIC', [], false, PLAY_ITEM_AUDIO_FLOW],
    ['VIDEO', ['VIDEO'], true, PLAY_ITEM_VIDEO_FLOW],
    ['CONTENT_VIDEO', ['CONTENT_VIDEO'], true, PLAY_ITEM_VIDEO_FLOW],
    ['VIDEO_LONG', [], false, PLAY_ITEM_VIDEO_FLOW],
  ])(
    'a %s step, types met %p, initialPlay %p, starts %s',
    async (type, met, initialPlay, expected) => {
      const kit = stepOf(type, { pagesAccessed: met });
      await select(kit, { initialPlay });
      // An introduction needs both a type not yet met and `initialPlay`. `GAP_FILL` with only
      // `TEXT` met gets one, while `VIDEO_LONG` with nothing met but `initialPlay` false plays.
      // The playback is told `initialPlay: true` even then, because the flow passes a fixed value
      // and not its own param.
      const params = expected === START_ITEM_INTRODUCTION_FLOW ? undefined : { initialPlay: true };
      expect(playStarts(kit)).toEqual([[expected, params]]);
    },
  );

  it.each([
    [JSON.stringify(['SINGLE_CHOICE_TEXT']), PLAY_ITEM_AUDIO_FLOW],
    [undefined, START_ITEM_INTRODUCTION_FLOW],
    ['SINGLE_CHOICE_TEXT', START_ITEM_INTRODUCTION_FLOW],
  ])('a demo student whose "touredItems" is %p gets %s', async (touredItems, expected) => {
    const kit = stepOf('SINGLE_CHOICE_TEXT', { student: DEMO_STUDENT_ID });
    // The demo student's met types come from the `touredItems` entry, a JSON list, and not from a
    // profile.
    seedItems({ id: DEMO_STUDENT_ID, ...(touredItems ? { touredItems } : {}) });
    await select(kit, { initialPlay: true });
    expect(playStarts(kit).map(([flowId]) => flowId)).toEqual([expected]);
    // The bare word in the last row is not valid JSON. It must count as no types met, without an
    // error reaching the flow's catch, which would report it and start nothing.
    expect(getRecordedReports()).toEqual([]);
  });

  it('introduces the type to a student whose profile is not in the store', async () => {
    const kit = stepOf('SINGLE_CHOICE_TEXT', { student: 'nobody' });
    await select(kit, { initialPlay: true });
    expect(playStarts(kit)).toEqual([[START_ITEM_INTRODUCTION_FLOW, undefined]]);
    // The item is selected before the met types are read, so a missing profile does not affect the
    // selection.
    expect(selectedId(kit)).toBe('a');
  });

  it('plays the tapped item while the introduction started by the first selection runs on', async () => {
    const kit = stepOf('VOCABULARY_ACADEMIC');
    await select(kit, { initialPlay: true });
    // This selection has no `initialPlay`, so it goes straight to playback although the type has
    // still not been met.
    await select(kit, { itemId: 'b' });

    expect(playStarts(kit)).toEqual([
      [START_ITEM_INTRODUCTION_FLOW, undefined],
      [PLAY_ITEM_AUDIO_FLOW, { initialPlay: true }],
    ]);
    expect(selectedId(kit)).toBe('b');
    // The second selection starts a playback but does not end or cancel the introduction.
    expect(kit.store.getState().flows[START_ITEM_INTRODUCTION_FLOW]?.isPending).toBe(true);
  });

  it('lets a newer selection cancel one that has not chosen its playback yet', async () => {
    const kit = stepOf('MEANINGS_ASSOCIATING', { pagesAccessed: ['MEANINGS_ASSOCIATING'] });
    // `start` does not wait, so the next selection arrives while this one is still reading which
    // types were met.
    kit.start(SELECT_ITEM_FLOW, { itemId: 'a' });
    await select(kit, { itemId: 'b' });

    // Cancelled before its last step, the first selection starts no playback, so the only one
    // belongs to `b`.
    expect(playStarts(kit)).toEqual([[PLAY_ITEM_AUDIO_FLOW, { initialPlay: true }]]);
    expect(selectedId(kit)).toBe('b');
    const ends = kit.actions
      .filter(isEndFlow)
      .filter(({ payload }) => payload.flowId === SELECT_ITEM_FLOW);
    // The cancelled run still goes through its `finally`, but `endFlowUnlessReplaced` must not end
    // the flow there, or it would mark the newer run as finished.
    expect(ends).toHaveLength(1);
  });

  it('only reports a failing selection, which plays nothing', async () => {
    const kit = stepOf('GAP_FILL', { pagesAccessed: ['GAP_FILL'] });
    // The failure is set after the setup, so it hits the read of the met types. That read comes
    // before the choice between playback and introduction, so neither starts.
    failOperation('getItem');
    await select(kit, { initialPlay: true });

    expect(getRecordedReports().map(({ tags }) => tags.flow)).toEqual([SELECT_ITEM_FLOW]);
    expect(playStarts(kit)).toEqual([]);
    // The `finally` ends the flow after a caught error too, so a failed selection does not stay
    // pending.
    expect(kit.store.getState().flows[SELECT_ITEM_FLOW]?.isPending).toBe(false);
  });
});

/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { FakeVideo } from '@/platform/fakes/video';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  ERROR_MODAL_FORM,
  PLAY_ITEM_VIDEO_FLOW,
  RETRY_FLOW,
} from '@/store/constants';
import type { Item } from '@/store/executions';
import { getFlow } from '@/store/flows';
import {
  DISABLE_ITEM_EXECUTION,
  ENABLE_ITEM_EXECUTION,
  finishPlayItem,
  START_PLAY_ITEM,
} from '@/store/itemExecutions';
import { actionsOfType, recordOf, showStep, type UnitKit } from '@/testing/itemAudioKit';
import { startRecordingReports } from '@/testing/flowTestKit';
import { createUnitFlowStore } from '@/testing/unitFlowStore';

/**
 * The link is built from the id, so each item has its own address, and the failure message can be
 * compared against it.
 */
const itemOf = (id: string, key: string): Item => ({
  id,
  type: { key },
  text: id,
  videoExternalLink: `http://127.0.0.1:4780/assets/videos/${id}/index.m3u8`,
  answers: [],
});

let kit: UnitKit;

beforeEach(() => {
  kit = createUnitFlowStore();
  startRecordingReports();
});

const isPending = () => getFlow(PLAY_ITEM_VIDEO_FLOW)(kit.store.getState())?.isPending;
/**
 * Lists the items marked as playing themselves, in the order of the step. More than one can be
 * listed, since the start of the next video does not clear the mark of the one before.
 */
const playingIds = () =>
  (kit.store.getState().itemExecutions.allIds ?? []).filter(
    (id) => recordOf(kit, id).playingId === id,
  );
/**
 * A turn of the event loop is enough here, because the flow waits for actions and channel events
 * and not for time. setImmediate fires after the pending promise callbacks, so the sagas have
 * moved as far as they can.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Stands in for a card reporting the end of its video. The flag is true even after a repeat, so
 * this action adds nothing to repeatCount.
 */
const finish = (itemId: string) =>
  kit.store.dispatch(finishPlayItem(itemId, { isInitialPlay: true }));
const types = (...wanted: string[]) =>
  kit.actions.map(({ type }) => type).filter((type) => wanted.includes(type));

/** A video on screen, as a card of the step would show it. */
function shownVideo(item: Item): FakeVideo {
  // The source has to be the item's own link, because the flow quotes the failed video's src in
  // its error.
  const video = new FakeVideo({
    src: item.videoExternalLink ?? '',
    autoStart: true,
    statusIntervalMillis: 250,
    onStatus: () => undefined,
  });
  video.show();
  return video;
}

describe('playItemVideoFlow', () => {
  it('disables and enables a step without videos, and ends', async () => {
    showStep(kit, [itemOf('words', 'SINGLE_CHOICE_TEXT')]);
    await kit.runFlow(PLAY_ITEM_VIDEO_FLOW, { initialPlay: true });
    // The loop has no video to go through, so the pair of actions comes from the flow's frame
    // alone.
    expect(types(DISABLE_ITEM_EXECUTION, ENABLE_ITEM_EXECUTION, START_PLAY_ITEM)).toEqual([
      DISABLE_ITEM_EXECUTION,
      ENABLE_ITEM_EXECUTION,
    ]);
    expect(recordOf(kit, 'words').isDisabled).toBe(false);
  });

  it('marks the videos playing one after another, an end of either ending each wait', async () => {
    showStep(kit, [
      itemOf('first', 'VIDEO'),
      itemOf('text', 'TEXT'),
      itemOf('second', 'VIDEO_LONG'),
    ]);
    kit.start(PLAY_ITEM_VIDEO_FLOW, { initialPlay: true });
    await settle();
    expect(playingIds()).toEqual(['first']);
    expect(recordOf(kit, 'second').isDisabled).toBe(true);

    // The second card's video may end first: it still ends the wait for the first.
    finish('second');
    // The wait takes the next FINISH_PLAY_ITEM without looking at its item id. The loop therefore
    // moves on and marks the second video while the first still carries its mark; the end of the
    // first then ends the second wait.
    await settle();
    expect(playingIds()).toEqual(['first', 'second']);
    expect(isPending()).toBe(true);

    finish('first');
    await settle();
    expect(isPending()).toBe(false);
    expect(
      actionsOfType(kit, START_PLAY_ITEM).map(({ payload }: any) => [
        payload.itemId,
        payload.options,
      ]),
    ).toEqual([
      ['first', { isInitialPlay: true }],
      ['second', { isInitialPlay: true }],
    ]);
  });

  it.each([
    ['a first play', { initialPlay: true }, 0],
    ['a repeat', undefined, 1],
    ['a slow repeat', { isSlowRepeat: true }, 1],
  ])(
    '%s counts its repeat at the start (%#), the end of the video none',
    async (_case, params, repeats) => {
      showStep(kit, [itemOf('clip', 'VIDEO')]);
      kit.start(PLAY_ITEM_VIDEO_FLOW, params);
      await settle();
      // The count is already final while the video plays, as startPlayItem carries isInitialPlay.
      // A slow repeat counts like a plain one: this flow reads only initialPlay from its
      // parameters.
      expect(recordOf(kit, 'clip').repeatCount).toBe(repeats);
      finish('clip');
      await kit.untilFlowEnds(PLAY_ITEM_VIDEO_FLOW);
      expect(recordOf(kit, 'clip').repeatCount).toBe(repeats);
    },
  );

  it.each([
    ['the close of the unit', CLOSE_UNIT_EXECUTION_FLOW],
    ['a newer start', PLAY_ITEM_VIDEO_FLOW],
  ])('%s while a video plays leaves the items enabled', async (_case, flowId) => {
    showStep(kit, [itemOf('clip', 'VIDEO')]);
    kit.start(PLAY_ITEM_VIDEO_FLOW, { initialPlay: true });
    await settle();
    kit.start(flowId);
    await settle();
    // The one enable comes from the cancelled run's finally block. After a newer start it has to
    // land before that run's disable, or the clip would be open while its video is awaited.
    expect(types(ENABLE_ITEM_EXECUTION)).toHaveLength(1);
    if (flowId === PLAY_ITEM_VIDEO_FLOW) {
      // The newer run waits for the video again, from a step it disabled anew.
      expect(recordOf(kit, 'clip').isDisabled).toBe(true);
      expect(isPending()).toBe(true);
    } else {
      expect(recordOf(kit, 'clip').isDisabled).toBe(false);
      expect(isPending()).toBe(false);
    }
  });

  it('a failing video opens "error_play_audio"; try again reloads it and waits again', async () => {
    const clip = itemOf('clip', 'VIDEO');
    showStep(kit, [clip]);
    const video = shownVideo(clip);
    kit.start(PLAY_ITEM_VIDEO_FLOW, { initialPlay: true });
    await settle();
    // The failure reaches the flow through the error channel and wins the race against the finish
    // action, which then throws and leads to the error modal.
    video.fail('Response code: 404');
    await kit.untilFlowEnds(PLAY_ITEM_VIDEO_FLOW);

    expect(getRecordedReports().map(({ tags, error }) => [tags.flow, error.message])).toEqual([
      [
        PLAY_ITEM_VIDEO_FLOW,
        `The video ${clip.videoExternalLink} cannot be played: Response code: 404`,
      ],
    ]);
    expect(kit.store.getState().forms[ERROR_MODAL_FORM]?.values).toMatchObject({
      isOpen: true,
      error: 'error_play_audio',
      retryFlow: { id: PLAY_ITEM_VIDEO_FLOW, params: { initialPlay: true } },
    });
    expect(recordOf(kit, 'clip').isDisabled).toBe(false);

    // The retry starts the flow again with the parameters kept in the modal. The new run first
    // reloads the failed video, then marks the clip and waits, so a single reload command is
    // expected.
    kit.start(RETRY_FLOW);
    await settle();
    expect(video.commands).toEqual(['reload']);
    expect(isPending()).toBe(true);
    expect(playingIds()).toEqual(['clip']);
    finish('clip');
    await kit.untilFlowEnds(PLAY_ITEM_VIDEO_FLOW);
    // Still one report: the failure before the retry is not raised a second time by the new run.
    expect(getRecordedReports()).toHaveLength(1);
  });

  it('a video that failed before the flow started is loaded again, not waited on in vain', async () => {
    const clip = itemOf('clip', 'VIDEO');
    showStep(kit, [clip]);
    const video = shownVideo(clip);
    // This failure happens before the flow has opened its error channel, so no event of it will
    // arrive there. Only the reload at the start of the flow gives the wait something that can
    // still end it.
    video.fail('Response code: 404');
    kit.start(PLAY_ITEM_VIDEO_FLOW, { initialPlay: true });
    await settle();
    expect(video.commands).toEqual(['reload']);
    expect(isPending()).toBe(true);
  });
});

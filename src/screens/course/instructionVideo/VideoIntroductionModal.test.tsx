/*
 * Exercises the instruction video sheet through its container, over a real test store and fake
 * clock, key-value store and video. Each test seeds the student and the videos, renders, then
 * moves the clock by the sheet's opening delay before looking for it. Closing is judged by three
 * traces: the sheet's content gone, the commands the fake video received, and the flow starts
 * recorded among the store's actions. The order matters, because the sheet starts its delay only
 * once the container has both a student id and a profile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { advanceClock } from '@/platform/fakes/clock';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { type FakeVideo, getShownVideos } from '@/platform/fakes/video';
import { type InstructionVideo, requestMergeInstructionVideos } from '@/store/configurations';
import { UPDATE_STUDENT_PAGE_ACCESSED_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { isStartFlow } from '@/store/flows';
import { makeTestStore } from '@/testing/makeTestStore';

import { VideoIntroductionModalContainer } from './VideoIntroductionModalContainer';

const WELCOME: InstructionVideo = {
  key: 'WELCOME_MOBILE',
  title: 'Welcome to Vorela',
  videoExternalLink: 'https://videos.test/welcome.m3u8',
};
const OTHER: InstructionVideo = { key: 'UNIT_LIST', title: 'Units', videoExternalLink: 'x' };

/**
 * An empty `id` leaves the key-value store unseeded and a null `profile` leaves the entity out,
 * which differs from the empty profile used by default.
 */
type Setup = { id?: string; profile?: object | null; videos?: InstructionVideo[] };

/**
 * The defaults describe a student who has not seen the scene. OTHER comes before WELCOME, so
 * taking simply the first configured video would show the wrong title.
 */
async function renderSheet({ id = 's1', profile = {}, videos = [OTHER, WELCOME] }: Setup = {}) {
  const test = makeTestStore();
  if (id) seedItems({ id });
  if (profile) test.store.dispatch(mergeEntities({ profile: { s1: { id: 's1', ...profile } } }));
  test.store.dispatch(requestMergeInstructionVideos(videos));
  render(
    <test.wrapper>
      <VideoIntroductionModalContainer scene="WELCOME_MOBILE" />
    </test.wrapper>,
  );
  // Pending promises settle here, so the sheet's delay is already running when a test moves the
  // clock.
  await act(async () => undefined);
  // The actions are filtered at each call, so a test reads the starts made up to that moment.
  const pageStarts = () =>
    test.actions
      .filter(isStartFlow)
      .filter((start) => start.payload.flowId === UPDATE_STUDENT_PAGE_ACCESSED_FLOW)
      .map((start) => start.payload.params);
  return { ...test, pageStarts };
}

/**
 * A query gives null instead of throwing, which lets the tests assert absence.
 */
const sheet = () => screen.queryByTestId('instruction-video-WELCOME_MOBILE');
/**
 * 500 ms is exactly the sheet's opening delay.
 */
const openAfterDelay = () => act(() => advanceClock(500));
const shownVideo = () => getShownVideos()[0] as FakeVideo;
// Lets a closed sheet slide away inside act.
const slideAway = () => act(() => void jest.advanceTimersByTime(600));

// `setImmediate` stays real, so that asynchronous work relying on it is not held up by the frozen
// timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the instruction video sheet', () => {
  // Each case makes the container count the scene as seen on its first render, so it returns null
  // and no timer for the sheet is ever started.
  it.each([
    ['no stored student id', { id: '' }],
    ['no profile', { profile: null }],
    ['the scene already seen', { profile: { pagesAccessed: ['GAP_FILL', 'WELCOME_MOBILE'] } }],
  ])('draws nothing with %s', async (_case, setup) => {
    await renderSheet(setup);
    await openAfterDelay();
    expect(sheet()).toBeNull();
    expect(getShownVideos()).toEqual([]);
  });

  // 499 ms and then 1 ms pin the delay to its boundary: hidden at 499, shown at 500.
  it('comes half a second after the screen, playing its stream with the platform controls', async () => {
    await renderSheet({ profile: { pagesAccessed: undefined } });
    await act(() => advanceClock(499));
    expect(sheet()).toBeNull();
    await act(() => advanceClock(1));
    expect(screen.getByText('Welcome to Vorela')).toBeTruthy();
    const surface = screen.getByTestId('instruction-video');
    expect(surface.props).toMatchObject({
      nativeControls: true,
      accessibilityLabel: WELCOME.videoExternalLink,
    });
    expect(shownVideo()).toMatchObject({ src: WELCOME.videoExternalLink, autoStart: true });
  });

  // The triggers are functions so that their lookups run when the sheet is open, not while the
  // table is built.
  const closers: [string, () => void][] = [
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByTestId('instruction-video-WELCOME_MOBILE-backdrop')),
    ],
    ['the back button', () => screen.UNSAFE_getByType(NativeModal).props.onRequestClose()],
    ['the end of the video', () => shownVideo().report({ didJustFinish: true })],
  ];

  it.each(closers)(
    'closes once on %s, stopping the video and recording the scene',
    async (_case, close) => {
      const { pageStarts } = await renderSheet();
      await openAfterDelay();
      // The handle is taken while the video is on screen, because the test still reports to it and
      // reads its commands after closing.
      const video = shownVideo();
      act(close);
      // A second trigger, and the video's end after the closing began, change nothing.
      act(() => video.report({ didJustFinish: true }));
      expect(screen.queryByLabelText('Close')).toBeNull();
      // A single stop and a single flow start show that the second trigger returned early: the
      // first one had already marked the sheet as no longer showing.
      expect(video.commands).toEqual(['stop']);
      expect(pageStarts()).toEqual([{ screen: 'WELCOME_MOBILE' }]);
    },
  );

  // After closing, the container keeps the sheet mounted but hidden. The opening timer belongs to
  // the mount, so neither more time nor the updated profile starts it again.
  it('stays hidden after closing, before and after the profile records the scene', async () => {
    const { store, pageStarts } = await renderSheet();
    await openAfterDelay();
    act(() => fireEvent.press(screen.getByLabelText('Close')));
    slideAway();
    // A failed update leaves the profile as it was: the sheet does not come again meanwhile.
    await openAfterDelay();
    expect(screen.queryByText('Welcome to Vorela')).toBeNull();
    const seen = { s1: { id: 's1', pagesAccessed: ['WELCOME_MOBILE'] } };
    act(() => void store.dispatch(mergeEntities({ profile: seen })));
    await openAfterDelay();
    expect(screen.queryByText('Welcome to Vorela')).toBeNull();
    expect(pageStarts()).toHaveLength(1);
  });

  // Without a profile the sheet is not mounted, so the first 500 ms count for nothing. The delay
  // runs from the profile's arrival, hence the null check right after the dispatch.
  it('comes once the profile arrives', async () => {
    const { store } = await renderSheet({ profile: null });
    await openAfterDelay();
    act(() => void store.dispatch(mergeEntities({ profile: { s1: { id: 's1' } } })));
    expect(sheet()).toBeNull();
    await openAfterDelay();
    expect(screen.getByText('Welcome to Vorela')).toBeTruthy();
  });

  // Without a link no player is drawn, and closing must still work with no video to stop. The
  // empty title of the first case gives no text to look for, so that check is skipped.
  it.each([
    ['no video configured for the scene', [OTHER], ''],
    ['a video without a stream', [{ key: 'WELCOME_MOBILE', title: 'Hello' }], 'Hello'],
  ])(
    'opens with %s, its title only, and closing records the scene',
    async (_case, videos, title) => {
      const { pageStarts } = await renderSheet({ videos });
      await openAfterDelay();
      expect(sheet()).toBeTruthy();
      if (title) expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByTestId('instruction-video')).toBeNull();
      act(() => fireEvent.press(screen.getByLabelText('Close')));
      expect(pageStarts()).toEqual([{ screen: 'WELCOME_MOBILE' }]);
    },
  );
});

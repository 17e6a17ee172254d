/*
 * Mounts the toast under Jest's fake timers with a fake audio player, and checks its card, its
 * five seconds on screen and its chime. Time moves only when a test calls wait, so every moment is
 * counted from the mount. Mounting starts the chime's load, which is why a test scripts the sound
 * or sets the app state before it shows the toast.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { changeAppState, setAppState } from '@/platform/fakes/appState';
import { getAudioEvents, getLoadedSoundCount, scriptSound } from '@/platform/fakes/audio';
import type { NotificationRecord } from '@/store/notifications';
import { notificationRecord } from '@/testing/notificationRecord';
import { moderateScale } from '@/ui/scaling';
import { soundEventsOf } from '@/testing/soundKit';

import { NotificationToast } from './NotificationToast';

// The chime gets an id of its own, so the fake audio knows it by its address.
jest.mock('@/assets/media', () => {
  // The real module is spread first, so only the chime's id changes and other media stay as they
  // are. Jest hoists this mock above the imports, so the toast already sees 201 when it loads.
  const actual = jest.requireActual('@/assets/media');
  return { ...actual, ON_DEMAND_SOUNDS: { ...actual.ON_DEMAND_SOUNDS, notificationToast: 201 } };
});
const CHIME = 'asset:201';

/**
 * The async advance lets promises settle between timers, which a load followed by a delayed play
 * needs; act applies the React updates that result.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The chime's events with the fake clock's time of each, from the toast's mount. */
const chimeTrail = (since: number) =>
  getAudioEvents()
    .filter(({ uri }) => uri === CHIME)
    .map(({ kind, at }) => `${kind}@${at - since}`);

const record = notificationRecord;

function showToast(notification: NotificationRecord, onHide = jest.fn()) {
  // Read before the render; the fake clock stands still while rendering, so this is also the time
  // at which the load starts.
  const mountedAt = Date.now();
  const view = render(
    <NotificationToast
      notification={notification}
      configurations={{ unitsToFinishAfterTestFailure: 4 }}
      onHide={onHide}
    />,
  );
  return { ...view, onHide, mountedAt };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationToast card', () => {
  test.each([
    [
      'UNIT_GROUP_ENABLED',
      { module: { name: 'Food' } },
      '#1188ff',
      'drawing-progress',
      'You have unlocked a new set of units on module Food.',
    ],
    [
      'TOP_10_SCHOOL',
      {},
      '#009688',
      'drawing-ranking',
      'Congratulations, You are in the Top 10 of your school.',
    ],
    [
      'MASTERY_TEST_FAILED',
      { module: { name: 'Travel' } },
      '#1188ff',
      'drawing-test',
      'Study more 4 units on the module  Travel to unlock the Mastery Test again.',
    ],
    [
      '50_PERCENT_OF_COURSE_COMPLETED',
      { course: { name: 'A1' } },
      '#fdbf00',
      'drawing-progress',
      '50% of A1 course was completed.',
    ],
    // What the list leaves out, the toast shows, with an empty date.
    [
      'CERTIFICATION_TEST_SCHEDULED',
      {},
      '#1188ff',
      'drawing-test',
      'Certification Test scheduled to .',
    ],
  ])(
    '%s: a white card shadowed in its tint, the band, the drawing and the bold sentence',
    (type, fields, color, drawing, sentence) => {
      showToast(record(type, fields));
      const card = screen.getByTestId('notice-toast-n1');
      // The shadow takes the tint at full strength, while the band below takes it with the alpha
      // 1A added, as in #1188ff1A.
      expect(card).toHaveStyle({
        backgroundColor: '#fff',
        shadowColor: color,
        shadowOpacity: 0.8,
        maxWidth: Dimensions.get('window').width - moderateScale(20),
      });
      expect(card.props.pointerEvents).toBe('none');
      const band = screen.getByTestId('notice-toast-band');
      expect(band).toHaveStyle({ backgroundColor: `${color}1A`, flexDirection: 'row' });
      expect(within(band).getByTestId(drawing)).toBeTruthy();
      expect(within(band).getByText(sentence)).toHaveStyle({
        fontFamily: 'DaxLineProBold',
        textAlign: 'center',
      });
    },
  );

  test('a type outside the table takes the neutral tint and no drawing', () => {
    showToast(record('SOMETHING_NEW'));
    expect(screen.getByTestId('notice-toast-n1')).toHaveStyle({ shadowColor: '#607d8b' });
    expect(screen.queryByTestId(/^drawing-/)).toBeNull();
  });
});

describe('NotificationToast timer and chime', () => {
  test('hides itself at 5 s with its id, and chimes once, half a second after the load', async () => {
    // The load ends at 300 ms and the play follows 500 ms later, at 800. With 700 ms of sound it
    // is over by about 1500, long before the toast hides.
    scriptSound(CHIME, { loadDelayMillis: 300, durationMillis: 700 });
    const { onHide, mountedAt } = showToast(record('TOP_10_SCHOOL', { id: 'n7' }));
    await wait(4999);
    expect(onHide).not.toHaveBeenCalled();
    // Only the first two events have their times pinned; the plays are counted apart, so a second
    // chime later on would still be caught.
    expect(chimeTrail(mountedAt).slice(0, 2)).toEqual(['load@300', 'play@800']);
    expect(soundEventsOf(CHIME).filter((kind) => kind === 'play')).toHaveLength(1);
    // Unloaded once it has played.
    expect(getLoadedSoundCount()).toBe(0);
    await wait(1);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledWith('n7');
    // Ten more seconds show that the timer fires once and does not repeat.
    await wait(10_000);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(getLoadedSoundCount()).toBe(0);
  });

  test('a chime that cannot load is left out, and the toast still hides at 5 s', async () => {
    scriptSound(CHIME, { loadError: 'no such sound' });
    const { onHide } = showToast(record('TOP_10_SCHOOL'));
    await wait(5000);
    expect(soundEventsOf(CHIME)).toEqual(['load-failed']);
    expect(onHide).toHaveBeenCalledWith('n1');
  });

  // With a load of 300 ms and a play at 800, the three moments fall before the load ends, between
  // load and play, and during the 2000 ms of sound. In the first case the load still completes
  // after the unmount, and the sound is then unloaded.
  test.each([
    ['while the chime loads', 100, ['load', 'unload']],
    ['in the half second before the chime', 500, ['load', 'unload']],
    ['while the chime plays', 900, ['load', 'play', 'start', 'unload']],
  ])(
    'gone %s: nothing plays after, nothing stays loaded, the timer is cleared',
    async (_when, goneAt, trail) => {
      scriptSound(CHIME, { loadDelayMillis: 300, durationMillis: 2000 });
      const { onHide, unmount } = showToast(record('TOP_10_SCHOOL'));
      await wait(goneAt);
      unmount();
      // Runs well past both the chime and the five seconds, so a timer left behind would show
      // itself.
      await wait(10_000);
      expect(soundEventsOf(CHIME)).toEqual(trail);
      expect(getLoadedSoundCount()).toBe(0);
      expect(onHide).not.toHaveBeenCalled();
    },
  );

  test('in the background the toast shows and hides without its chime', async () => {
    // Set before the mount, so the chime is not even loaded; compare the next test, where it loads
    // and is then unloaded unplayed.
    setAppState('background');
    const { onHide } = showToast(record('TOP_10_SCHOOL'));
    expect(screen.getByTestId('notice-toast-n1')).toBeTruthy();
    await wait(5000);
    expect(soundEventsOf(CHIME)).toEqual([]);
    expect(onHide).toHaveBeenCalledWith('n1');
  });

  test('sent to the background before its chime, the toast keeps it unplayed', async () => {
    const { onHide } = showToast(record('TOP_10_SCHOOL'));
    await wait(200);
    changeAppState('background');
    // 200 and 4800 ms make up the full 5000, so the toast hides on time although the app left the
    // foreground.
    await wait(4800);
    expect(soundEventsOf(CHIME)).toEqual(['load', 'unload']);
    expect(getLoadedSoundCount()).toBe(0);
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

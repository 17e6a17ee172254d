/*
 * Checks the praise toasts at two levels: a single toast rendered alone with a given value, and
 * the list fed by a test store whose queue fills from right answers. Both run on fake timers and a
 * fake audio log, so the five seconds, the loads and the unloads can be stepped through exactly.
 * The list tests also cover the queue's order, touches passing through to an answer beneath, and
 * the early read of the toast's module.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { Action } from 'redux';

import { en } from '@/i18n/tables/en';
import { getAudioEvents, getLoadedSoundCount, scriptSound } from '@/platform/fakes/audio';
import { incrementCheckpointSequence, removeNotification } from '@/store/executionAchievements';
import { startExecution } from '@/store/executions';
import { startItemExecution } from '@/store/itemExecutions';
import { makeTestStore } from '@/testing/makeTestStore';

import { UnitExecutionToastList } from './UnitExecutionToastList';
import { UnitExecutionToastListItem } from './UnitExecutionToastListItem';

// The two sounds get ids of their own, so the fake audio tells them apart by address.
jest.mock('@/assets/media', () => {
  const actual = jest.requireActual('@/assets/media');
  return {
    ...actual,
    SOUNDS: { ...actual.SOUNDS, unitExecutionNotification1: 101, unitExecutionNotification2: 102 },
  };
});
const FIRST = 'asset:101';
const SECOND = 'asset:102';

const soundEvents = () => getAudioEvents().map(({ kind, uri }) => `${kind} ${uri}`);
/**
 * Promises settle as the clock advances, so even wait(0) carries a load without delay through to
 * its play.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UnitExecutionToastListItem', () => {
  // The count sets the badge, sound, stars and animation; of these columns the kind sets only the
  // emblem. Counts 3 and 6 share the first sound, 9 and MAX the second; stars begin at 6 and the
  // animation is for MAX only.
  test.each([
    ['3_SPEECH_RECOGNITION_SEQUENCE', '3X', FIRST, 0, false, 'microphone'],
    ['6_SPEECH_RECOGNITION_SEQUENCE', '6X', FIRST, 3, false, 'microphone'],
    ['9_SPEECH_RECOGNITION_SEQUENCE', '9X', SECOND, 3, false, 'microphone'],
    ['MAX_SPEECH_RECOGNITION_SEQUENCE', '+9X', SECOND, 3, true, 'microphone'],
    ['3_CHECKPOINT_SEQUENCE', '3X', FIRST, 0, false, 'check-decagram'],
    ['6_CHECKPOINT_SEQUENCE', '6X', FIRST, 3, false, 'check-decagram'],
    ['9_CHECKPOINT_SEQUENCE', '9X', SECOND, 3, false, 'check-decagram'],
    ['MAX_CHECKPOINT_SEQUENCE', '+9X', SECOND, 3, true, 'check-decagram'],
  ] as const)(
    '%s: badge %s, sound %s, %i stars, animation %p',
    async (value, badge, sound, stars, animation, emblem) => {
      render(<UnitExecutionToastListItem value={value} onHide={jest.fn()} />);
      await wait(0);
      expect(within(screen.getByTestId('toast-badge')).getByText(badge)).toHaveStyle({
        color: '#fdbf00',
        fontFamily: 'DaxLineProBold',
      });
      // Only the first two events are compared, so a later unload does not matter here.
      expect(soundEvents().slice(0, 2)).toEqual([`load ${sound}`, `play ${sound}`]);
      expect(screen.queryAllByTestId('toast-star')).toHaveLength(stars);
      expect(screen.queryByTestId('toast-animation') !== null).toBe(animation);
      expect(screen.getByTestId(`icon-${emblem}`)).toBeTruthy();
      // The sentence is picked at random, so any one from the value's list will do.
      const sentences: readonly string[] = en.unitExecutionNotification[value];
      const body = within(screen.getByTestId('toast-panel')).getAllByText(/./);
      expect(body.some(({ props }) => sentences.includes(props.children))).toBe(true);
    },
  );

  test('calls its hide after 5 s, and has unloaded its sound once it has played', async () => {
    const onHide = jest.fn();
    scriptSound(FIRST, { durationMillis: 800 });
    render(<UnitExecutionToastListItem value="3_CHECKPOINT_SEQUENCE" onHide={onHide} />);
    // The 800 ms sound has ended long before; one millisecond short of the five seconds the hide
    // must still be waiting.
    await wait(4999);
    expect(onHide).not.toHaveBeenCalled();
    expect(getLoadedSoundCount()).toBe(0);
    await wait(1);
    expect(onHide).toHaveBeenCalledWith('3_CHECKPOINT_SEQUENCE');
  });

  test('a sound that cannot load leaves the toast without sound, and it still goes', async () => {
    const onHide = jest.fn();
    scriptSound(SECOND, { loadError: 'no such sound' });
    render(<UnitExecutionToastListItem value="9_CHECKPOINT_SEQUENCE" onHide={onHide} />);
    // The hide timer does not wait for the sound, so the failed load changes nothing about when
    // the toast goes.
    await wait(5000);
    expect(screen.getByText('9X')).toBeTruthy();
    expect(soundEvents()).toEqual([`load-failed ${SECOND}`]);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('gone while its sound still loads: it plays nothing and leaves nothing loaded', async () => {
    scriptSound(FIRST, { loadDelayMillis: 300 });
    const view = render(
      <UnitExecutionToastListItem value="6_CHECKPOINT_SEQUENCE" onHide={jest.fn()} />,
    );
    // The view goes 100 ms into a 300 ms load; the next wait passes the load's end, where the late
    // sound must be unloaded, not played.
    await wait(100);
    view.unmount();
    await wait(500);
    expect(soundEvents()).toEqual([`load ${FIRST}`, `unload ${FIRST}`]);
    expect(getLoadedSoundCount()).toBe(0);
  });

  test('a value without sentences or a known kind shows an empty body and plays nothing', async () => {
    render(<UnitExecutionToastListItem value="3_SOMETHING_ELSE" onHide={jest.fn()} />);
    await wait(0);
    // The count is still cut off at the first underscore, giving "3X"; the pattern matches
    // non-empty text only, so an empty sentence does not appear.
    expect(
      within(screen.getByTestId('toast-panel'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['3X']);
    expect(soundEvents()).toEqual([]);
  });
});

describe('UnitExecutionToastList', () => {
  /** The toast region over a button, with the queue filled by the given actions. */
  function renderToasts(...actions: Action[]) {
    const test = makeTestStore();
    test.store.dispatch(startExecution({}));
    // The queue is filled before the render, so the list mounts with its first praise already
    // waiting.
    for (const action of actions) test.store.dispatch(action);
    const onAnswer = jest.fn();
    render(
      <>
        <Pressable onPress={onAnswer}>
          <Text>an option</Text>
        </Pressable>
        <UnitExecutionToastList />
      </>,
      { wrapper: test.wrapper },
    );
    const shown = () =>
      screen.queryAllByTestId(/^unit-execution-toast-/).map(({ props }) => props.testID);
    return { ...test, onAnswer, shown };
  }
  const rightAnswers = (count: number) =>
    Array.from({ length: count }, incrementCheckpointSequence);

  test('shows only the head; the next comes when it has gone, with its own timer and sound', async () => {
    // Six right answers in a row queue two praises, at the third and the sixth.
    const { shown, store } = renderToasts(...rightAnswers(6));
    expect(store.getState().executionAchievements.notificationQueue).toEqual([
      '3_CHECKPOINT_SEQUENCE',
      '6_CHECKPOINT_SEQUENCE',
    ]);
    await wait(0);
    expect(shown()).toEqual(['unit-execution-toast-3_CHECKPOINT_SEQUENCE']);
    // Ten milliseconds before the first toast's end. The second toast's timer starts only when it
    // mounts at 5000, so it lasts until 10000.
    await wait(4990);
    expect(shown()).toEqual(['unit-execution-toast-3_CHECKPOINT_SEQUENCE']);
    await wait(10);
    expect(shown()).toEqual(['unit-execution-toast-6_CHECKPOINT_SEQUENCE']);
    expect(soundEvents().filter((event) => event.startsWith('play'))).toEqual([
      `play ${FIRST}`,
      `play ${FIRST}`,
    ]);
    await wait(4990);
    expect(shown()).toHaveLength(1);
    await wait(10);
    expect(shown()).toEqual([]);
    expect(getLoadedSoundCount()).toBe(0);
  });

  test('a queue emptied by the next step takes the toast away at once, its sound unloaded', async () => {
    scriptSound(FIRST, { durationMillis: 3000 });
    const { shown, store } = renderToasts(...rightAnswers(3));
    await wait(500);
    expect(getLoadedSoundCount()).toBe(1);
    act(() => {
      // Starting the next item empties the queue while the 3000 ms sound is only 500 ms in, so the
      // unload must come from the toast going away, not from the sound's end.
      store.dispatch(startItemExecution([{ order: 2, item: { id: 'i2', type: { key: 'TEXT' } } }]));
    });
    expect(shown()).toEqual([]);
    expect(getLoadedSoundCount()).toBe(0);
    expect(soundEvents()).toContain(`unload ${FIRST}`);
  });

  test('only the panel takes touches: an answer under the rest of the toast stays usable', async () => {
    // Six in a row, the first praise gone: the toast with stars.
    const { onAnswer } = renderToasts(
      ...rightAnswers(6),
      removeNotification('3_CHECKPOINT_SEQUENCE'),
    );
    await wait(0);
    // A view that sets no pointerEvents takes touches as 'auto', the platform's default.
    const touches = (node: { props: { pointerEvents?: string } } | null | undefined) =>
      node?.props.pointerEvents ?? 'auto';
    // Every holder from the region down to the panel lets touches through to what lies under it.
    const holders: string[] = [];
    let node = screen.getByTestId('toast-panel').parent;
    // Climbs from the panel to the region and collects the holders that set a value: an 'auto'
    // among them would catch touches meant for the answer, a 'none' would shut off the panel.
    while (node && node.props.testID !== 'unit-execution-toasts') {
      if (node.props.pointerEvents !== undefined) holders.push(node.props.pointerEvents);
      node = node.parent;
    }
    expect(touches(node)).toBe('box-none');
    expect(holders.length).toBeGreaterThan(0);
    expect(new Set(holders)).toEqual(new Set(['box-none']));
    expect(touches(screen.getByTestId('toast-panel'))).toBe('auto');
    // The drawings around the panel take none.
    for (const drawing of ['toast-badge-row', 'toast-emblem', 'toast-star']) {
      expect(screen.getAllByTestId(drawing).map(touches)).toEqual(
        screen.getAllByTestId(drawing).map(() => 'none'),
      );
    }
    fireEvent.press(screen.getByText('an option'));
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });
  // The browser build runs a module when it is first reached: the toast's, reached at the first
  // praise, would run in that answer's tap.
  test('reaches for the toast once the page has a moment after it opens, before any praise', async () => {
    const toastModule: Record<string, unknown> = require('./UnitExecutionToastListItem');
    const toast = toastModule.UnitExecutionToastListItem;
    let reached = 0;
    // A getter takes the export's place and counts each read, since the list reads it through the
    // module object; it still returns the real component, so a toast could render as usual.
    Object.defineProperty(toastModule, 'UnitExecutionToastListItem', {
      configurable: true,
      enumerable: true,
      get: () => {
        reached += 1;
        return toast;
      },
    });
    try {
      const { shown } = renderToasts();
      // The read is put off until the page is idle, so the render itself must not cause it.
      expect(reached).toBe(0);
      await wait(50);
      expect(reached).toBe(1);
      expect(shown()).toEqual([]);
    } finally {
      // Puts the plain export back even when an expectation fails, so other tests do not meet the
      // counting getter.
      Object.defineProperty(toastModule, 'UnitExecutionToastListItem', {
        configurable: true,
        enumerable: true,
        writable: true,
        value: toast,
      });
    }
  });
});

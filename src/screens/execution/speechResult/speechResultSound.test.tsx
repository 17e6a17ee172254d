/*
 * Drives the result view through a test store and checks, on a fake audio log and fake timers,
 * which sound and loop follow a score. The tests start an item, save results for it and advance
 * the clock so that loads, plays and unloads can settle. The loads and unloads matter as much as
 * the plays: a sound must not outlive its view or play after a newer score.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PRELOADED_MEDIA } from '@/assets/media';
import { getAudioEvents, getLoadedSoundCount, scriptSound } from '@/platform/fakes/audio';
import { setDeviceFacts } from '@/platform/fakes/deviceFacts';
import type { Item } from '@/store/executions';
import {
  saveRecordItemResult,
  selectItem,
  startItemExecution,
  startRecordItem,
} from '@/store/itemExecutions';
import { makeTestStore } from '@/testing/makeTestStore';

import { SpeechRecognitionResult } from './SpeechRecognitionResult';

// Each band's sound gets an id of its own, so the fake audio tells them apart by address.
jest.mock('@/assets/media', () => {
  const actual = jest.requireActual('@/assets/media');
  return {
    ...actual,
    SOUNDS: { ...actual.SOUNDS, sr90: 90, sr95: 95, sr100: 100 },
    ON_DEMAND_SOUNDS: { sr80: 80 },
  };
});

const itemOf = (id: string, key = 'PRONUNCIATION'): Item => ({
  id,
  type: { key },
  text: 'Good morning, teacher.',
  answers: [],
});

const events = () => getAudioEvents().map(({ kind, uri }) => `${kind} ${uri}`);
const plays = () => events().filter((event) => event.startsWith('play'));
/**
 * The async variant also lets pending promises settle between timers, which the load-then-play
 * chain needs; act flushes the React updates they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderResult(item = itemOf('teacher')) {
  const test = makeTestStore();
  const dispatch = (...actions: { type: string }[]) =>
    act(() => actions.forEach((action) => test.store.dispatch(action)));
  const step = (next: Item) => {
    test.store.dispatch(startItemExecution([{ order: 1, item: next }]));
    test.store.dispatch(selectItem(next.id));
  };
  step(item);
  const view = render(<SpeechRecognitionResult />, { wrapper: test.wrapper });
  const scored = (qualityScore: number, itemId = item.id) =>
    dispatch(
      saveRecordItemResult(itemId, {
        speechRecognitionResult: { text: item.text, qualityScore, wordScoreList: [] },
      }),
    );
  return { ...test, view, dispatch, scored, step: (next: Item) => act(() => step(next)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sound and the loop of a score', () => {
  // A score falls to the band at or below it: 79 has none, 94 still plays the sound of 90. At 100
  // iOS has a loop and Android has none.
  test.each([
    [79, [], null, null],
    [80, ['play asset:80'], null, null],
    [94, ['play asset:90'], null, null],
    [95, ['play asset:95'], 'speech-high-score', 'speech-high-score'],
    [100, ['play asset:100'], 'speech-perfect-score', null],
  ])('%i plays %p, loops %s on iOS and %s on Android', async (score, played, ios, android) => {
    const { scored, view } = renderResult();
    scored(score);
    await wait(0);
    expect(plays()).toEqual(played);
    const loop = () => screen.queryByTestId(/^speech-(high|perfect)-score$/)?.props.testID ?? null;
    expect(loop()).toBe(ios);
    // The first view has to go before the Android one is rendered, or the query could meet two
    // loops.
    view.unmount();
    setDeviceFacts({ os: 'android' });
    renderResult().scored(score);
    expect(loop()).toBe(android);
  });

  it('hides the loop while the student records again', async () => {
    const { dispatch, scored } = renderResult();
    scored(40);
    scored(96);
    expect(screen.getByTestId('speech-high-score')).toBeTruthy();
    dispatch(startRecordItem('teacher'));
    expect(screen.queryByTestId('speech-high-score')).toBeNull();
  });

  it('plays once for the same score twice, and again for a new item whose first score equals it', async () => {
    const { scored, step } = renderResult();
    scored(85);
    await wait(2000);
    scored(85);
    await wait(2000);
    expect(plays()).toEqual(['play asset:80']);
    // The item id changes here, so the 85 saved next differs from the remembered pair of score and
    // item.
    step(itemOf('sunny'));
    scored(85, 'sunny');
    await wait(2000);
    expect(plays()).toEqual(['play asset:80', 'play asset:80']);
    // Each was unloaded once it had played.
    expect(getLoadedSoundCount()).toBe(0);
  });

  it('sounds for a short video, which shows nothing', async () => {
    const { scored } = renderResult(itemOf('clip', 'VIDEO_SHORT'));
    scored(85);
    await wait(0);
    expect(plays()).toEqual(['play asset:80']);
    expect(screen.toJSON()).toBeNull();
  });

  it('plays nothing stale: a load that ends after the view went or after a newer score', async () => {
    scriptSound('asset:80', { loadDelayMillis: 300 });
    const first = renderResult();
    first.scored(85);
    // The load takes 300 ms and the view goes at 100, so the sound arrives with no view left and
    // is unloaded without a play.
    await wait(100);
    first.view.unmount();
    await wait(500);
    expect(events()).toEqual(['load asset:80', 'unload asset:80']);

    const second = renderResult();
    second.scored(85);
    await wait(100);
    // At 100 ms the 92 begins a newer turn; when the load for the 85 ends at 300, its turn is out
    // of date and only the 90 band is heard.
    second.scored(92);
    await wait(500);
    expect(plays()).toEqual(['play asset:90']);
    second.view.unmount();
    expect(getLoadedSoundCount()).toBe(0);
  });

  it('unloads the sound that is still playing when the view goes, and ignores a failed load', async () => {
    scriptSound('asset:100', { durationMillis: 5000 });
    scriptSound('asset:95', { loadError: 'no such sound' });
    const { scored, view } = renderResult();
    scored(100);
    await wait(100);
    expect(getLoadedSoundCount()).toBe(1);
    // 97 belongs to the 95 band: the playing sound is released before the new load begins, so the
    // failed load leaves nothing loaded.
    scored(97);
    await wait(100);
    expect(getLoadedSoundCount()).toBe(0);
    expect(screen.getByTestId('speech-score')).toBeTruthy();
    view.unmount();
    // The failed load left no sound to release, so unmounting adds no event after it.
    expect(events().at(-1)).toBe('load-failed asset:95');
  });

  it('leaves the 80 band out of the start-up loads', () => {
    expect(PRELOADED_MEDIA).not.toContain(80);
  });
});

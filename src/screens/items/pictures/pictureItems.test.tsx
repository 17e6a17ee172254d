/*
 * Renders whole item steps against a real store and checks how pictures behave in them: where the
 * address comes from, how the long-audio bar follows the store's play state, and how the last
 * picture stays above later steps. Tests first wait for the picture, since its address arrives
 * through a promise, and then dispatch store actions and advance fake time. The image size lookup
 * is replaced by a fixed 400 by 300.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FAKE_DOCUMENT_FOLDER, putFile } from '@/platform/fakes/fileCache';
import type { Item } from '@/store/executions';
import {
  finishPlayItem,
  startItemExecution,
  startPlayItem,
  updateItemMediaProgress,
} from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';

const ASSETS = 'http://127.0.0.1:4780/assets';
/**
 * The image is a path relative to the asset server, and the empty list means the item has no
 * answers to choose from.
 */
const pictureItem = (id: string, key: string): Item => ({
  ...itemOf(id, key, []),
  image: `pictures/${id}.png`,
});

const lake = pictureItem('lake', 'IMAGE');
const talk = pictureItem('talk', 'AUDIO_LONG');
const question = itemOf('question', 'SINGLE_CHOICE_TEXT', [{ id: 'a1', text: 'Yes' }]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess) => {
    onSuccess?.(400, 300);
    return Promise.resolve({ width: 400, height: 300 });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives an empty list while no picture is drawn, so waiting on its content or length also covers
 * the time before the address is known.
 */
const picturesShown = () =>
  screen.queryAllByTestId('remote-image').map((picture) => picture.props.source.uri);
/**
 * The bar is filled by horizontal scaling: 0 is empty, 1 is full.
 */
const fill = () => screen.getByTestId('media-progress-fill').props.style.transform[0].scaleX;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the picture item', () => {
  it("draws the item's picture from the asset server, zoomable, in its card", async () => {
    renderItemStep([lake]);
    await waitFor(() => expect(picturesShown()).toEqual([`${ASSETS}/pictures/lake.png`]));
    expect(screen.getByTestId('picture-pinch')).toBeTruthy();
  });

  it('draws the copy the step cached when there is one', async () => {
    // The file must be there before the step is rendered, because the address is looked up when
    // the item mounts.
    putFile(`${FAKE_DOCUMENT_FOLDER}cache/items-lake-images-lg.png`);
    renderItemStep([lake]);
    await waitFor(() =>
      expect(picturesShown()).toEqual([`${FAKE_DOCUMENT_FOLDER}cache/items-lake-images-lg.png`]),
    );
  });
});

describe('the long-audio item', () => {
  it('runs its bar while its own audio plays, and empties it for a repeat', async () => {
    const step = renderItemStep([talk]);
    await waitFor(() => expect(picturesShown()).toHaveLength(1));
    act(() => {
      step.store.dispatch(startPlayItem('talk', { isInitialPlay: true }));
      step.store.dispatch(updateItemMediaProgress('talk', { duration: 4000, currentTime: 0 }));
    });
    wait(2000);
    // 2000 of 4000 ms is half the bar. One decimal of precision leaves room for the animation's
    // frame steps.
    expect(fill()).toBeCloseTo(0.5, 1);
    act(() => step.store.dispatch(finishPlayItem('talk', { isInitialPlay: true })));
    act(() => step.store.dispatch(startPlayItem('talk')));
    // No time passes after the repeat starts, so this sees the bar at the moment it was emptied.
    expect(fill()).toBe(0);
  });

  it('leaves its bar empty while something else of the item plays, whatever its times', async () => {
    const step = renderItemStep([talk]);
    await waitFor(() => expect(picturesShown()).toHaveLength(1));
    // The audio type marks this as something other than the item's own audio, although it reports
    // a duration and a position in the same way.
    act(() => {
      step.store.dispatch(startPlayItem('talk', { audioType: 'post-phrase' }));
      step.store.dispatch(updateItemMediaProgress('talk', { duration: 4000, currentTime: 1000 }));
    });
    wait(3000);
    expect(fill()).toBe(0);
    // The time label still follows the reported 1000 ms, so only the bar ignores this audio.
    expect(screen.getByText('00:01')).toBeTruthy();
  });
});

describe('the last picture above later steps', () => {
  it('shows the earlier picture in its panel, and keeps the fold from one step to the next', async () => {
    const step = renderItemStep([question], { imageItem: lake });
    await waitFor(() => expect(picturesShown()).toEqual([`${ASSETS}/pictures/lake.png`]));
    fireEvent.press(screen.getByTestId('collapsable-toggle'));
    expect(screen.getByTestId('icon-eye-off')).toBeTruthy();

    const next = itemOf('next', 'SINGLE_CHOICE_TEXT', [{ id: 'b1', text: 'No' }]);
    // The next step carries the same picture item, while the question under it is replaced. The
    // fold has to survive that change of step.
    act(() => {
      step.store.dispatch(
        startItemExecution([{ order: 2, item: next }], {
          imageItem: { order: 0, item: lake },
        }),
      );
    });
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByTestId('icon-eye-off')).toBeTruthy();
    // The folded state is checked on the panel as well as on the toggle's icon.
    expect(screen.getByTestId('collapsable-panel')).toHaveStyle({ overflow: 'hidden' });
  });
});

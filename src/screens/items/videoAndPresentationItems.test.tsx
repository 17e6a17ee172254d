/*
 * Renders picture and video steps through renderItemStep and checks them against fakes of the file
 * cache and the video player. The picture tests replace Image.getSize, so a size is known at once,
 * and compare the address measured with the address drawn. The video tests play the engine's part:
 * they call report on a fake video with times in milliseconds, then look at the store's actions
 * and item state, or at the commands the video received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { putFile } from '@/platform/fakes/fileCache';
import { getVideos } from '@/platform/fakes/video';
import { getCacheUrl } from '@/services/assetCache/assetCache';
import type { Item } from '@/store/executions';
import { FINISH_PLAY_ITEM, finishPlayItem, startPlayItem } from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';

const ASSETS = 'http://127.0.0.1:4780/assets';

const videoOf = (id: string, key: string): Item => ({
  ...itemOf(id, key, []),
  videoExternalLink: `${ASSETS}/videos/${id}/index.m3u8`,
});

/**
 * The path ends in the item's own file name while the cached copy is looked up as lg.png, so the
 * two sources of one picture have different addresses.
 */
const presentationOf = (id: string): Item => ({
  ...itemOf(id, 'PRESENTATION', []),
  image: `items/${id}/images/${id}.png`,
});

// Puts the real Image.getSize back, so the replacement from one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('presentation items', () => {
  // Gives the size through the callback and the promise alike, and returns the spy so that a test
  // can list the addresses measured.
  function measureEvery(width: number, height: number) {
    return jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess) => {
      onSuccess?.(width, height);
      return Promise.resolve({ width, height });
    });
  }

  it.each([
    ['cached for the step', true],
    ['not cached', false],
  ])('reads the picture %s from there only', async (_case, isCached) => {
    const measured = measureEvery(400, 200);
    const cached = getCacheUrl('items/fruit/images/lg.png');
    // The file has to be in place before the render, because the lookup starts when the item
    // mounts.
    if (isCached) putFile(cached);
    renderItemStep([presentationOf('fruit')]);
    const expected = isCached ? cached : `${ASSETS}/items/fruit/images/fruit.png`;
    await waitFor(() => expect(screen.getByTestId('remote-image')).toBeTruthy());
    expect(screen.getByTestId('remote-image').props.source).toEqual({ uri: expected });
    // The whole list is compared, so measuring the other address first, or the same one twice,
    // fails too.
    expect(measured.mock.calls.map(([uri]) => uri)).toEqual([expected]);
  });

  it('draws nothing for an item without a picture', async () => {
    const measured = measureEvery(400, 200);
    renderItemStep([{ ...presentationOf('blank'), image: null }]);
    // Lets promise callbacks run, so a picture that was merely late would not pass as absent.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(measured).not.toHaveBeenCalled();
  });
});

describe('video items', () => {
  it.each(['VIDEO', 'VIDEO_LONG'])(
    '%s: two cards both start at once, in the progress-bar player',
    (key) => {
      renderItemStep([videoOf('one', key), videoOf('two', key)]);
      expect(getVideos().map(({ src, autoStart }) => [src, autoStart])).toEqual([
        [`${ASSETS}/videos/one/index.m3u8`, true],
        [`${ASSETS}/videos/two/index.m3u8`, true],
      ]);
      // The absence of these buttons is what tells the progress-bar player from the one with the
      // control bar.
      expect(screen.queryByLabelText(/^(play|pause|fullscreen)$/)).toBeNull();
    },
  );

  it('the content video has the control bar', () => {
    renderItemStep([videoOf('film', 'CONTENT_VIDEO')]);
    act(() =>
      getVideos()[0]?.report({ isPlaying: true, positionMillis: 500, durationMillis: 3000 }),
    );
    expect(screen.getByLabelText('pause')).toBeTruthy();
    expect(screen.getByLabelText('fullscreen')).toBeTruthy();
  });

  it.each(['VIDEO', 'CONTENT_VIDEO'])(
    '%s: progress goes to the item in seconds, and the end as a first play',
    (key) => {
      const step = renderItemStep([videoOf('clip', key)]);
      // The engine's flow marks it playing; the repeat it counted stays as it was.
      act(() => step.store.dispatch(startPlayItem('clip', { isInitialPlay: false })));
      const video = getVideos()[0];
      act(() => video?.report({ isPlaying: true, positionMillis: 1500, durationMillis: 3000 }));
      expect(step.store.getState().itemExecutions.byId?.clip?.playingStats).toEqual({
        duration: 3,
        currentTime: 1.5,
      });
      // The end is sent with isInitialPlay true although the start above said false, so the flag
      // does not come from that start.
      act(() => video?.report({ didJustFinish: true, positionMillis: 3000, durationMillis: 3000 }));
      expect(step.actions.filter(({ type }) => type === FINISH_PLAY_ITEM)).toEqual([
        finishPlayItem('clip', { isInitialPlay: true }),
      ]);
      // Finishing also releases the step: it is enabled again and nothing counts as playing.
      expect(step.store.getState().itemExecutions.byId?.clip).toMatchObject({
        isDisabled: false,
        playingId: null,
      });
    },
  );

  it('a content video the student pauses reports no end', () => {
    const step = renderItemStep([videoOf('film', 'CONTENT_VIDEO')]);
    const video = getVideos()[0];
    act(() => video?.report({ isPlaying: true, positionMillis: 1000, durationMillis: 3000 }));
    fireEvent.press(screen.getByLabelText('pause'));
    // The video stops at 1000 of 3000 ms without didJustFinish, so a stop alone must not count as
    // the end.
    act(() => video?.report({ isPlaying: false, positionMillis: 1000, durationMillis: 3000 }));
    expect(video?.commands).toEqual(['pause']);
    expect(step.actions.filter(({ type }) => type === FINISH_PLAY_ITEM)).toEqual([]);
  });
});

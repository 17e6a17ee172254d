/*
 * Checks the closing effects by their audio log and, for the animation, by the area it covers. The
 * sound is scripted per test to end normally, to fail or to load slowly, and the fake clock
 * carries it through.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SOUNDS } from '@/assets/media';
import { bundledAssetUri } from '@/platform/assetLoader';
import { scriptSound } from '@/platform/fakes/audio';
import { setUpSoundTests, soundEventsOf } from '@/testing/soundKit';
import { moderateScale } from '@/ui';

import { ClosedRankingEffects } from './ClosedRankingEffects';

/**
 * The fake audio logs events by address, so the module number is resolved to the same address the
 * component loads.
 */
const SOUND = bundledAssetUri(SOUNDS.closedRanking as number);

setUpSoundTests();

describe('ClosedRankingEffects', () => {
  // The sound has ended before the second render, so a hook that played again on every render
  // would add a second "load" to the log.
  test('plays the closing sound once from its creation and frees it at the end; on iOS the stars over the width', async () => {
    const { rerender } = render(<ClosedRankingEffects />);
    expect(screen.getByTestId('closed-ranking-animation')).toBeTruthy();
    const area = screen.getByTestId('closed-ranking-animation-area');
    expect(area).toHaveStyle({ position: 'absolute', left: 0, right: 0, top: moderateScale(120) });
    // The area lies over the content below the title, so touches have to pass through it.
    expect(area.props.pointerEvents).toBe('none');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    rerender(<ClosedRankingEffects />);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(soundEventsOf(SOUND)).toEqual(['load', 'play', 'start', 'end', 'unload']);
  });

  test('a sound that cannot load is left out without a word', async () => {
    scriptSound(SOUND, { loadError: 'no such sound' });
    render(<ClosedRankingEffects />);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(soundEventsOf(SOUND)).toEqual(['load-failed']);
  });

  // The screen goes at 100 ms and the load ends at 500 ms. The sound still has to be unloaded
  // then, though no "play" came between.
  test('leaving while it loads: it is freed unplayed', async () => {
    scriptSound(SOUND, { loadDelayMillis: 500 });
    const { unmount } = render(<ClosedRankingEffects />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(soundEventsOf(SOUND)).toEqual(['load', 'unload']);
  });
});

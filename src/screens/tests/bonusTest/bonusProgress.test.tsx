/*
 * Checks the bonus bar in two halves: the arithmetic that turns right answers into a percentage,
 * and the checkpoint that rocks and chimes at its reward's count. The arithmetic runs on plain
 * tables of counts. The checkpoint is rendered with fake sound and a spy on the animation loop,
 * then rerendered with new counts, because it reacts to a change between two renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ON_DEMAND_SOUNDS } from '@/assets/media';
import { bundledAssetUri } from '@/platform/assetLoader';
import { scriptSound } from '@/platform/fakes/audio';
import type { BonusTestRewards } from '@/services/resources/bonusTests';
import { setUpSoundTests, soundEventsOf } from '@/testing/soundKit';
import { GREY_4 } from '@/ui';
import { courseColors } from '@/ui/themes/courseColors';

import { bonusProgressOf } from './bonusProgress';
import { ProgressCheckpoint } from './ProgressCheckpoint';

/**
 * The labels built from this mix upper and lower case on purpose of the lookup, which lowers them
 * before it finds a mark.
 */
const reward = (label: string, correctAnswers: number) => ({
  label,
  correctAnswers,
  icon: `rewards/${label}.png`,
});
const rewardsOf = (b: number, s: number, g: number): BonusTestRewards => ({
  bronze: reward('Bronze', b),
  silver: reward('SILVER', s),
  gold: reward('gold', g),
});

describe('the bonus progress', () => {
  // Each span is filled in proportion: 3 of 5 gives 60 * 3 / 5 = 36, and 7 gives 60 + 20 * 2 / 5 =
  // 68. At 20 the raw value is 120, which the bar cuts to 100.
  test.each([
    [0, 0],
    [3, 36],
    [5, 60],
    [7, 68],
    [10, 80],
    [15, 100],
    [20, 100],
  ])('with rewards 5, 10 and 15, %i right answers stand at %d', (correct, position) => {
    expect(bonusProgressOf(rewardsOf(5, 10, 15), correct)).toBeCloseTo(position);
  });

  // Spans with no width count as full once reached, in place of a division by zero. With 5, 5 and
  // 15, six right answers give 60 for bronze, 20 for silver and 20 * 1 / 10 = 2 towards gold, so
  // 82. A negative bronze count is raised to 0 and is full from the start.
  test.each([
    ['no rewards', undefined, 7, 0],
    ['a reward missing', { bronze: reward('bronze', 5) }, 7, 0],
    ['a bronze count of 0', rewardsOf(0, 10, 15), 0, 60],
    ['a negative bronze count', rewardsOf(-2, 10, 15), 0, 60],
    ['silver not above bronze, between', rewardsOf(5, 5, 15), 5, 60],
    ['silver not above bronze, past it', rewardsOf(5, 5, 15), 6, 82],
    ['gold not above silver', rewardsOf(5, 10, 10), 11, 100],
    ['all three at 0', rewardsOf(0, 0, 0), 1, 100],
  ])('%s gives a finite, clamped position', (_, rewards, correct, position) => {
    const value = bonusProgressOf(rewards as BonusTestRewards | undefined, correct);
    expect(Number.isFinite(value)).toBe(true);
    expect(value).toBeCloseTo(position);
  });
});

describe('a reward checkpoint', () => {
  setUpSoundTests();
  const CHIME = bundledAssetUri(ON_DEMAND_SOUNDS.bonusTestExecutionReward);
  const bronze = reward('bronze', 5);
  // The spy still runs the real loop; it is cleared before each test so that rocks from an earlier
  // one are not counted.
  const loop = jest.spyOn(Animated, 'loop');
  beforeEach(() => loop.mockClear());

  function renderCheckpoint(correctAnswers: number, { shown = true } = {}) {
    const element = (count: number) => (
      <ProgressCheckpoint
        level="bronze"
        reward={shown ? bronze : undefined}
        correctAnswers={count}
      />
    );
    const view = render(element(correctAnswers));
    // Rerendering keeps the mounted checkpoint and the count it last saw; a fresh render would
    // start with no change to react to.
    const answer = (count: number) => view.rerender(element(count));
    const dot = () => screen.getByTestId('checkpoint-bronze-dot');
    // The rock is three passes of the badge's lift and sway.
    const rocks = () => loop.mock.calls.filter(([, config]) => config?.iterations === 3).length;
    return { ...view, answer, dot, rocks };
  }
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('rocks and chimes once when the right answers reach its count, and not on a wrong answer after', async () => {
    const checkpoint = renderCheckpoint(4);
    expect(checkpoint.dot()).toHaveStyle({ backgroundColor: GREY_4 });
    checkpoint.answer(5);
    expect(checkpoint.dot()).toHaveStyle({ backgroundColor: courseColors.default.secondary });
    // One pass lasts 100 + 100 + 8 * 50 + 100 = 700 ms, so 3000 ms outlasts all three.
    await wait(3000);
    expect(checkpoint.rocks()).toBe(1);
    expect(soundEventsOf(CHIME).filter((kind) => kind === 'play')).toHaveLength(1);
    // A wrong answer leaves the count, and a later one passes it: neither plays again.
    checkpoint.answer(5);
    checkpoint.answer(6);
    await wait(3000);
    expect(soundEventsOf(CHIME).filter((kind) => kind === 'play')).toHaveLength(1);
    expect(checkpoint.rocks()).toBe(1);
  });

  it('plays nothing when it is drawn already at its count', async () => {
    // The first count is stored as already seen, so no change is noticed and the number of plays
    // stays 0.
    renderCheckpoint(5);
    await wait(3000);
    expect(soundEventsOf(CHIME)).toEqual([]);
  });

  it('leaves the chime unplayed when the screen goes while it loads', async () => {
    // The load takes 500 ms and the unmount comes at 100 ms, so the wait after it passes the
    // moment the sound would have been ready.
    scriptSound(CHIME, { loadDelayMillis: 500 });
    const checkpoint = renderCheckpoint(4);
    checkpoint.answer(5);
    await wait(100);
    checkpoint.unmount();
    await wait(1000);
    expect(soundEventsOf(CHIME)).not.toContain('play');
  });

  it('without its reward stays grey, has no picture and never counts as reached', async () => {
    // The count does change here, but without a reward there is no number to match.
    const checkpoint = renderCheckpoint(0, { shown: false });
    checkpoint.answer(5);
    await wait(3000);
    expect(checkpoint.dot()).toHaveStyle({ backgroundColor: GREY_4 });
    expect(screen.queryByTestId('checkpoint-bronze-picture')).toBeNull();
    expect(soundEventsOf(CHIME)).toEqual([]);
  });
});

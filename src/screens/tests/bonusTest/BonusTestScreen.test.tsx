/*
 * Renders the bonus test screen over a fresh test store holding a run with two right answers out
 * of three, with the rewards call mocked. The tests compare the loading view, a successful rewards
 * answer and a failed one by looking at the checkpoint dots and pictures. Fake timers drive the
 * bar, so a test settles the screen before it reads colours that depend on the rewards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getBonusTestRewards } from '@/services/resources/bonusTests';
import {
  initialBonusTestValues,
  putBonusTestExecution,
  type BonusAnswer,
} from '@/store/bonusTestExecution';
import { makeTestStore } from '@/testing/makeTestStore';
import { GREY_4 } from '@/ui';
import { courseColors } from '@/ui/themes/courseColors';

import { BonusTestScreen } from './BonusTestScreen';

// The other exports of the module stay real and only the rewards call is replaced, so each test
// decides whether it resolves or rejects.
jest.mock('@/services/resources/bonusTests', () => ({
  ...jest.requireActual('@/services/resources/bonusTests'),
  getBonusTestRewards: jest.fn(),
}));
const rewards = jest.mocked(getBonusTestRewards);

/**
 * With two right answers, bronze at 2 is just reached while silver at 4 and gold at 6 are not, so
 * one render shows both a filled and a grey dot.
 */
const REWARDS = {
  bronze: { label: 'Bronze', correctAnswers: 2, icon: 'rewards/bronze.png' },
  silver: { label: 'Silver', correctAnswers: 4, icon: 'rewards/silver.png' },
  gold: { label: 'Gold', correctAnswers: 6, icon: 'rewards/gold.png' },
};
const answer = (correct: boolean): BonusAnswer => ({
  answer: 'a',
  correct,
  placementTestLevel: { id: 'ptl-starter' } as BonusAnswer['placementTestLevel'],
  grammar: undefined,
});

/**
 * The answers go into the store before the render, so the screen's first draw already counts two
 * right answers.
 */
function renderScreen(isLoading = false) {
  const test = makeTestStore();
  const run = initialBonusTestValues('run-1', { bonusTestItems: [], extraBonusTestItems: [] });
  act(() => {
    test.store.dispatch(
      putBonusTestExecution({ ...run, answers: [answer(true), answer(false), answer(true)] }),
    );
  });
  const view = render(<BonusTestScreen isLoading={isLoading} course="course-1" />, {
    wrapper: test.wrapper,
  });
  const dot = (level: string) => screen.getByTestId(`checkpoint-${level}-dot`);
  return { ...view, dot };
}
// The fill moves in half a second.
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

beforeEach(() => {
  jest.useFakeTimers();
  rewards.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the bonus test screen', () => {
  it('shows only "Loading test..." while the test starts, and asks for no rewards', () => {
    renderScreen(true);
    expect(screen.getByText('Loading test...')).toBeTruthy();
    expect(screen.queryByTestId('bonus-test-progress')).toBeNull();
    expect(rewards).not.toHaveBeenCalled();
  });

  it("asks for the course's rewards once and marks those the right answers reached", async () => {
    rewards.mockResolvedValue(REWARDS);
    const view = renderScreen();
    await settle();
    expect(view.dot('bronze')).toHaveStyle({ backgroundColor: courseColors.default.secondary });
    expect(view.dot('silver')).toHaveStyle({ backgroundColor: GREY_4 });
    expect(screen.getByTestId('checkpoint-gold-picture').props.source.uri).toMatch(
      /\/rewards\/gold\.png$/,
    );
    // A rerender with the same course must not ask again; the exact call list below fails on a
    // second call as well as on a wrong argument.
    view.rerender(<BonusTestScreen course="course-1" />);
    await settle();
    expect(rewards.mock.calls).toEqual([[{ idCourse: 'course-1' }]]);
    // No item yet: the form draws nothing under the bar.
    expect(screen.queryByTestId('test-item-form')).toBeNull();
  });

  it('after a failed rewards call keeps every mark grey and without a picture', async () => {
    rewards.mockRejectedValue(new Error('offline'));
    const view = renderScreen();
    await settle();
    for (const level of ['bronze', 'silver', 'gold']) {
      expect(view.dot(level)).toHaveStyle({ backgroundColor: GREY_4 });
      expect(screen.queryByTestId(`checkpoint-${level}-picture`)).toBeNull();
    }
  });
});

/*
 * These tests render the introduction screen in a real stack navigator over a test store, with the
 * rewards call mocked and the execution screen replaced by a stub that prints its params. The
 * first group moves the student's course progress across the 60 % mark and checks which view shows
 * and whether the rewards are asked for. The second drives the confirmation sheet through its
 * props, because the route changes only after the sheet reports that it is hidden.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seedItems } from '@/platform/fakes/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { getBonusTestRewards } from '@/services/resources/bonusTests';
import { mergeEntities, type EntitiesPayload } from '@/store/entities';
import { makeTestStore } from '@/testing/makeTestStore';
import { BottomSheet, Text } from '@/ui';

import { BonusTestIntroductionScreen } from './BonusTestIntroductionScreen';
import { REWARD_COLORS } from './BonusTestRewardsItem';

// Only the rewards call is replaced; the other exports stay real. Jest hoists this above the
// imports, so the component under test receives the mock too.
jest.mock('@/services/resources/bonusTests', () => ({
  ...jest.requireActual('@/services/resources/bonusTests'),
  getBonusTestRewards: jest.fn(),
}));
const rewards = jest.mocked(getBonusTestRewards);

/**
 * The labels differ in case on purpose of the lookup: the card lowercases them, so 'BRONZE' still
 * yields the id bonus-reward-bronze and the bronze colour.
 */
const REWARDS = {
  bronze: { label: 'BRONZE', correctAnswers: 3, points: 10, icon: 'r/bronze.png' },
  silver: { label: 'silver', correctAnswers: 6, points: 20, icon: 'r/silver.png' },
  gold: { label: 'Gold', correctAnswers: 9, points: 30, icon: 'r/gold.png' },
};

const Stack = createStackNavigator();

function ExecutionStub({ route }: { route: { params?: object } }) {
  return <Text>{`execution ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * With 1000 reading points in all, ten points make one percent: a progress of 45 gives 450 of
 * 1000.
 */
const moduleAt = (progress: number, id = 'm1') => ({
  id,
  course: 'c1',
  readingPoints: 1000,
  conqueredReadingPoints: progress * 10,
});

function entitiesOf(modules: object[], rankingParticipant = 'S'): EntitiesPayload {
  return {
    profile: { s1: { id: 's1', rankingParticipant } },
    module: Object.fromEntries(modules.map((module) => [(module as { id: string }).id, module])),
  } as EntitiesPayload;
}

/**
 * The stored id and the profile must both be in place before the first render, and the id has to
 * match the profile's 's1'. The returned put merges changed modules into the same store while the
 * screen stays mounted.
 */
async function renderIntroduction(modules: object[], { rankingParticipant = 'S' } = {}) {
  const test = makeTestStore();
  seedItems({ [KEY_VALUE.id]: 's1' });
  test.store.dispatch(mergeEntities(entitiesOf(modules, rankingParticipant)));
  render(
    <test.wrapper>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="bonusTestIntroductionScreen"
            component={BonusTestIntroductionScreen as never}
            initialParams={{ courseId: 'c1' }}
          />
          <Stack.Screen name="bonusTestExecutionScreen" component={ExecutionStub as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  // An empty async act lets pending promises settle, such as the mocked rewards answer, before a
  // test looks at the screen.
  await act(async () => {});
  const put = (more: object[]) =>
    act(() => void test.store.dispatch(mergeEntities(entitiesOf(more, rankingParticipant))));
  return { put };
}

const label = () => screen.getByTestId('bonus-test-way-label').props.children as string;

beforeEach(() => {
  // The reset also drops a test's own implementation, so the rejection set in one test cannot
  // reach the next.
  rewards.mockReset();
  rewards.mockResolvedValue(REWARDS);
});

describe('the bonus test introduction', () => {
  // The label shows progress as a share of 60: 45 / 60 is 75 %. At 59.9 the share is about 99.83,
  // which rounds to 100 % in the label while the unrounded value keeps the screen locked.
  test.each([
    [45, '75%'],
    [59.9, '100%'],
    [0, '0%'],
  ])('at %d %% of the course it stays locked and reads %s', async (progress, text) => {
    await renderIntroduction([moduleAt(progress)]);
    expect(screen.getByTestId('bonus-test-blocked')).toBeTruthy();
    expect(label()).toBe(text);
    expect(screen.queryByText('Start')).toBeNull();
    expect(rewards).not.toHaveBeenCalled();
  });

  it('without a module reads 0% and stays locked', async () => {
    await renderIntroduction([]);
    expect(label()).toBe('0%');
  });

  it('opens at 60 % with the three cards, and follows the modules as they change', async () => {
    const view = await renderIntroduction([moduleAt(40)]);
    expect(screen.getByTestId('bonus-test-blocked')).toBeTruthy();
    await act(async () => view.put([moduleAt(60)]));
    expect(screen.queryByTestId('bonus-test-blocked')).toBeNull();
    // Comparing the whole call list proves that the service ran once, and only after the course
    // opened.
    expect(rewards.mock.calls).toEqual([[{ idCourse: 'c1' }]]);
    for (const level of ['bronze', 'silver', 'gold']) {
      expect(screen.getByTestId(`bonus-reward-${level}-badge`)).toHaveStyle({
        backgroundColor: REWARD_COLORS[level],
      });
    }
    expect(screen.getByTestId('bonus-reward-bronze-hits')).toBeTruthy();
    expect(screen.getByTestId('bonus-reward-bronze-points')).toBeTruthy();
  });

  it('shows no points to a student outside the rankings', async () => {
    await renderIntroduction([moduleAt(80)], { rankingParticipant: 'N' });
    expect(screen.getByTestId('bonus-reward-silver-hits')).toBeTruthy();
    expect(screen.queryByTestId('bonus-reward-silver-points')).toBeNull();
  });

  it('after a failed rewards call keeps the start and shows no card', async () => {
    rewards.mockRejectedValue(new Error('offline'));
    await renderIntroduction([moduleAt(80)]);
    expect(screen.getByTestId('bonus-test-rewards')).toBeTruthy();
    expect(screen.queryByTestId('bonus-reward-bronze')).toBeNull();
  });
});

describe('the start of the bonus test', () => {
  // The sheet is found by its component type because the tests read isVisible and call its
  // callbacks directly.
  const sheet = () => screen.UNSAFE_getByType(BottomSheet);
  // The sheet says when it has slid away; its animation is the kit's own concern.
  const slideAway = () => act(() => sheet().props.onHidden?.());
  const openSheet = async () => {
    await renderIntroduction([moduleAt(80)]);
    fireEvent.press(screen.getByTestId('bonus-test-start'));
    expect(sheet().props.isVisible).toBe(true);
  };

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('bonus-test-confirmation-backdrop'))],
    ['the back button', () => act(() => sheet().props.onBackButtonPress())],
    ['the close button', () => fireEvent.press(screen.getByLabelText('close'))],
  ])('%s closes the sheet and starts nothing', async (_, close) => {
    await openSheet();
    close();
    expect(sheet().props.isVisible).toBe(false);
    slideAway();
    expect(screen.queryByText(/^execution/)).toBeNull();
    expect(screen.getByTestId('bonus-test-rewards')).toBeTruthy();
  });

  it('closes the sheet, then opens the test without params once it has slid away', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('bonus-test-confirm'));
    expect(sheet().props.isVisible).toBe(false);
    // Confirming alone must not navigate; the stub may appear only after onHidden has run.
    expect(screen.queryByText(/^execution/)).toBeNull();
    slideAway();
    expect(await screen.findByText('execution {}')).toBeTruthy();
  });
});

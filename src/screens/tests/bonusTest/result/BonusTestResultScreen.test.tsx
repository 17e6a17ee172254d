/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ON_DEMAND_SOUNDS } from '@/assets/media';
import { localization } from '@/i18n/localization';
import { bundledAssetUri } from '@/platform/assetLoader';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { scriptSound } from '@/platform/fakes/audio';
import { KEY_VALUE } from '@/platform/storage/keys';
import {
  getBonusTestHistory,
  getBonusTestRewards,
  getCurrentBonusTest,
  type BonusTestRecord,
} from '@/services/resources/bonusTests';
import { END_BONUS_TEST_EXECUTION_FLOW } from '@/store/constants';
import { mergeEntities, type EntitiesPayload } from '@/store/entities';
import { endFlow, startFlow } from '@/store/flows';
import { makeTestStore } from '@/testing/makeTestStore';
import { setUpSoundTests, soundEventsOf } from '@/testing/soundKit';
import { Text } from '@/ui';

import serverLabels from '../../../../../sandbox/fixtures/serverLabels.json';
import { BonusTestResultScreenContainer } from './BonusTestResultScreenContainer';
import { DARKER_KNOB } from './BonusTestRewardsProgressBar';
import { CHECKPOINT_AHEAD, CHECKPOINT_REACHED } from './ProgressCheckpoint';

// Only the three server calls are replaced; the spread keeps the rest of the module real, so the
// screen still runs its own isNoBonusTest on the answers. Jest hoists this call above the imports,
// so the screens get the same mocks the tests script.
jest.mock('@/services/resources/bonusTests', () => ({
  ...jest.requireActual('@/services/resources/bonusTests'),
  getBonusTestRewards: jest.fn(),
  getCurrentBonusTest: jest.fn(),
  getBonusTestHistory: jest.fn(),
}));
const rewardsCall = jest.mocked(getBonusTestRewards);
const currentCall = jest.mocked(getCurrentBonusTest);
const historyCall = jest.mocked(getBonusTestHistory);

/**
 * The labels differ in letter case on purpose of the bar: dots are placed by label, and the bar
 * tests expect all three off the start. The counts 6, 8 and 10 are the ones written under the
 * dots.
 */
const REWARDS = {
  bronze: { label: 'Bronze', correctAnswers: 6, points: 50, icon: 'r/bronze.png' },
  silver: { label: 'SILVER', correctAnswers: 8, points: 100, icon: 'r/silver.png' },
  gold: { label: 'gold', correctAnswers: 10, points: 150, icon: 'r/gold.png' },
};
const FANFARE = bundledAssetUri(ON_DEMAND_SOUNDS.bonusTestResultReward);

/**
 * Right answers come first, then wrong ones: answers(7, 2) gives nine entries, of which
 * correctAnswersOf counts 7.
 */
const answers = (correct: number, wrong = 0) => [
  ...Array.from({ length: correct }, (_, index) => ({ item: `r${index}`, correct: true })),
  ...Array.from({ length: wrong }, (_, index) => ({ item: `w${index}`, correct: false })),
];
/**
 * Holds a picture for each of the places 1 to 3, whatever place was reached, so a test can tell
 * that the picture is picked by position: place 2 must give gems/2.png.
 */
const achievement = (position: number, points: number) => ({
  position,
  points,
  achievement: {
    iconByPosition: [1, 2, 3].map((place) => ({ position: place, icon: `gems/${place}.png` })),
  },
});
/**
 * By default a completed run with 7 right answers and no studentAchievement, so a test that wants
 * a reward must pass one. The fields are spread last, so an explicit undefined, as in run({ id:
 * undefined }), really removes the default.
 */
const run = (fields: Partial<BonusTestRecord> = {}): BonusTestRecord => ({
  id: 'run-now',
  type: 'BONUS',
  startedAt: '2024-03-06T01:30:00.000Z',
  completedAt: '2024-03-06T01:50:00.000Z',
  answeredItems: answers(7, 2),
  ...fields,
});

const Stack = createStackNavigator();
const ModuleListStub = () => <Text>module list</Text>;

type Options = { fromTestExecution?: boolean; rankingParticipant?: string; isEnding?: boolean };

/**
 * Renders the container over a module list with its store ready, and returns once the calls that
 * answer at once have settled. Answers must be scripted on the mocks before this is called, since
 * the screen asks as soon as it mounts.
 */
async function renderResult({
  fromTestExecution = false,
  rankingParticipant = 'S',
  isEnding = false,
}: Options = {}) {
  const test = makeTestStore();
  // The stored id and the key of the profile below are both "s1" and have to stay equal, so that
  // the profile is the one of the stored student.
  seedItems({ [KEY_VALUE.id]: 's1' });
  test.store.dispatch(
    mergeEntities({ profile: { s1: { id: 's1', rankingParticipant } } } as EntitiesPayload),
  );
  // Started before the render, so the container shows its spinner from the first frame and the
  // result screen, which would call the server on mounting, is not there yet.
  if (isEnding) test.store.dispatch(startFlow(END_BONUS_TEST_EXECUTION_FLOW));
  // The param is left out rather than passed as false, as when the result is opened without it;
  // the container compares with true, so a missing param means no celebration.
  const params = { courseId: 'c1', ...(fromTestExecution ? { fromTestExecution } : {}) };
  // Two routes are on the stack from the start, the result on top, so that popToTop has a module
  // list to go back to.
  const view = render(
    <test.wrapper>
      <NavigationContainer
        initialState={{
          routes: [{ name: 'moduleListScreen' }, { name: 'bonusTestResultScreen', params }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="moduleListScreen" component={ModuleListStub} />
          <Stack.Screen
            name="bonusTestResultScreen"
            component={BonusTestResultScreenContainer as never}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  // Advancing by 0 ms still lets resolved promises run, so the loading spinner has gone unless a
  // test holds a call open.
  await wait(0);
  return { ...test, ...view };
}

/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Returns the element's flattened style, not its text; an element without a style gives an empty
 * object.
 */
const textOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style ?? {}) as Record<string, unknown>;
const dotColor = (bar: string, level: string) =>
  textOf(`${bar}-${level}-dot`).backgroundColor as string;
const playsOf = (uri: string) => soundEventsOf(uri).filter((kind) => kind === 'play').length;

setUpSoundTests();

beforeEach(() => {
  localization.setContent({ en: serverLabels.en });
  // mockReset drops the calls and the scripted answers of the test before, on which the exact call
  // counts below depend. The defaults are a completed run without a reward and an empty history.
  rewardsCall.mockReset().mockResolvedValue(REWARDS);
  currentCall.mockReset().mockResolvedValue(run());
  historyCall.mockReset().mockResolvedValue([]);
});
afterEach(() => localization.reset());

describe('the bonus result', () => {
  it('waits with a spinner alone while the run ends, then asks for the run and the rewards', async () => {
    const test = await renderResult({ isEnding: true });
    expect(screen.getByTestId('bonus-result-ending')).toBeTruthy();
    expect(currentCall).not.toHaveBeenCalled();
    // Ending the flow swaps the spinner for the result screen, whose mounting starts both calls.
    await act(async () => void test.store.dispatch(endFlow(END_BONUS_TEST_EXECUTION_FLOW)));
    await wait(0);
    expect(currentCall.mock.calls).toEqual([[{ idCourse: 'c1' }]]);
    expect(rewardsCall.mock.calls).toEqual([[{ idCourse: 'c1' }]]);
    expect(screen.getByTestId('bonus-current-result')).toBeTruthy();
  });

  it('shows a spinner until both calls have settled', async () => {
    // The promise runs its executor at once, so this holds the real resolver by the time of the
    // render. The current run answers right away, which leaves the rewards alone to keep the
    // spinner up.
    let answerRewards: (value: typeof REWARDS) => void = () => undefined;
    rewardsCall.mockReturnValue(new Promise((resolve) => (answerRewards = resolve)));
    await renderResult();
    expect(screen.getByTestId('bonus-result-loading')).toBeTruthy();
    await act(async () => answerRewards(REWARDS));
    expect(screen.queryByTestId('bonus-result-loading')).toBeNull();
  });

  test.each([
    ['with points', achievement(2, 40), 'S', ['+', '40 points'], true],
    ['with points 0', achievement(2, 0), 'S', ['No points yet'], true],
    ['outside the rankings', achievement(2, 40), 'N', [], false],
  ])('a run that reached a reward %s', async (_, reward, rankingParticipant, texts, hasBox) => {
    // The reward is at place 2 in all three rows; only its points and the student's ranking flag
    // differ. With 0 points the box stays and its text changes, while outside the rankings the box
    // is gone.
    currentCall.mockResolvedValue(run({ studentAchievement: reward }));
    await renderResult({ rankingParticipant });
    expect(screen.getByText('Bonus test result')).toBeTruthy();
    expect(screen.getByText('You got 7 answers right')).toBeTruthy();
    expect(textOf('bonus-gem-badge').backgroundColor).toBe('#dafaff');
    expect(screen.getByTestId('bonus-gem-icon').props.source.uri).toMatch(/\/gems\/2\.png$/);
    expect(screen.queryByTestId('bonus-result-points') !== null).toBe(hasBox);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('bonus-rewards-bar')).toBeTruthy();
  });

  it('an achievement without a picture for its place draws an empty badge', async () => {
    // With no entry for place 1, achievementIconOf returns undefined: the badge keeps the colour
    // of its place but has no icon.
    const noIcon = { ...achievement(1, 10), achievement: { iconByPosition: [] } };
    currentCall.mockResolvedValue(run({ studentAchievement: noIcon }));
    await renderResult();
    expect(textOf('bonus-gem-badge').backgroundColor).toBe('#ffd3d2');
    expect(screen.queryByTestId('bonus-gem-icon')).toBeNull();
  });

  it('a completed run without a reward shows that there is no bonus, the bar and no points', async () => {
    await renderResult();
    expect(screen.getByText('No bonus this time')).toBeTruthy();
    expect(screen.getByText('Keep studying and try the bonus test again.')).toBeTruthy();
    expect(screen.queryByTestId('bonus-gem')).toBeNull();
    expect(screen.queryByTestId('bonus-result-points')).toBeNull();
    expect(screen.getByTestId('bonus-rewards-bar')).toBeTruthy();
  });

  // The verdict hangs on completedAt, not on the answers: three right ones do not help an
  // unfinished run. The empty string is no object, so currentOf turns it into an empty record,
  // which has no completedAt either.
  test.each([
    ['a run not completed', run({ completedAt: null, answeredItems: answers(3) })],
    ['no current run', {}],
    ['an empty answer', ''],
  ])('%s shows the not-completed view without a bar', async (_, answer) => {
    currentCall.mockResolvedValue(answer as BonusTestRecord);
    await renderResult();
    expect(screen.getByText('Bonus test not completed')).toBeTruthy();
    expect(screen.getByText('Start it again to earn your bonus.')).toBeTruthy();
    expect(screen.queryByTestId('bonus-rewards-bar')).toBeNull();
  });

  it('a failed current call is no verdict: it says so, and try again asks for both again', async () => {
    // Only the first call fails; the second falls back to the completed run set in beforeEach.
    currentCall.mockRejectedValueOnce(new Error('offline'));
    await renderResult();
    expect(screen.getByTestId('bonus-result-load-failed')).toBeTruthy();
    expect(screen.queryByText('Bonus test not completed')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await wait(0);
    expect(currentCall).toHaveBeenCalledTimes(2);
    // The rewards had loaded, yet they are asked for again, because trying again starts both
    // calls.
    expect(rewardsCall).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No bonus this time')).toBeTruthy();
  });
});

describe('the celebration', () => {
  // The spy still calls the real Animated.loop, so the animations run while their starts are
  // counted.
  const loop = jest.spyOn(Animated, 'loop');
  beforeEach(() => {
    loop.mockClear();
    // This hook runs after the file's own beforeEach, so its run with a reward replaces the
    // default one.
    currentCall.mockResolvedValue(run({ studentAchievement: achievement(1, 150) }));
  });

  it('plays once and sets the gem moving when the test opened the result', async () => {
    await renderResult({ fromTestExecution: true });
    expect(textOf('bonus-gem-badge').transform).toEqual([{ scale: 0 }]);
    await wait(2000);
    expect(playsOf(FANFARE)).toBe(1);
    expect(loop).toHaveBeenCalledTimes(2);
    expect(textOf('bonus-gem-badge').transform).toEqual([{ scale: 1 }]);
    // A further minute of looping motion must not start the sound again.
    await wait(60000);
    expect(playsOf(FANFARE)).toBe(1);
  });

  it('from the module list plays nothing, moves nothing and shows the badge whole', async () => {
    await renderResult();
    await wait(2000);
    // An empty list is stricter than no "play": the sound has no event of any kind.
    expect(soundEventsOf(FANFARE)).toEqual([]);
    expect(loop).not.toHaveBeenCalled();
    expect(textOf('bonus-gem-badge').transform).toEqual([{ scale: 1 }]);
  });

  it('never plays a fanfare that finishes loading after the result has gone', async () => {
    // The sound needs 500 ms to load and the result is unmounted before that; the 2000 ms waited
    // afterwards leave time for a late play to show up.
    scriptSound(FANFARE, { loadDelayMillis: 500 });
    const view = await renderResult({ fromTestExecution: true });
    view.unmount();
    await wait(2000);
    expect(soundEventsOf(FANFARE)).not.toContain('play');
  });
});

describe('the reward bar', () => {
  const fillWidth = (bar = 'bonus-rewards-bar') => textOf(`${bar}-fill`).width;

  // The fill stops 1 short of the progress: 6 right answers of 10 stand at 60 and fill to 59%, 7
  // fill to 69%, and 12 are capped at 100 and fill to 99%. With 0 the lower limit keeps the width
  // from going below 0%, and no knob is drawn.
  test.each([
    [0, '0%', ['start'], false],
    [6, '59%', ['start', 'bronze'], true],
    [7, '69%', ['start', 'bronze'], true],
    [10, '99%', ['start', 'bronze', 'silver', 'gold'], true],
    [12, '99%', ['start', 'bronze', 'silver', 'gold'], true],
  ])('%i right answers fill to %s', async (correct, width, reached, hasKnob) => {
    currentCall.mockResolvedValue(run({ answeredItems: answers(correct, 3) }));
    await renderResult();
    expect(fillWidth()).toBe('0%');
    // The fill waits 800 ms and then runs for 1000 ms. At 700 ms it has not moved; at 1900 ms,
    // after the next wait, it is past its end at 1800 ms.
    await wait(700);
    expect(fillWidth()).toBe('0%');
    await wait(1200);
    expect(fillWidth()).toBe(width);
    for (const level of ['start', 'bronze', 'silver', 'gold']) {
      const color = reached.includes(level) ? CHECKPOINT_REACHED : CHECKPOINT_AHEAD;
      // The level is compared along with its colour so that a failure names the dot. Dots follow
      // the progress itself, so bronze counts as reached at 60 although the fill ends at 59%.
      expect([level, dotColor('bonus-rewards-bar', level)]).toEqual([level, color]);
    }
    expect(screen.queryByTestId('bonus-rewards-bar-knob') !== null).toBe(hasKnob);
    const counts = ['start', 'bronze', 'silver', 'gold'].map(
      (level) => screen.getByTestId(`bonus-rewards-bar-${level}-count`).props.children,
    );
    expect(counts).toEqual(['0', '6', '8', '10']);
  });

  it('without rewards stays at the start with counts of 0', async () => {
    // A failed rewards call does not count as a failed result: the rewards stay an empty object,
    // the bar cannot place the answers and keeps its progress of 0, and each dot falls back to
    // place 0 and count 0.
    rewardsCall.mockRejectedValue(new Error('offline'));
    await renderResult();
    await wait(2000);
    expect(fillWidth()).toBe('0%');
    const counts = ['start', 'bronze', 'silver', 'gold'].map(
      (level) => screen.getByTestId(`bonus-rewards-bar-${level}-count`).props.children,
    );
    expect(counts).toEqual(['0', '0', '0', '0']);
    expect(textOf('bonus-rewards-bar-gold').left).toBe('0%');
  });
});

describe('the earlier results', () => {
  // Noon in UTC keeps the same day in São Paulo, so the day passed in is the day shown. Without
  // points the record has no achievement at all. The day must have one digit, as a 0 is written
  // before it.
  const completed = (id: string, day: number, correct: number, points?: number) =>
    run({
      id,
      startedAt: `2024-03-0${day}T12:00:00.000Z`,
      completedAt: `2024-03-0${day}T12:30:00.000Z`,
      answeredItems: answers(correct),
      ...(points === undefined ? {} : { studentAchievement: achievement(3, points) }),
    });
  const rows = () => screen.queryAllByTestId('bonus-last-result');
  const dates = () =>
    screen.queryAllByTestId('bonus-last-result-date').map((date) => date.props.children);

  it('with one completed test, the current one, say there are none, and lead back', async () => {
    // The only entry has the id of the current run, so it is filtered out and nothing is left to
    // list.
    historyCall.mockResolvedValue([completed('run-now', 6, 7)]);
    await renderResult();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No results yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to module'));
    expect(await screen.findByText('module list')).toBeTruthy();
  });

  it('keep two completed tests before the current one, newest first, its date in the zone', async () => {
    // The unfinished run drops out for lack of completedAt and "run-now" by its id. The other
    // three sort by start to the 5th, 2nd and 1st, and the first two are kept. The placement test
    // stays, since the type is not looked at.
    historyCall.mockResolvedValue([
      completed('older', 2, 3),
      run({ id: 'left', startedAt: '2024-03-05T02:00:00.000Z', completedAt: null }),
      completed('run-now', 6, 7),
      completed('oldest', 1, 2),
      // São Paulo is three hours behind: the 5th at 01:00 in UTC is still the 4th there.
      run({
        id: 'placement',
        type: 'PLACEMENT',
        startedAt: '2024-03-05T00:30:00.000Z',
        completedAt: '2024-03-05T01:00:00.000Z',
        answeredItems: answers(5),
      }),
    ]);
    await renderResult();
    expect(rows()).toHaveLength(2);
    expect(dates()).toEqual(['04/03/2024', '02/03/2024']);
    expect(screen.getByText('5 hits')).toBeTruthy();
    expect(screen.getByText('3 hits')).toBeTruthy();
    expect(screen.getAllByText('|')).toHaveLength(2);
  });

  it('hide no earlier result when the current run was left unfinished', async () => {
    // The id "left" matches nothing in the history, so both entries stay; dropping the newest one
    // regardless would lose the result of the 4th.
    currentCall.mockResolvedValue(run({ id: 'left', completedAt: null }));
    historyCall.mockResolvedValue([completed('before', 4, 5, 50), completed('first', 2, 3)]);
    await renderResult();
    expect(dates()).toEqual(['04/03/2024', '02/03/2024']);
    expect(screen.getByText('50 points')).toBeTruthy();
    // The older test has no achievement, and its missing points are shown as 0.
    expect(screen.getByText('0 points')).toBeTruthy();
  });

  it('without the current run id drop the newest completed test', async () => {
    // With no id to match, the newest completed test, "a", is taken for the current run, which
    // leaves "b" and "c".
    currentCall.mockResolvedValue(run({ id: undefined }));
    historyCall.mockResolvedValue([
      completed('a', 4, 5),
      completed('b', 2, 3),
      completed('c', 1, 1),
    ]);
    await renderResult();
    expect(dates()).toEqual(['02/03/2024', '01/03/2024']);
  });

  it('show a student outside the rankings the hits without "|" or points', async () => {
    historyCall.mockResolvedValue([completed('before', 4, 5, 50), completed('run-now', 6, 7)]);
    await renderResult({ rankingParticipant: 'N' });
    expect(screen.getByText('5 hits')).toBeTruthy();
    expect(screen.queryByText('|')).toBeNull();
    expect(screen.queryByText('50 points')).toBeNull();
  });

  it('draw a small bar of the current rewards, without counts and with a darker knob', async () => {
    // The current run is left out, so there is a single row; the lookups by testID across the
    // whole screen need that, as getByTestId throws on several matches.
    historyCall.mockResolvedValue([completed('before', 4, 8), completed('run-now', 6, 7)]);
    await renderResult();
    await wait(2000);
    const row = within(rows()[0]!);
    expect(row.queryByTestId('bonus-last-result-bar-bronze')).toBeNull();
    expect(row.getByTestId('bonus-last-result-bar-gold')).toBeTruthy();
    expect(row.queryByTestId('bonus-last-result-bar-gold-count')).toBeNull();
    // 8 right answers of 10 stand at 80, less 1.
    expect(textOf('bonus-last-result-bar-fill').width).toBe('79%');
    expect(textOf('bonus-last-result-bar-knob').backgroundColor).toBe(DARKER_KNOB);
  });

  it('after a failed history call say there are none', async () => {
    // The history stays the empty list it began as, and the way back must still be offered.
    historyCall.mockRejectedValue(new Error('offline'));
    await renderResult();
    expect(screen.getByText('No results yet')).toBeTruthy();
    expect(screen.getByText('Back to module')).toBeTruthy();
  });
});

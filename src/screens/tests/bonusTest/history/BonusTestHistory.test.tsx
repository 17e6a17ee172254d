/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localization } from '@/i18n/localization';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { getBonusTestHistory, type BonusTestRecord } from '@/services/resources/bonusTests';
import { mergeEntities, type EntitiesPayload } from '@/store/entities';
import { makeTestStore } from '@/testing/makeTestStore';
import { BottomSheet, GREY_2 } from '@/ui';

import serverLabels from '../../../../../sandbox/fixtures/serverLabels.json';
import { BonusTestHistoryButton } from './BonusTestHistoryButton';
import { FALL_COLOR, RISE_COLOR } from './BonusTestHistoryRow';

// Only the history call is replaced; the rest of the module stays real for the code that imports
// it.
jest.mock('@/services/resources/bonusTests', () => ({
  ...jest.requireActual('@/services/resources/bonusTests'),
  getBonusTestHistory: jest.fn(),
}));
const historyCall = jest.mocked(getBonusTestHistory);

/**
 * Builds right answers only, so the length of the list is the count a row is expected to show.
 */
const answers = (correct: number) =>
  Array.from({ length: correct }, (_, index) => ({ item: `i${index}`, correct: true }));
const achievement = (position: number, points: number) => ({
  position,
  points,
  achievement: { iconByPosition: [{ position, icon: `gems/${position}.png` }] },
});
/**
 * Starts at noon UTC on the given day of March 2024 and completes half an hour later, so in the
 * São Paulo zone both fall on that same day. The extra fields come last and can override any of
 * these, such as a null completion.
 */
const test_ = (
  id: string,
  day: number,
  correct: number,
  fields: Partial<BonusTestRecord> = {},
): BonusTestRecord => ({
  id,
  type: 'BONUS',
  startedAt: `2024-03-${String(day).padStart(2, '0')}T12:00:00.000Z`,
  completedAt: `2024-03-${String(day).padStart(2, '0')}T12:30:00.000Z`,
  answeredItems: answers(correct),
  ...fields,
});

/**
 * The stored id and the profile's key are both s1, so the ranking mark given here belongs to the
 * current student.
 */
async function renderButton({ rankingParticipant = 'S' } = {}) {
  const test = makeTestStore();
  seedItems({ [KEY_VALUE.id]: 's1' });
  test.store.dispatch(
    mergeEntities({ profile: { s1: { id: 's1', rankingParticipant } } } as EntitiesPayload),
  );
  render(<BonusTestHistoryButton />, { wrapper: test.wrapper });
  // Lets updates already queued by the mount finish inside act before a test goes on.
  await act(async () => {});
}

/**
 * The sheet is found by its type so that tests can read its visibility and call its backdrop and
 * back button handlers directly.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheet);
const open = () => act(async () => fireEvent.press(screen.getByLabelText('Bonus test history')));
const close = () => act(async () => sheet().props.onBackdropPress());
const row = (id: string) => within(screen.getByTestId(`bonus-history-row-${id}`));
/**
 * Ids are read in drawing order, which lets a test check sorting and content with one comparison.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^bonus-history-row-/)
    .map(({ props }) => String(props.testID).replace('bonus-history-row-', ''));
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style ?? {}) as Record<string, unknown>;

beforeEach(() => {
  // Real English labels are loaded because the tests search by visible text and by the
  // accessibility label.
  localization.setContent({ en: serverLabels.en });
  historyCall.mockReset().mockResolvedValue([]);
});
afterEach(() => localization.reset());

describe('the bonus test history', () => {
  it('is closed at first, asks for nothing, and an empty history shows the head alone', async () => {
    await renderButton();
    expect(sheet().props.isVisible).toBe(false);
    expect(historyCall).not.toHaveBeenCalled();
    await open();
    expect(sheet().props.isVisible).toBe(true);
    expect(screen.getByText('Bonus test history')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  test.each([
    ['the backdrop', () => act(async () => sheet().props.onBackdropPress())],
    ['the back button', () => act(async () => sheet().props.onBackButtonPress())],
    ['the close button', () => act(async () => fireEvent.press(screen.getByLabelText(/^close$/i)))],
  ])('closes by %s', async (_, closeBy) => {
    await renderButton();
    await open();
    await closeBy();
    expect(sheet().props.isVisible).toBe(false);
  });

  it('lists newest first, equal starts in the answer order, with their counts and days', async () => {
    // Both ties start on day 3 and must keep the order they have here. The completion of tie-1 at
    // 01:00 UTC on 5 March is 22:00 on 4 March in São Paulo, so a date taken in UTC would fail the
    // check below.
    historyCall.mockResolvedValue([
      test_('old', 1, 2),
      test_('tie-1', 3, 4, { completedAt: '2024-03-05T01:00:00.000Z' }),
      test_('new', 9, 6, { completedAt: null }),
      test_('tie-2', 3, 4),
    ]);
    await renderButton();
    await open();
    expect(rowIds()).toEqual(['new', 'tie-1', 'tie-2', 'old']);
    // Its start, as it never completed; the completion otherwise, in the device's zone.
    expect(row('new').getByText('09/03/2024')).toBeTruthy();
    expect(row('new').getByText('Not completed')).toBeTruthy();
    expect(row('tie-1').getByText('04/03/2024')).toBeTruthy();
    expect(row('tie-1').getByText('4 correct answers')).toBeTruthy();
  });

  it('badges a change only between two completed tests that differ', async () => {
    // Each row is compared with the one under it: three against placement is 3 - 5 = -2, placement
    // against five is 5 - 5 = 0, and five against first is 5 - 1 = 4. The unfinished test has no
    // change, and the first has nothing older to compare with.
    historyCall.mockResolvedValue([
      test_('left', 9, 1, { completedAt: null }),
      test_('three', 8, 3),
      test_('placement', 7, 5, { type: 'PLACEMENT' }),
      test_('five', 6, 5),
      test_('first', 5, 1),
    ]);
    await renderButton();
    await open();
    expect(row('left').queryByTestId('bonus-history-change')).toBeNull();
    const fall = row('three').getByTestId('bonus-history-change');
    // The badge shows the size of the change without a sign; the direction is in the colour and
    // the arrow.
    expect(within(fall).getByText('2')).toHaveStyle({ color: FALL_COLOR });
    expect(styleOf(fall).backgroundColor).toBe(`${FALL_COLOR}10`);
    expect(row('placement').queryByTestId('bonus-history-change')).toBeNull();
    const rise = row('five').getByTestId('bonus-history-change');
    expect(within(rise).getByText('4')).toHaveStyle({ color: RISE_COLOR });
    expect(row('first').queryByTestId('bonus-history-change')).toBeNull();
  });

  // The ranking mark hides just the two points texts. The missing bonus and the placement label
  // stay for both students.
  test.each([
    ['S', ['150 points', 'No points yet', 'No bonus yet', 'Placement']],
    ['N', ['No bonus yet', 'Placement']],
  ])('a student whose ranking mark is %s reads %j', async (rankingParticipant, texts) => {
    historyCall.mockResolvedValue([
      test_('gold', 9, 9, { studentAchievement: achievement(1, 150) }),
      test_('none', 8, 7, { studentAchievement: achievement(3, 0) }),
      test_('plain', 7, 2),
      test_('placement', 6, 4, { type: 'PLACEMENT', studentAchievement: achievement(2, 10) }),
    ]);
    await renderButton({ rankingParticipant });
    await open();
    // The filter keeps the order of this list, so one equality proves which texts are present and
    // which are absent. The placement's 10 points are a decoy: its row reads Placement instead.
    const shown = ['150 points', 'No points yet', 'No bonus yet', 'Placement', '10 points'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(shown).toEqual(texts);
    // Places 1, 3, none and 2 give these edges, and a reward with 0 points still colours its row.
    const edges = ['gold', 'none', 'plain', 'placement'].map(
      (id) => styleOf(screen.getByTestId(`bonus-history-row-${id}`)).borderRightColor,
    );
    expect(edges).toEqual(['#da073a', '#2ba98c', GREY_2, '#27defb']);
    expect(row('placement').getByTestId('bonus-history-icon').props.source.uri).toMatch(
      /gems\/2\.png$/,
    );
    expect(row('plain').queryByTestId('bonus-history-icon')).toBeNull();
  });

  it('asks again at each opening and keeps the last list when a call fails', async () => {
    historyCall.mockResolvedValueOnce([test_('a', 1, 2)]);
    await renderButton();
    await open();
    expect(rowIds()).toEqual(['a']);
    await close();
    historyCall.mockResolvedValueOnce([test_('b', 2, 3), test_('a', 1, 2)]);
    await open();
    expect(rowIds()).toEqual(['b', 'a']);
    await close();
    // The state is set only by a successful answer, so the list from the second opening is still
    // there after this rejection.
    historyCall.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(historyCall).toHaveBeenCalledTimes(3);
    expect(rowIds()).toEqual(['b', 'a']);
  });

  it('shows a spinner while it asks', async () => {
    // The promise is resolved by hand, which holds the call open long enough to see the spinner.
    let answer: (records: BonusTestRecord[]) => void = () => undefined;
    historyCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderButton();
    await open();
    expect(screen.getByTestId('bonus-history-loading')).toBeTruthy();
    // Resolving inside act flushes both the new list and the end of the asking state before the
    // checks.
    await act(async () => answer([test_('a', 1, 2)]));
    expect(screen.queryByTestId('bonus-history-loading')).toBeNull();
    expect(rowIds()).toEqual(['a']);
  });
});

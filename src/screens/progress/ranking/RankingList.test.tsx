/*
 * Renders RankingList with made-up entries and reads the result back through test ids. The entry
 * builders give each place its own name and points, and the readers turn the rendered tree into
 * plain lists of columns, rows and texts that a case can compare whole. The cases cover the
 * loading and empty states, the split between podium and rows, the student's highlight, and what a
 * row or column shows for odd entries.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RankingEntry } from '@/services/resources/ranking';
import { GOLD, moderateScale, SILVER } from '@/ui';

import { RankingList } from './RankingList';

const STUDENT = 's1';

/**
 * The points fall as the place grows: place 1 has 999. Overrides come last, so an entry can be
 * given a position that differs from the number in its id.
 */
const entry = (place: number, overrides: Partial<RankingEntry> = {}): RankingEntry => ({
  id: `peer-${place}`,
  name: `Name ${place}`,
  nickname: `Nick ${place}`,
  profilePicture: `avatars/${place}.png`,
  points: 1000 - place,
  position: place,
  ...overrides,
});
/**
 * `student` is a place counted from 1; that entry takes the student's id and keeps its name,
 * points and position.
 */
const top = (count: number, student?: number) =>
  Array.from({ length: count }, (_, index) =>
    entry(index + 1, index + 1 === student ? { id: STUDENT } : {}),
  );

// Second, first and third, left to right.
const PODIUM = ['ranking-leader-2', 'ranking-leader-1', 'ranking-leader-3'];

/**
 * A style may be one object or an array of them; they are merged in order, so a later one wins as
 * it does on screen.
 */
const styleOf = (node: ReactTestInstance) => Object.assign({}, ...[node.props.style].flat());
/**
 * The prefix matches the highlighted row, 'ranking-row-own', as well as the plain ones.
 */
const rows = () => screen.queryAllByTestId(/^ranking-row/);
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => String(text.props.children)),
  );
/**
 * Null when no podium is drawn, so a case can tell that from a podium with other columns.
 */
const podium = () =>
  screen.queryByTestId('ranking-podium')
    ? within(screen.getByTestId('ranking-podium'))
        .getAllByTestId(/^ranking-leader-/)
        .map((column) => column.props.testID)
    : null;

function renderList(rankings: RankingEntry[], isLoading = false) {
  render(<RankingList isLoading={isLoading} rankings={rankings} studentId={STUDENT} />);
}

describe('RankingList', () => {
  test('while loading only a dark spinner shows', () => {
    // Entries are passed along with the loading flag to show that the flag wins over them.
    renderList(top(8), true);
    expect(screen.getByTestId('spinner').props.color).toBe('#000');
    expect(rows()).toHaveLength(0);
    expect(podium()).toBeNull();
  });

  test.each([
    ['no entry: the no-ranking text alone', [], null, 0],
    ['three entries: three rows, no podium', top(3), null, 3],
    ['four entries: the podium and one row', top(4), PODIUM, 1],
    ['eight entries: the podium and five rows', top(8), PODIUM, 5],
  ])('%s', (_case, rankings, columns, rowCount) => {
    renderList(rankings);
    expect(podium()).toEqual(columns);
    expect(rows()).toHaveLength(rowCount);
    const noData = screen.queryByText(
      'No ranking available yet, be the first to unlock the ranking.',
    );
    expect(noData !== null).toBe(rankings.length === 0);
  });

  test('only the last row rounds its bottom corners', () => {
    renderList(top(3));
    expect(rows().map((row) => styleOf(row).borderBottomLeftRadius)).toEqual([
      0,
      0,
      moderateScale(10),
    ]);
  });

  test.each([
    ['2nd of 8 stands on the podium, no row highlighted', 2, []],
    ['6th of 8 has the highlighted row', 6, ['6']],
    ['3rd of 3 has the highlighted row, there being no podium', 3, ['3']],
  ])('the student %s', (_case, place, highlighted) => {
    // Only the case of place 3 gets a list of three, too short for a podium; the same place among
    // eight would stand on it.
    renderList(top(place === 3 ? 3 : 8, place));
    const own = screen.queryAllByTestId('ranking-row-own');
    // The first text of a row is its place, so the highlighted row is known by it.
    expect(own.map((row) => within(row).getAllByText(/./)[0]?.props.children)).toEqual(highlighted);
  });

  test('rows keep the server order and read the name without a nickname, "-" without a place', () => {
    // The first three fill the podium, which leaves the three odd entries as the rows under test.
    renderList([
      ...top(3),
      entry(9, { nickname: '', name: 'Otávio Reis', points: 0 }),
      entry(4, { nickname: null, name: 'Lívia Campos', position: undefined, points: 1000 }),
      entry(5, { points: 1234567 }),
    ]);
    expect(rowTexts()).toEqual([
      ['9', 'Otávio Reis', '0 points'],
      ['-', 'Lívia Campos', '1.000 points'],
      ['5', 'Nick 5', '1.234.567 points'],
    ]);
  });

  test('a column takes its size and medal from its own place, not its place in the list', () => {
    // The first entry holds position 2 but is built from place 1, so its points are 1000 - 1 = 999
    // and it must still get the small picture and the silver.
    renderList([
      entry(1, { position: 2, nickname: '', name: 'Helena Duarte' }),
      entry(2, { position: 1 }),
      entry(3),
      entry(4),
    ]);
    const column = (testID: string) => within(screen.getAllByTestId(testID)[0]!);
    const first = column('ranking-leader-2');
    expect(styleOf(first.getByTestId('user-avatar')).width).toBe(moderateScale(45));
    expect(styleOf(first.getByText('2nd')).color).toBe(SILVER);
    expect(first.getByText('Helena Duarte')).toBeTruthy();
    expect(first.getByText('999 points')).toBeTruthy();
    const winner = column('ranking-leader-1');
    expect(styleOf(winner.getByTestId('user-avatar')).width).toBe(moderateScale(75));
    expect(styleOf(winner.getByText('1st')).color).toBe(GOLD);
  });
});

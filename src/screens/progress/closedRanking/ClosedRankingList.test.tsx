/*
 * Checks how a closed ranking is split into podium and rows, and what each of the two shows.
 * Students are made by small builders with predictable names and points, and the rendered tree is
 * read back through test ids, whose endings carry the place, the id and the "-own" mark. The last
 * block renders a podium column by itself and compares its size with figures worked out from the
 * window.
 */
import { render, screen, within } from '@testing-library/react-native';
import { FlatList, PixelRatio, useWindowDimensions } from 'react-native';

import { resetFormatLocales, setNumberLocale } from '@/i18n/formatLocales';
import type { RankingEntry } from '@/services/resources/ranking';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { BRONZE, GOLD, moderateScale, SILVER, WhitelabelThemeProvider } from '@/ui';

import { ClosedRankingList } from './ClosedRankingList';
import { ClosedRankingListLeaderItem } from './ClosedRankingListLeaderItem';
import { closedRankingRowLayout } from './ClosedRankingListItem';

const STUDENT = 's1';
const LIGHT = '#e8f0fb';

/**
 * Points fall as the place grows, 1999 for the first and 1996 for the fourth, so expected texts
 * can be worked out from the place.
 */
const entry = (place: number, overrides: Partial<RankingEntry> = {}): RankingEntry => ({
  id: `peer-${place}`,
  name: `Name ${place}`,
  nickname: `Nick ${place}`,
  points: 2000 - place,
  position: place,
  ...overrides,
});
/**
 * The changes are keyed by place, counted from 1, not by array index.
 */
const top = (count: number, changes: Record<number, Partial<RankingEntry>> = {}) =>
  Array.from({ length: count }, (_, index) => entry(index + 1, changes[index + 1]));

/**
 * Merges a style prop that may be one object or a list of them; in a list the later entry wins.
 */
const styleOf = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat());
/**
 * Results come in tree order, so the list also proves the order from left to right. The closing
 * dash in the pattern keeps the picture "closed-ranking-leaderboard" out.
 */
const columns = () =>
  screen.queryAllByTestId(/^closed-ranking-leader-/).map((column) => column.props.testID);
const rows = () => screen.queryAllByTestId(/^closed-ranking-row-/).map((row) => row.props.testID);
/**
 * Collects each non-empty text of a row in drawing order, turned into strings so that numbers and
 * strings compare alike.
 */
const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((text) => String(text.props.children));

function renderList(students: RankingEntry[]) {
  return render(
    <WhitelabelThemeProvider>
      <ClosedRankingList students={students} studentId={STUDENT} />
    </WhitelabelThemeProvider>,
  );
}

beforeEach(() => setBuildSettings({ lightColor: LIGHT }));
// One test switches the number locale, which would change the place suffix in the tests after it.
afterEach(resetFormatLocales);

describe('ClosedRankingList', () => {
  // The split goes by index and not by place. In the last case the second student has no place, so
  // that column is empty, yet the fourth student stays the first row and does not move up.
  test.each<[string, RankingEntry[], string[], string[]]>([
    ['no entries: nothing at all', [], [], []],
    ['one entry: the first column alone', top(1), ['closed-ranking-leader-1'], []],
    [
      'two entries: second and first',
      top(2),
      ['closed-ranking-leader-2', 'closed-ranking-leader-1'],
      [],
    ],
    [
      'eleven: second, first, third and eight rows in order',
      top(11),
      ['closed-ranking-leader-2', 'closed-ranking-leader-1', 'closed-ranking-leader-3'],
      [4, 5, 6, 7, 8, 9, 10, 11].map((place) => `closed-ranking-row-peer-${place}`),
    ],
    [
      'one of the first three without a place: no column for it',
      top(4, { 2: { position: undefined } }),
      ['closed-ranking-leader-1', 'closed-ranking-leader-3'],
      ['closed-ranking-row-peer-4'],
    ],
  ])('%s', (_case, students, shownColumns, shownRows) => {
    const { toJSON } = renderList(students);
    expect(columns()).toEqual(shownColumns);
    expect(rows()).toEqual(shownRows);
    if (students.length === 0) expect(toJSON()).toBeNull();
  });

  // The same student id is put at places 1 and 5 to see both treatments in one render. Only place
  // 5 falls among the rows, where the id gains "-own" and the light colour.
  test('the student is tinted among the rows and unmarked on the podium', () => {
    renderList(top(6, { 1: { id: STUDENT }, 5: { id: STUDENT } }));
    expect(rows()).toEqual([
      'closed-ranking-row-peer-4',
      `closed-ranking-row-${STUDENT}-own`,
      'closed-ranking-row-peer-6',
    ]);
    expect(styleOf(`closed-ranking-row-${STUDENT}-own`).backgroundColor).toBe(LIGHT);
    expect(styleOf('closed-ranking-row-peer-4').backgroundColor).toBe('#fff');
    expect(screen.queryByTestId(/^closed-ranking-leader-.*own/)).toBeNull();
  });

  // An empty nickname gives way to the name. A student without a place shows "-" and no suffix, so
  // that row has three texts where the others have four.
  test('a row: the place with its suffix, or "-" alone; the name; the points, 0 without any', () => {
    renderList(
      top(6, {
        4: { nickname: '', name: 'Plain Name', points: 1234567 },
        5: { position: undefined, points: undefined },
      }),
    );
    expect(rowTexts('closed-ranking-row-peer-4')).toEqual([
      '4',
      'th',
      'Plain Name',
      '1.234.567 Points',
    ]);
    expect(rowTexts('closed-ranking-row-peer-5')).toEqual(['-', 'Nick 5', '0 Points']);
    expect(rowTexts('closed-ranking-row-peer-6')[1]).toBe('th');
  });

  test('the place suffix follows the number locale: 1º in Portuguese', () => {
    setNumberLocale('pt-br');
    renderList(top(4));
    const first = within(screen.getByTestId('closed-ranking-leader-1'));
    expect(first.getByText('1')).toBeTruthy();
    expect(first.getByText('º')).toBeTruthy();
    expect(rowTexts('closed-ranking-row-peer-4').slice(0, 2)).toEqual(['4', 'º']);
  });

  // The layout function promises the list a height for each row, so the last check compares it
  // with the height a row really has. If the two differed, the list would scroll to and draw rows
  // at wrong offsets.
  test('the rows lie at fixed heights: row n at n rows, without measuring', () => {
    renderList(top(11));
    const list = screen.UNSAFE_getByType(FlatList);
    const height = moderateScale(70);
    expect(list.props.getItemLayout).toBe(closedRankingRowLayout);
    expect([0, 1, 7].map((index) => closedRankingRowLayout(null, index))).toEqual([
      { length: height, offset: 0, index: 0 },
      { length: height, offset: height, index: 1 },
      { length: height, offset: 7 * height, index: 7 },
    ]);
    expect(styleOf('closed-ranking-row-peer-4').height).toBe(height);
  });
});

describe('ClosedRankingListLeaderItem', () => {
  // Works out the two measures the columns scale with: a third of the window's width, and its
  // height divided by the pixel ratio.
  function useGeometry() {
    const { width, height } = useWindowDimensions();
    return { w: width / 3, unit: height / PixelRatio.get() };
  }
  const Probe = ({ onRender }: { onRender: (g: ReturnType<typeof useGeometry>) => void }) => {
    onRender(useGeometry());
    return null;
  };

  // The figures after the colour are shares: top margin of the height unit, then ring and picture
  // of the column width. The last case shows that the look follows the column while the test id
  // follows the place.
  test.each<[string, Partial<RankingEntry>, 1 | 2 | 3, string, number, number, number]>([
    ['the first', { position: 1 }, 1, GOLD, 0, 0.8, 0.73],
    ['the second', { position: 2 }, 2, SILVER, 0.37, 0.45, 0.39],
    ['the third', { position: 3 }, 3, BRONZE, 0.52, 0.45, 0.39],
    [
      'a 5th in the third column takes the third look',
      { position: 5 },
      3,
      BRONZE,
      0.52,
      0.45,
      0.39,
    ],
  ])(
    '%s: its column, offset, ring and picture',
    (_case, changes, column, color, top, ring, avatar) => {
      // Filled by the probe while rendering, since the window size can only be read with a hook
      // inside a component.
      let g = { w: 0, unit: 0 };
      render(
        <>
          <Probe onRender={(seen) => (g = seen)} />
          <ClosedRankingListLeaderItem student={entry(1, changes)} column={column} />
        </>,
      );
      const columnStyle = styleOf(`closed-ranking-leader-${changes.position}`);
      // With a unit of 667, for example, the column is 800 high (800.4 rounded), and the second
      // one starts 247 down (246.79 rounded).
      expect(columnStyle).toMatchObject({
        width: g.w,
        height: Math.round(1.2 * g.unit),
        marginTop: Math.round(top * g.unit),
      });
      // A column 250 wide gives the first a ring of 200 and the other two rings of 112.5.
      expect(styleOf('closed-ranking-ring')).toMatchObject({
        width: ring * g.w,
        borderColor: color,
        borderWidth: 3,
      });
      // Compared loosely, as the product of fractions may differ in its last digits.
      expect(styleOf('user-avatar').width).toBeCloseTo(avatar * g.w);
      // The student is built as entry 1 in every case, so the points stay 1999 whatever place is
      // set over it.
      expect(screen.getByText('1.999 Points')).toBeTruthy();
    },
  );

  test('nothing without an entry or without its place', () => {
    const { toJSON } = render(<ClosedRankingListLeaderItem column={1} />);
    expect(toJSON()).toBeNull();
    render(<ClosedRankingListLeaderItem student={entry(1, { position: undefined })} column={1} />);
    expect(screen.queryByTestId(/^closed-ranking-leader-/)).toBeNull();
  });
});

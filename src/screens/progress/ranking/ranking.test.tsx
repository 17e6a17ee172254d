/**
 * @jest-environment node
 */
// Node's own environment, so that the school position reaches a real HTTP server.
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setNumberLocale } from '@/i18n/formatLocales';
import { localization } from '@/i18n/localization';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { DEFAULT_TEST_SETTINGS } from '@/platform/fakes/buildSettings';
import { GOLD, GREY_3, GREY_5, SILVER, WHITE } from '@/ui';

import { sendJson, serveTestApi } from '@/testing/testServer';

import { RankingListItem } from './RankingListItem';
import { SchoolRankingContainer } from './SchoolRankingContainer';
import { SimpleRankingItem } from './SimpleRankingItem';

const api = serveTestApi();
const { primaryColor, secondaryColor } = DEFAULT_TEST_SETTINGS;

/**
 * Merges a style list into one object, later entries winning as they do on screen. Wrapping the
 * style in an array first lets a single object pass through the same path.
 */
const styleOf = (node: ReactTestInstance) => Object.assign({}, ...[node.props.style].flat());
/**
 * Keeps the host Text nodes, whose type is the plain string. Component wrappers can carry the same
 * children and would count one text several times.
 */
const textsOf = (node: ReactTestInstance) =>
  node.findAll(
    (child) => typeof child.props.children === 'string' && String(child.type) === 'Text',
  );

// The number locale and the interface language are set separately, so both go back to English
// after each test.
afterEach(() => {
  setNumberLocale('en');
  localization.setLanguage('en');
});

describe('RankingListItem', () => {
  // Numeric text counts as its number and undefined as 0. Thousands are split by dots even under
  // the English locale.
  test.each([
    [950, '950 points'],
    [1234, '1.234 points'],
    [1234567, '1.234.567 points'],
    ['1234', '1.234 points'],
    [undefined, '0 points'],
  ])('%p points read "%s"', (points, shown) => {
    render(<RankingListItem nickname="Ana" points={points} position={3} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Language and number locale both change here, yet the grouping stays and just the word differs.
  test('the points read the same in Portuguese', () => {
    localization.setLanguage('pt');
    setNumberLocale('pt-br');
    render(<RankingListItem nickname="Ana" points={1234567} position={3} />);
    expect(screen.getByText('1.234.567 pontos')).toBeTruthy();
  });

  // The student's own row swaps to the secondary colour with white texts, and carries its own test
  // id.
  test.each([
    [true, secondaryColor, WHITE],
    [false, WHITE, GREY_5],
  ])('highlight %p: background %s, texts %s', (highlight, background, color) => {
    render(<RankingListItem nickname="Ana" points={10} position={1} highlight={highlight} />);
    const row = screen.getByTestId(highlight ? 'ranking-row-own' : 'ranking-row');
    expect(styleOf(row).backgroundColor).toBe(background);
    const texts = textsOf(row);
    // The count is checked first, since an empty list would let the loop below pass without
    // testing a colour.
    expect(texts.length).toBe(3);
    for (const text of texts) expect(styleOf(text).color).toBe(color);
  });

  // Position 0 stands for no place. No picture is given either, so the row falls back to the
  // default avatar.
  test('no place shows "-", the name is one line with an ellipsis', () => {
    render(<RankingListItem nickname="A rather long nickname for one row" position={0} />);
    expect(screen.getByText('-')).toBeTruthy();
    const name = screen.getByText('A rather long nickname for one row');
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByTestId('user-avatar-default')).toBeTruthy();
  });
});

describe('SimpleRankingItem', () => {
  // A null star means that none is drawn. Places 10 and 11 sit on both sides of the top 10 limit:
  // star, grey text and bold font give way to the primary colour in the normal font.
  test.each([
    [1, GOLD, GOLD, 'DaxLineProBold', '1st', '1º'],
    [2, SILVER, SILVER, 'DaxLineProBold', '2nd', '2º'],
    [3, '#d69b23', '#d69b23', 'DaxLineProBold', '3rd', '3º'],
    [10, GREY_3, GREY_5, 'DaxLineProBold', '10th', '10º'],
    [11, null, primaryColor, 'DaxLinePro', '11th', '11º'],
  ])('place %i: star %s, text %s in %s, %s / %s', (place, star, color, font, en, pt) => {
    for (const [locale, shown] of [
      ['en', en],
      ['pt-br', pt],
    ] as const) {
      // Set before the render, which reads the locale when it builds the suffix.
      setNumberLocale(locale);
      const { unmount } = render(<SimpleRankingItem position={place} size="lg" />);
      const number = screen.getByTestId('ranking-place');
      const suffix = screen.getByTestId('ranking-suffix');
      // Number and suffix are separate texts of different sizes, so they are joined before
      // comparing with "1st" or "1º".
      expect(`${number.props.children}${suffix.props.children}`).toBe(shown);
      expect(styleOf(number)).toMatchObject({ color, fontFamily: font });
      expect(screen.queryAllByTestId(/^ranking-star-/).map((n) => n.props.testID)).toEqual(
        star ? [`ranking-star-${star}`] : [],
      );
      unmount();
    }
  });

  test('place 0 shows "-" without suffix or star; the title is upper case', () => {
    render(<SimpleRankingItem position={0} title="national" />);
    expect(screen.getByTestId('ranking-place').props.children).toBe('-');
    expect(screen.queryByTestId('ranking-suffix')).toBeNull();
    expect(screen.queryAllByTestId(/^ranking-star-/)).toHaveLength(0);
    // The tree keeps "National" as translated; the capitals come from the style, so the query must
    // use the mixed case.
    expect(styleOf(screen.getByText('National')).textTransform).toBe('uppercase');
  });
});

describe('SchoolRankingContainer', () => {
  const POSITIONS = '/v1/reports/students/s1/positions';

  // The container reads the id from storage before it calls, and that id becomes the "s1" in the
  // path above.
  beforeEach(() => seedItems({ id: 's1' }));

  const answerPositions = (status: number, body: unknown) =>
    api.handle((_request, response) => sendJson(response, status, body));

  test("asks for the month's bounds, with a spinner until the school place shows", async () => {
    answerPositions(200, { school: 2, regional: 5, national: 40 });
    render(<SchoolRankingContainer month="2024-03-15T12:00:00.000Z" />);
    // Holds on the very first frame, because the count of running calls starts at 1 and not at 0.
    expect(screen.getByTestId('spinner')).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('ranking-place').props.children).toBe('2'));
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The server records a path with its query, and URL needs a base to parse that. The host given
    // here is not compared.
    const url = new URL(api.received[0]?.url ?? '/', 'http://127.0.0.1');
    expect(url.pathname).toBe(POSITIONS);
    const from = new Date(2024, 2, 1);
    // Millisecond -1 of 1 April, month index 3, rolls back to 31 March 23:59:59.999. Both bounds
    // are built in local time, as the device's calendar has them, so the comparison holds in
    // whatever zone the tests run.
    const to = new Date(2024, 3, 1, 0, 0, 0, -1);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      from: from.toISOString(),
      to: to.toISOString(),
    });
  });

  // Undefined, 0 and null all fail the isPlace check, and the places of other levels in the same
  // answer must not stand in for the school's.
  test.each([
    ['without school', { regional: 3 }],
    ['with school 0', { school: 0, national: 7 }],
    ['with a school of null', { school: null }],
  ])('an answer %s shows the no-ranking text', async (_case, body) => {
    answerPositions(200, body);
    render(<SchoolRankingContainer month={new Date()} />);
    await screen.findByText('No ranking available yet, be the first to unlock the ranking.');
    expect(screen.queryByTestId('ranking-badge')).toBeNull();
  });

  // The error is swallowed and the positions stay at their empty start, so once the running count
  // drops to 0 the no-ranking text takes the spinner's place.
  test('a failed call ends the loading and says nothing else', async () => {
    answerPositions(500, { error: 'boom' });
    render(<SchoolRankingContainer month={new Date()} />);
    await screen.findByText('No ranking available yet, be the first to unlock the ranking.');
  });

  test('a new month asks again; a failure then keeps the place shown', async () => {
    answerPositions(200, { school: 4 });
    const { rerender } = render(<SchoolRankingContainer month="2024-03-15T12:00:00.000Z" />);
    await waitFor(() => expect(screen.getByTestId('ranking-place').props.children).toBe('4'));

    // Replaced after the first place has shown, so the failure hits the April call and not the
    // March one.
    answerPositions(403, { error: 'forbidden' });
    rerender(<SchoolRankingContainer month="2024-04-15T12:00:00.000Z" />);
    // Proves that the new month sent a second request; the old place would look the same if
    // nothing had been asked.
    await waitFor(() => expect(api.received.length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull(), { timeout: 5000 });
    // A failed call never reaches setPositions, so March's 4 is still there when the spinner goes.
    expect(screen.getByTestId('ranking-place').props.children).toBe('4');
  });
});

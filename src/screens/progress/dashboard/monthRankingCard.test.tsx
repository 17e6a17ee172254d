/**
 * @jest-environment node
 */
// Node's own environment, so that the card's call reaches a real HTTP server.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetFormatLocales, setDateLocale } from '@/i18n/formatLocales';
import { localization } from '@/i18n/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { advanceClock, FAKE_CLOCK_START_MS } from '@/platform/fakes/clock';

import { renderForStudent, serveDashboardApi, type DashboardAnswers } from '@/testing/dashboardKit';

import { SimpleRankingContainer } from './SimpleRankingContainer';

const api = serveDashboardApi();
/**
 * The band's press is recorded and goes nowhere. mockClear empties the record between tests but
 * keeps this empty implementation.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

// 15 December 2026 at noon (UTC, the zone of the tests).
const DECEMBER = Date.UTC(2026, 11, 15, 12);

// The clock moves before the render, because the card takes its month from it. Clearing the record
// matters for the cases that expect no navigation at all.
beforeEach(async () => {
  navigate.mockClear();
  await advanceClock(DECEMBER - FAKE_CLOCK_START_MS);
});
// The Portuguese test changes both settings, and the English titles expected elsewhere need them
// back.
afterEach(() => {
  resetFormatLocales();
  localization.setLanguage('en');
});

/** The card once its call has settled. */
async function shownCard(answers: DashboardAnswers = {}) {
  // The band is there after a failed or empty call too, so waiting for it works for each set of
  // answers.
  api.answer(answers);
  renderForStudent(<SimpleRankingContainer />);
  await screen.findByTestId('month-ranking-band');
}

/**
 * Tells a column that is not drawn (null) from one drawn without a place ("-"). The first match is
 * enough, since a component and its host node can share the testID, and String lets a number
 * compare with the expected text.
 */
const placeAt = (level: string) =>
  screen.queryByTestId(`month-ranking-${level}`)
    ? String(
        screen
          .getByTestId(`month-ranking-${level}`)
          .findAll((node) => node.props.testID === 'ranking-place')[0]?.props.children,
      )
    : null;

describe('the month ranking card', () => {
  // The band's text and its press are checked apart. With a school place alone, the text is "No
  // Ranking available" and yet the press navigates; with no place at all it does nothing. A place
  // of null and one of 0 both read "-".
  test.each<[string, DashboardAnswers, (string | null)[], string, boolean]>([
    ['3, 10 and 120', {}, ['3', '10', '120'], 'Check full ranking', true],
    ['an empty answer', { positions: {} }, ['-', '-', '-'], 'No Ranking available', false],
    ['a failed call', { failing: ['positions'] }, ['-', '-', '-'], 'No Ranking available', false],
    [
      'a school place alone',
      { positions: { school: 4, regional: null, national: 0 } },
      ['4', '-', '-'],
      'No Ranking available',
      true,
    ],
  ])('%s', async (_case, answers, places, band, isPressable) => {
    await shownCard(answers);
    expect(screen.getByText('December Ranking')).toBeTruthy();
    expect(['school', 'regional', 'national'].map(placeAt)).toEqual(places);
    // Lines stand between columns, so three columns have two.
    expect(screen.getAllByTestId('month-ranking-line')).toHaveLength(2);
    expect(screen.getByText(band)).toBeTruthy();
    if (band === 'Check full ranking') {
      // The capitals come from the style. The text itself stays in mixed case, which is why
      // getByText finds it as written.
      expect(StyleSheet.flatten(screen.getByText(band).props.style).textTransform).toBe(
        'uppercase',
      );
    }
    // Pressed in every case, so that a band which must not respond is shown to record no call.
    fireEvent.press(screen.getByTestId('month-ranking-band'));
    expect(navigate.mock.calls).toEqual(isPressable ? [['rankingStack']] : []);
  });

  test('asks for this month, from its first instant to its last, once the id is read', async () => {
    await shownCard();
    expect(api.callsTo('positions')).toHaveLength(1);
    // The range is sent as instants, not days, and closes on the last millisecond of 31 December.
    // The bounds fall on UTC midnight because the tests run in UTC.
    expect(api.queryOf('positions')).toEqual({
      from: '2026-12-01T00:00:00.000Z',
      to: '2026-12-31T23:59:59.999Z',
    });
  });

  test('the consumer edition leaves out the school column and the line after it', async () => {
    setBuildSettings({ domain: 'vorela-go.test' });
    await shownCard();
    expect(['school', 'regional', 'national'].map(placeAt)).toEqual([null, '10', '120']);
    // Two columns are left, so one line between them; an extra line would stand at the edge of the
    // card.
    expect(screen.getAllByTestId('month-ranking-line')).toHaveLength(1);
  });

  test('in Portuguese the month is named in the date locale, with a capital', async () => {
    localization.setLanguage('pt');
    // The language supplies the sentence and the date locale the month. Portuguese writes
    // "dezembro" in lower case, so the capital is added by the card.
    setDateLocale('pt-br');
    await shownCard();
    expect(screen.getByText('Ranking de Dezembro')).toBeTruthy();
    expect(screen.getByText('Ver o ranking completo')).toBeTruthy();
  });

  test('a spinner alone while the call runs', async () => {
    api.answer();
    renderForStudent(<SimpleRankingContainer />);
    // Checked in the same turn as the render, before any answer can arrive. The wait after it lets
    // the call finish inside the test.
    expect(screen.queryByText('December Ranking')).toBeNull();
    await waitFor(() => expect(screen.getByText('December Ranking')).toBeTruthy());
  });
});

/**
 * @jest-environment node
 */
// Node's own environment, so that the card's call reaches a real HTTP server.
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_TEST_SETTINGS } from '@/platform/fakes/buildSettings';
import { moderateScale } from '@/ui';

import { renderForStudent, serveDashboardApi } from '@/testing/dashboardKit';

import { DashboardCard } from './DashboardCard';
import { SprintStatsCardContainer } from './SprintStatsCardContainer';
import { SprintStatsList, type SprintStatsListProps } from './SprintStatsList';
import type { SprintLabel } from './SprintStatsListItem';

const api = serveDashboardApi();
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Turns a width such as "90%" into 90, since `parseFloat` stops at the sign.
 */
const percent = (width: unknown) => parseFloat(String(width));

/**
 * The longest run of 7 is what the other figures are measured against. Each case below overrides
 * only the figure it is about.
 */
const FIGURES: SprintStatsListProps = {
  currentSprint: 3,
  maxSprint: 7,
  classAverage: 2,
  schoolAverage: 1,
};

// Tests start from the kit's default answers; the cases that need other ones call `api.answer`
// again before they draw.
beforeEach(() => api.answer());
// Restored here and not in the test body, so that a failed assertion cannot leave fake timers to
// the HTTP tests below.
afterEach(() => jest.useRealTimers());

describe('a sprint row, against the longest run', () => {
  // The last two columns are the widths in percent of the label's box and of the fill. The box
  // stops at 90 while the fill does not stop: an average of 9 against 7 fills 900 / 7, about
  // 128.6. Averages are taken to one decimal first: 3.46 becomes 3.5, which reads "4 days" and
  // fills 3.5 / 7 = 50, while 3.44 becomes 3.4, which reads "3 days" and fills 340 / 7.
  test.each<
    [string, Partial<SprintStatsListProps>, SprintLabel, string, number | 'shortest' | null, number]
  >([
    ['no current run', { currentSprint: 0 }, 'currentSprint', 'No Current sprint', null, 0],
    ['the longest run', {}, 'maximumSprint', '7 days', 90, 100],
    [
      '1 of 30',
      { currentSprint: 1, maxSprint: 30 },
      'currentSprint',
      '1 days',
      'shortest',
      100 / 30,
    ],
    ['an average above the longest', { classAverage: 9 }, 'classAverage', '9 days', 90, 900 / 7],
    ['an average of 3.46', { classAverage: 3.46 }, 'classAverage', '4 days', 50, 50],
    ['an average of 3.44', { schoolAverage: 3.44 }, 'schoolAverage', '3 days', 340 / 7, 340 / 7],
  ])('%s', (_case, figures, label, text, box, fill) => {
    // Fake timers must be on before the draw, so that the fill's growth runs on them and can be
    // skipped to its end.
    jest.useFakeTimers();
    render(<SprintStatsList {...FIGURES} {...figures} />);
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    // Without a current run the row is a line of text with no box, so there are no widths to
    // measure and the 0 in the table is not read.
    if (box === null) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId(`sprint-box-${label}`)).toBeNull();
      return;
    }
    // Looked up inside its own row, because another row may show the same number of days.
    expect(within(screen.getByTestId(`sprint-row-${label}`)).getByText(text)).toBeTruthy();
    const { width, minWidth } = styleOf(`sprint-box-${label}`);
    expect(minWidth).toBe(moderateScale(120));
    // 1 of 30 is about 3.3 percent, too narrow for the label; the minimum width checked above is
    // what keeps the text readable.
    if (box === 'shortest') expect(percent(width)).toBeLessThan(10);
    else expect(percent(width)).toBeCloseTo(box, 5);
    expect(percent(styleOf(`sprint-fill-${label}`).width)).toBeCloseTo(fill, 5);
    // The box has to clip, since a fill may be wider than 100 percent.
    expect(styleOf(`sprint-box-${label}`).overflow).toBe('hidden');
  });

  test("the student's rows take the edition's colours, the averages greys", () => {
    const { lightColor, primaryColor } = DEFAULT_TEST_SETTINGS;
    render(<SprintStatsList {...FIGURES} />);
    // The type is compared as text to pick the host "Text" node, whose style is the one drawn, and
    // not a component wrapped around it.
    const colours = (
      ['currentSprint', 'maximumSprint', 'classAverage', 'schoolAverage'] as const
    ).map((label) => [
      styleOf(`sprint-fill-${label}`).backgroundColor,
      StyleSheet.flatten(
        screen.getByTestId(`sprint-box-${label}`).findAll((node) => String(node.type) === 'Text')[0]
          ?.props.style,
      ).color,
    ]);
    // One pair for each label in the order above: the fill's colour, then the text's.
    expect(colours).toEqual([
      [lightColor, primaryColor],
      [lightColor, primaryColor],
      ['rgba(96, 124, 138, .2)', 'rgba(69, 90, 100, 0.8)'],
      ['rgba(96, 125, 139, .4)', '#607d8b'],
    ]);
  });
});

describe('DashboardCard', () => {
  test('shows a spinner alone while loading, then the upper-cased title with the body', () => {
    const card = (isLoading: boolean) => (
      <DashboardCard title="sprint.title" isLoading={isLoading}>
        <></>
      </DashboardCard>
    );
    const { rerender } = render(card(true));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('Sprint')).toBeNull();
    rerender(card(false));
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The upper case comes from the style alone, so the text in the tree is still "Sprint" and is
    // found by that.
    expect(screen.getByText('Sprint').props.style).toMatchObject({
      textTransform: 'uppercase',
      fontSize: moderateScale(11),
      color: 'rgba(96, 125, 139, 0.8)',
    });
  });
});

describe('SprintStatsCardContainer', () => {
  test('asks once, with the stored id, and shows the four rows', async () => {
    renderForStudent(<SprintStatsCardContainer />);
    expect(await screen.findByText('Followed days studying english')).toBeTruthy();
    expect(screen.getByText('Current sprint')).toBeTruthy();
    expect(screen.getByText('No Institutional average')).toBeTruthy();
    // The whole list of requests is compared, so a repeated call or one to another address fails
    // the test.
    expect(api.received.map(({ url }) => url)).toEqual(['/v1/reports/students/s1/sprint']);
  });

  // The longest run decides, not the current one: with 5 days running and no longest run to divide
  // by, the rows still stay out.
  test.each([
    ['a longest run of 0', { sprint: { currentSprint: 5, maxSprint: 0 } }],
    ['no longest run', { sprint: { currentSprint: 5 } }],
    ['a failed call', { failing: ['sprint' as const] }],
  ])('%s shows the line for no record yet', async (_case, answers) => {
    api.answer(answers);
    renderForStudent(<SprintStatsCardContainer />);
    expect(
      await screen.findByText('Your Sprint Record will be generated after 2 days of study'),
    ).toBeTruthy();
    expect(screen.queryByText('Current sprint')).toBeNull();
    // The line could also be drawn without any call, so a request must have arrived. The count is
    // left open because the client retries a failing call.
    await waitFor(() => expect(api.callsTo('sprint').length).toBeGreaterThan(0));
  });
});

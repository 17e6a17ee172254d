/**
 * @jest-environment node
 */
// Node's own environment, so that the card's calls reach a real HTTP server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dateLocaleOf } from '@/i18n/dateLocales';
import { now } from '@/platform/clock';
import type { DashboardAnswers, DashboardStudent } from '@/testing/dashboardKit';
import { renderForStudent, serveDashboardApi } from '@/testing/dashboardKit';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { sendJson } from '@/testing/testServer';

import { historyRange } from './studyQualityRules';
import { StudyQualityCardContainer } from './StudyQualityCardContainer';
import { StudyQualityHistoryListContainer } from './StudyQualityHistoryListContainer';

// The groups whose history calls have settled, in order: the real calls, watched.
const mockSettledGroups: string[] = [];
jest.mock('@/services/resources/studyQuality', () => {
  const actual = jest.requireActual<typeof import('@/services/resources/studyQuality')>(
    '@/services/resources/studyQuality',
  );
  return {
    ...actual,
    getScoreHistoryByPeriodAndGroup: (
      params: Parameters<typeof actual.getScoreHistoryByPeriodAndGroup>[0],
    ) =>
      actual
        .getScoreHistoryByPeriodAndGroup(params)
        .finally(() => mockSettledGroups.push(params.group)),
  };
});

// A failing call is answered only after the client's retries.
allowForALoadedMachine();
const api = serveDashboardApi();

const NO_DATA = 'Your Study Quality will be generated after 1 hour of study';
const NO_PERIOD = 'You do not have an evaluation period in progress';

async function shownCard(answers: DashboardAnswers = {}, student?: DashboardStudent) {
  api.answer(answers);
  renderForStudent(<StudyQualityCardContainer />, student);
  await screen.findByText('Study Quality');
}

const OUTSIDE_PERIOD = { isInEvaluationPeriod: false };

describe('the card', () => {
  it('shows both scores as received, the heading and the day chart', async () => {
    await shownCard({
      studyQuality: { student: 8.4, schoolClass: 6.125 },
      studyQualityHistory: [
        { date: '2026-02-27', student: 3, group: 6 },
        { date: '2026-03-01', student: 7.37, group: null },
        { date: '2026-02-28', student: -5, group: 15 },
      ],
    });
    expect(screen.getByTestId('study-quality-student-value').props.children).toBe('8.4');
    expect(screen.getByTestId('study-quality-class-value').props.children).toBe('6.125');
    expect(screen.getByText('Study Quality History')).toBeTruthy();
    await screen.findByTestId('study-quality-chart');
    const pairs = screen.getAllByTestId('study-quality-pair');
    // Newest first: the inverted list opens it at the right edge.
    expect(
      pairs.map((pair) => within(pair).getByTestId('study-quality-date').props.children),
    ).toEqual(['01/03', '28/02', '27/02']);
    // A null draws no bar and "-" over its place; −5 draws none either.
    expect(within(pairs[0]!).getByTestId('study-quality-pair-group-value').props.children).toBe(
      '-',
    );
    expect(within(pairs[0]!).queryByTestId('study-quality-pair-group-bar')).toBeNull();
    expect(within(pairs[1]!).queryByTestId('study-quality-pair-student-bar')).toBeNull();
    expect(within(pairs[1]!).getByTestId('study-quality-pair-group-bar')).toBeTruthy();
    expect(screen.getByText('Yours')).toBeTruthy();
    expect(screen.getByText('Classroom')).toBeTruthy();
  });

  it.each<[string, DashboardAnswers, DashboardStudent, string]>([
    ['no score yet', { studyQuality: { student: null, schoolClass: 6 } }, {}, NO_DATA],
    [
      'no score, a class template, outside a period',
      { studyQuality: { student: null, schoolClass: 6 } },
      { profile: OUTSIDE_PERIOD, schoolClass: { evaluationTemplate: 't1' } },
      NO_PERIOD,
    ],
    [
      'no score, a class template, inside a period',
      { studyQuality: { student: null, schoolClass: 6 } },
      { profile: { isInEvaluationPeriod: true }, schoolClass: { evaluationTemplate: 't1' } },
      NO_DATA,
    ],
    [
      '"V2" without a template of its own, in a class with one',
      { studyQuality: { student: null, schoolClass: 6 } },
      {
        profile: { ...OUTSIDE_PERIOD, apiVersion: 'V2' },
        schoolClass: { evaluationTemplate: 't1' },
      },
      NO_DATA,
    ],
    [
      '"V2" with a template of its own',
      { studyQuality: { student: null, schoolClass: 6 } },
      { profile: { ...OUTSIDE_PERIOD, apiVersion: 'V2', evaluationTemplate: 't2' } },
      NO_PERIOD,
    ],
    [
      'a failed call, with a template outside a period',
      { failing: ['studyQuality'] },
      { profile: OUTSIDE_PERIOD, schoolClass: { evaluationTemplate: 't1' } },
      NO_PERIOD,
    ],
    ['a failed call', { failing: ['studyQuality'] }, {}, NO_DATA],
  ])('%s: one line and no history', async (_case, answers, student, line) => {
    await shownCard(answers, student);
    expect(screen.getByTestId('study-quality-line')).toHaveTextContent(line);
    expect(screen.queryByTestId('study-quality-filter')).toBeNull();
    expect(api.callsTo('studyQualityHistory')).toHaveLength(0);
  });
});

describe('the history', () => {
  const groupsAsked = () =>
    api
      .callsTo('studyQualityHistory')
      .map(({ url }) => new URL(`http://x${url}`).searchParams.get('group'));

  it('asks for the days first, then each group chosen, never the chosen one again', async () => {
    await shownCard();
    await screen.findByTestId('study-quality-chart');
    expect(api.queryOf('studyQualityHistory')).toEqual({
      ...historyRange('day', now(), dateLocaleOf('en')),
      group: 'day',
    });
    fireEvent.press(screen.getByTestId('study-quality-filter-week'));
    expect(screen.queryByTestId('study-quality-chart')).toBeNull();
    await screen.findByTestId('study-quality-chart');
    fireEvent.press(screen.getByTestId('study-quality-filter-week'));
    await waitFor(() => expect(groupsAsked()).toEqual(['day', 'week']));
    const week = Object.fromEntries(
      new URL(`http://x${api.callsTo('studyQualityHistory')[1]!.url}`).searchParams,
    );
    expect(week).toEqual({ ...historyRange('week', now(), dateLocaleOf('en')), group: 'week' });
  });

  it("drops the days' answer that comes after Week was chosen", async () => {
    mockSettledGroups.length = 0;
    let answerTheDays: () => void = () => undefined;
    api.handle((request, response) => {
      const group = new URL(`http://x${request.url}`).searchParams.get('group');
      const send = () =>
        sendJson(response, 200, [
          { date: '2026-03-01', student: group === 'day' ? 1 : 2, group: 3 },
        ]);
      if (group === 'day') answerTheDays = send;
      else send();
    });
    renderForStudent(<StudyQualityHistoryListContainer />);
    await waitFor(() => expect(groupsAsked()).toEqual(['day']));
    fireEvent.press(screen.getByTestId('study-quality-filter-week'));
    await screen.findByTestId('study-quality-chart');
    answerTheDays();
    await waitFor(() => expect(mockSettledGroups).toEqual(['week', 'day']));
    // The card hears of the answer just after the watch does.
    await act(async () => undefined);
    expect(
      screen
        .getAllByTestId('study-quality-pair-student-value')
        .map((value) => value.props.children),
    ).toEqual(['2']);
  });

  it('after a failure keeps the filter, and another group tries again', async () => {
    await shownCard({ failing: ['studyQualityHistory'] });
    // The client's retries of a failing server count as the one call.
    const calls = () => [...new Set(groupsAsked())];
    await waitFor(() => expect(screen.queryByTestId('study-quality-spinner')).toBeNull());
    expect(calls()).toEqual(['day']);
    expect(screen.queryByTestId('study-quality-history')).toBeNull();
    expect(screen.getByTestId('study-quality-filter')).toBeTruthy();
    api.answer({ studyQualityHistory: [] });
    fireEvent.press(screen.getByTestId('study-quality-filter-month'));
    // An empty answer: an empty chart with its legend.
    await screen.findByTestId('study-quality-history');
    expect(screen.queryAllByTestId('study-quality-pair')).toHaveLength(0);
    expect(screen.getByText('Yours')).toBeTruthy();
    expect(calls()).toEqual(['day', 'month']);
  });
});

/**
 * @jest-environment node
 */
// Node's own environment, so that the list's call reaches a real HTTP server.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localization } from '@/i18n/localization';
import { DEFAULT_TEST_SETTINGS } from '@/platform/fakes/buildSettings';
import type { EvaluationPeriod } from '@/services/resources/grades';
import { mergeEntities, type EntitiesPayload } from '@/store/entities';
import type { GradingSettings } from '@/store/schemas/company';
import { renderForStudent, STUDENT_ID, type DashboardStudent } from '@/testing/dashboardKit';
import { pagerMoves, resetPagerMoves } from '@/testing/pagerFake';
import { sendJson, serveTestApi } from '@/testing/testServer';

import { GradeListItem } from './GradeListItem';
import { GradesHeaderContainer } from './GradesHeaderContainer';
import { GradesList } from './GradesList';
import { GradesScreen } from './GradesScreen';

// Jest's Babel plugin lifts this call above the imports, so the screens get the fake pager. The
// factory calls `require` itself because it may not use imported names from outside its scope.
jest.mock('@/ui/Pager', () => require('@/testing/pagerFake'));

const api = serveTestApi();
const GRADES_PATH = `/v1/students/${STUDENT_ID}/grades`;
/**
 * The weights differ, so swapping them would change the expected final grade: 8 and 6 give 6.8
 * here, but 7.2 the other way round.
 */
const SCHOOL: GradingSettings = {
  gradeFormat: '0.0',
  maximumGrade: 10,
  percentHoursRelevanceInGrade: 40,
  percentStudyQualityRelevanceInGrade: 60,
};

/**
 * The id makes this grade a closed one.
 */
const FIRST: EvaluationPeriod = {
  type: 'EVALUATION',
  name: 'First term',
  start: '2026-02-01',
  end: '2026-06-30',
  bonusWeeks: 4,
  grade: {
    id: 'g1',
    finalGrade: 7,
    hoursGrade: 8,
    hoursStudied: 40,
    hoursRequired: 40,
    studyQualityGrade: 6,
    averageStudyQuality: 7.44,
  },
};
// The fake clock stands at noon (UTC) on 2 March 2026: the score begins 1.93 weeks ahead.
const PREVIEW: EvaluationPeriod = {
  type: 'EVALUATION',
  name: 'Second term',
  start: '2026-03-02',
  end: '2026-07-31',
  bonusWeeks: 2,
  grade: { hoursGrade: 5, hoursStudied: 12.5, hoursRequired: 40, studyQualityGrade: null },
};
/**
 * Has no grade at all, and shares its start day with the preview so that the order of equal starts
 * can be tested.
 */
const NO_GRADE: EvaluationPeriod = {
  type: 'EVALUATION',
  name: 'Third term',
  start: '2026-03-02',
  end: '2026-12-15',
};
/**
 * Starts before all the others, so the list would open on it if its type were not filtered out.
 */
const OTHER: EvaluationPeriod = { type: 'RECOVERY', name: 'Recovery', start: '2026-01-10' };

function answerGrades(status: number, body: unknown) {
  // The query string is cut off before comparing, and a call to another path gets a 404 instead of
  // the grades.
  api.handle((request, response) =>
    request.url.split('?')[0] === GRADES_PATH
      ? sendJson(response, status, body)
      : sendJson(response, 404, { error: 'not_found', message: 'Not found.' }),
  );
}

/**
 * The style may be a nested array; flattening it gives the colour that wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const pressChevron = (side: 'left' | 'right') =>
  fireEvent.press(screen.getByLabelText(`chevron-${side}`));

// The tests compare the whole record of moves, so each must start with an empty one.
beforeEach(() => resetPagerMoves());
// Undoes the fake timers and the language that single tests set, so they do not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  localization.setLanguage('en');
});

describe('the list of the student', () => {
  test('out of order: opens on the earliest, equal starts as answered, other types left out', async () => {
    // Sent in the wrong order on purpose. Once the recovery is dropped, the expected pages are
    // First, Third and Second term: the last two start on the same day and keep their order from
    // the answer.
    answerGrades(200, [NO_GRADE, OTHER, PREVIEW, FIRST]);
    renderForStudent(<GradesScreen />);
    await waitFor(() => expect(screen.getByText('First term')).toBeTruthy());
    expect(screen.getByText('01/02/2026 - 30/06/2026')).toBeTruthy();
    // One call and no more, with no query string on it.
    expect(api.received.map(({ url }) => url)).toEqual([GRADES_PATH]);
    pressChevron('right');
    await waitFor(() => expect(screen.getByText('Third term')).toBeTruthy());
    pressChevron('right');
    await waitFor(() => expect(screen.getByText('Second term')).toBeTruthy());
    expect(pagerMoves()).toEqual([
      { move: 'next', page: 1 },
      { move: 'next', page: 2 },
    ]);
  });

  // Three different answers must end in the same notice.
  test.each<[string, number, unknown]>([
    ['only other types', 200, [OTHER]],
    ['an empty answer', 200, []],
    ['a failure', 500, { error: 'boom', message: 'Boom' }],
  ])('%s: the notice, the header as ever', async (_case, status, body) => {
    answerGrades(status, body);
    renderForStudent(<GradesScreen />);
    await waitFor(() => expect(screen.getByText('We could not find your grades.')).toBeTruthy());
    expect(screen.getByText('Your Grades')).toBeTruthy();
  });
});

describe('the pager, moved by the chevrons on the next turn', () => {
  test('next moves one page after the timer; back on the first and on at the last stay', () => {
    // Must come before the presses, so that their timers wait until the test runs them.
    jest.useFakeTimers();
    render(<GradesList isLoading={false} grades={[FIRST, PREVIEW]} school={SCHOOL} />);
    pressChevron('left');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('First term')).toBeTruthy();
    pressChevron('right');
    // The press to the right is already queued but has not moved the pager; only the earlier move
    // is on record, and it stayed on page 0.
    expect(pagerMoves()).toEqual([{ move: 'prev', page: 0 }]);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Second term')).toBeTruthy();
    pressChevron('right');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Second term')).toBeTruthy();
    // Three moves were made: back on the first page stays at 0, on goes to 1, and on again at the
    // last page stays at 1.
    expect(pagerMoves().map(({ page }) => page)).toEqual([0, 1, 1]);
  });
});

describe('a card', () => {
  const card = (period: EvaluationPeriod, school = SCHOOL) =>
    render(
      <GradeListItem
        evaluationPeriod={period}
        school={school}
        onNext={() => undefined}
        onPrevious={() => undefined}
      />,
    );

  test('closed: the final grade in the primary colour, the school lines, both parts', () => {
    card(FIRST);
    // (8 × 40 + 6 × 60) / 100
    expect(screen.getByTestId('grades-final-grade').props.children).toBe('6.8');
    expect(colorOf('Closed')).toBe(DEFAULT_TEST_SETTINGS.primaryColor);
    expect(colorOf('Final Grade')).toBe(DEFAULT_TEST_SETTINGS.primaryColor);
    expect(screen.queryByText('Preview')).toBeNull();
    // Covers both halves and the school's lines: the average of 7.44 is cut to one decimal, and
    // the text for the time keeps its two spaces.
    for (const text of [
      'Your school grade: 7',
      'Maximum school grade: 10',
      'Study Quality (60%)',
      'Average SQ: 7.4!',
      'Very Good',
      'Time  (40%)',
      'Total study time: 40:00',
      'Required study time: 40:00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('a preview: grey, the time grade alone, the weeks to the score', () => {
    card(PREVIEW);
    expect(colorOf('Preview')).not.toBe(DEFAULT_TEST_SETTINGS.primaryColor);
    expect(screen.queryByText('Closed')).toBeNull();
    // The null study-quality grade counts as 0: (5 × 40 + 0 × 60) / 100 = 2. The format allows a
    // decimal, but a whole number is shown without one.
    expect(screen.getByTestId('grades-final-grade').props.children).toBe('2');
    // The preview has no school grade, so the label stands with nothing after it.
    expect(screen.getByText('Your school grade: ')).toBeTruthy();
    // Two bonus weeks after 2 March is 16 March, 13.5 days from the clock's noon, and 13.5 / 7
    // rounds to 1.9.
    expect(screen.getByText('1.9 weeks to SQ Score')).toBeTruthy();
    expect(screen.getByText('Total study time: 12:30')).toBeTruthy();
    expect(screen.queryByText(/Average SQ/)).toBeNull();
  });

  test('no grade: its header and a single "-"', () => {
    card(NO_GRADE);
    expect(screen.getByText('Third term')).toBeTruthy();
    expect(screen.getByTestId('grades-no-grade').props.children).toBe('-');
    expect(screen.queryByText('Final Grade')).toBeNull();
  });

  test('a study-quality grade of 0: N/A, yet the average and its word', () => {
    // A grade of 0 is not null, so the average is shown even though the number above it reads
    // "N/A". The average of 9.96 rounds up to 10 and keeps its decimal as "10.0".
    card({ ...FIRST, grade: { ...FIRST.grade, studyQualityGrade: 0, averageStudyQuality: 9.96 } });
    // Limits the search to this half, so an "N/A" elsewhere on the card cannot satisfy the test.
    const part = within(screen.getByTestId('grades-study-quality'));
    expect(part.getByText('N/A')).toBeTruthy();
    expect(part.getByText('Average SQ: 10.0!')).toBeTruthy();
    expect(part.getByText('Very Good')).toBeTruthy();
  });
});

/**
 * Its name and its maximum of 100 differ from the school's name and 10, so the rows reveal which
 * of the two was read.
 */
const COMPANY = {
  id: 'company-1',
  name: 'Lumen Logistics',
  gradeFormat: '0.0',
  maximumGrade: 100,
  percentHoursRelevanceInGrade: 50,
  percentStudyQualityRelevanceInGrade: 50,
};
const SCHOOL_CLASS = { name: 'Evening A1', teacher: { name: 'Marta Ruiz' }, school: 'school-1' };
/**
 * Turns the profile to the company model; its teacher also differs from the class's, which shows
 * where the name came from.
 */
const V2 = {
  apiVersion: 'V2',
  company: 'company-1',
  teacher: { name: 'Rui Alves' },
  weeklyHoursRequired: 3,
};

describe('the header', () => {
  // Renders the header, unfolds it and returns its texts, labels and values in turn. The left
  // column comes whole before the right one, because the tree is walked in order.
  async function unfolded(student: DashboardStudent, language = 'en') {
    localization.setLanguage(language);
    answerGrades(200, []);
    const { store } = renderForStudent(<GradesHeaderContainer />, student);
    // The company and the school enter the store after the first render, so the header must pick
    // them up through its selector. `act` lets that update finish before the test goes on.
    act(() => {
      store.dispatch(
        mergeEntities({
          company: { 'company-1': COMPANY },
          school: { 'school-1': { id: 'school-1', name: 'Vorela Downtown', maximumGrade: 10 } },
        } as EntitiesPayload),
      );
    });
    // The header appears only after the stored id has been read, which takes a moment.
    await waitFor(() => expect(screen.getByTestId('grades-header-toggle')).toBeTruthy());
    expect(screen.queryByTestId('grades-header-items')).toBeNull();
    fireEvent.press(screen.getByTestId('grades-header-toggle'));
    const items = screen.getByTestId('grades-header-items');
    // Keeps the host nodes alone; the components that wrap them would list the same text again.
    return items.findAll((node) => String(node.type) === 'Text').map((node) => textOf(node));
  }
  // Declared below its use, which works because `unfolded` runs only once the tests do.
  const textOf = (node: { props: { children?: unknown } }): string => {
    const { children } = node.props;
    // Text built from several pieces has an array of children; joining them without a separator
    // gives what is read on screen.
    return Array.isArray(children) ? children.join('') : String(children ?? '');
  };

  // Each row gives the student, the language and the full list of texts, so a row too many fails
  // as well. The Portuguese case checks the translated week alone.
  test.each<[string, DashboardStudent, string, string[]]>([
    [
      'a school class',
      { schoolClass: SCHOOL_CLASS },
      'en',
      [
        'Student:',
        'Ana Souza',
        'Teacher:',
        'Marta Ruiz',
        'Classroom:',
        'Evening A1',
        'School:',
        'Vorela Downtown',
      ],
    ],
    [
      'no teacher',
      { schoolClass: { ...SCHOOL_CLASS, teacher: null } },
      'en',
      ['Student:', 'Ana Souza', 'Classroom:', 'Evening A1', 'School:', 'Vorela Downtown'],
    ],
    [
      '"V2"',
      { profile: V2, schoolClass: SCHOOL_CLASS },
      'en',
      [
        'Student:',
        'Ana Souza',
        'Teacher:',
        'Rui Alves',
        'Required study time: ',
        '3hrs/week',
        'School:',
        'Lumen Logistics',
        'Maximum grade:',
        '100',
      ],
    ],
    [
      '"V2" in Portuguese',
      { profile: V2 },
      'pt',
      expect.arrayContaining(['3hrs/semana']) as unknown as string[],
    ],
    [
      '"V2" without weekly hours',
      { profile: { ...V2, weeklyHoursRequired: 0 } },
      'en',
      [
        'Student:',
        'Ana Souza',
        'Teacher:',
        'Rui Alves',
        'School:',
        'Lumen Logistics',
        'Maximum grade:',
        '100',
      ],
    ],
  ])('%s', async (_case, student, language, rows) => {
    expect(await unfolded(student, language)).toEqual(rows);
    // A second tap must fold the rows away again.
    fireEvent.press(screen.getByTestId('grades-header-toggle'));
    expect(screen.queryByTestId('grades-header-items')).toBeNull();
  });
});

/**
 * @jest-environment node
 */
// Node's own environment, so that the card's call reaches a real HTTP server.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { resetFormatLocales, setDateLocale } from '@/i18n/formatLocales';
import { localization } from '@/i18n/localization';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import type { StudentAchievement } from '@/services/resources/achievements';

import type { DashboardAnswers, DashboardStudent } from '@/testing/dashboardKit';
import { renderForStudent, serveDashboardApi } from '@/testing/dashboardKit';

import { medalMonth, newestFirst } from './achievementRules';
import { StudentAchievementCardContainer } from './StudentAchievementCardContainer';

/**
 * Tests set this server's answers before they render. The call counts expected below (1, then 6 in
 * the next case) hold only while recorded calls do not carry over from one test to the next.
 */
const api = serveDashboardApi();

/**
 * Pictures exist for places 1 to 3 only, so a medal with any other position finds no entry and
 * medalIconOf gives null.
 */
const ICONS = [1, 2, 3].map((position) => ({ position, icon: `medals/${position}.png` }));

/**
 * Builds a medal in first place with 50 points. `extra` is spread last and replaces whole
 * top-level fields: passing an `achievement` there would drop the level, the description and the
 * icons together.
 */
function medal(
  id: string,
  level: string,
  achievedAt: string,
  extra: Partial<StudentAchievement> = {},
): StudentAchievement {
  return {
    id,
    achievedAt,
    position: 1,
    points: 50,
    achievement: { level, description: `About ${id}`, iconByPosition: ICONS },
    ...extra,
  };
}

/**
 * Listed oldest first, so the card has to reorder them. The different positions let the picture
 * order be checked along with the months.
 */
const NATIONAL = [
  medal('n-jan', 'NATIONAL', '2026-01-20T12:00:00.000Z'),
  medal('n-mar', 'NATIONAL', '2026-03-10T12:00:00.000Z', { position: 2 }),
];
/**
 * One regional medal and two of the student's own, with 120 and 0 points for the two wordings of
 * the points line. The times are at noon UTC, which keeps the calendar day the same in zones less
 * than twelve hours away.
 */
const MIXED = [
  ...NATIONAL,
  medal('r-feb', 'REGIONAL', '2026-02-10T12:00:00.000Z'),
  medal('s-week', 'STUDENT', '2026-02-01T12:00:00.000Z', { points: 120 }),
  medal('s-module', 'STUDENT', '2026-01-05T12:00:00.000Z', { points: 0 }),
];

// Supplies the label of the student button and the points lines as content. `{points}` is the slot
// for the number, so 120 reads "120 points".
beforeEach(() =>
  localization.setContent({
    en: {
      student: 'Student',
      bonusTest: { points: '{points} points', noPoints: 'No points yet' },
    },
  }),
);
// Content and date locale are shared by the whole module registry: without the reset, the "es" set
// by the last test case would still name the months of whatever ran after it.
afterEach(() => {
  localization.reset();
  resetFormatLocales();
});

/** The card once its call has settled. */
async function shownCard(answers: DashboardAnswers, student?: DashboardStudent) {
  // The answers go in before the render, because the card makes its call as soon as it is mounted.
  api.answer(answers);
  renderForStudent(<StudentAchievementCardContainer />, student);
  await screen.findByText('Achievements');
}

/** The text a text node draws, whether its children are one text or a list. */
const textOf = (node: { props: { children?: unknown } } | null | undefined) =>
  node ? [node.props.children].flat().join('') : null;
/**
 * Throws when the level has no button, so a test cannot choose a level that the edition hides.
 */
const choose = (level: string) =>
  fireEvent.press(screen.getByTestId(`achievement-filter-${level}`));
/**
 * Reads the month labels in drawing order. The check for a string type keeps host nodes only,
 * since a component and the host node it draws can both carry the same testID and would count a
 * medal twice. The pattern then admits ids that end in a level name and leaves out ones such as
 * "medal-s-week" or "medal-month".
 */
const months = () =>
  screen
    .getByTestId('medal-list')
    .findAll((node) => typeof node.type === 'string' && node.props.testID?.startsWith('medal-'))
    .filter((node) => /^medal-(SCHOOL|REGIONAL|NATIONAL|STUDENT)$/.test(node.props.testID))
    .map((node) => within(node).getByTestId('medal-month').props.children);
/** The bubbles that are open, by the medal they stand over. */
const openBubbles = () =>
  screen
    .getAllByTestId('popover', { includeHiddenElements: true })
    .filter((node) => node.props['aria-hidden'] === false)
    .map((node) => within(node).getByTestId('medal-bubble'));

describe('the achievements card', () => {
  test.each<[string, DashboardAnswers]>([
    ['no achievements', { achievements: [] }],
    ['a failed call', { failing: ['achievements'] }],
  ])('%s: the no-data line alone', async (_case, answers) => {
    await shownCard(answers);
    expect(
      screen.getByText(
        "You don't have any Achievement yet, keep studying and try to be the best to get your first medal!",
      ),
    ).toBeTruthy();
    // Without any medals the level buttons go as well, not just the list.
    expect(screen.queryByTestId('achievement-filter')).toBeNull();
    // A failing call is made six times, the first try and five retries, before the card settles on
    // the same line as an empty answer.
    expect(api.callsTo('achievements')).toHaveLength(answers.failing ? 6 : 1);
  });

  test('only national medals: the school text first, then National shows them newest first', async () => {
    await shownCard({ achievements: NATIONAL });
    // The card opens on the school level even though the only medals are national ones; it does
    // not jump to a level that has some.
    expect(screen.getByText('No school achievements')).toBeTruthy();
    // Reads the labels in the order of ACHIEVEMENT_LEVELS. The button's text is the translated
    // one, so SCHOOL reads "Institutional".
    expect(
      ['SCHOOL', 'REGIONAL', 'NATIONAL', 'STUDENT'].map((level) =>
        textOf(within(screen.getByTestId(`achievement-filter-${level}`)).getByText(/.+/)),
      ),
    ).toEqual(['Institutional', 'Regional', 'National', 'Student']);
    choose('NATIONAL');
    expect(screen.queryByText('No school achievements')).toBeNull();
    expect(months()).toEqual(['Mar/26', 'Jan/26']);
    // The picture follows the medal's position, not its rank in the list: March holds position 2
    // and comes first with 2.png, January holds position 1 and follows with 1.png.
    expect(screen.getAllByTestId('medal-picture').map((node) => node.props.source)).toEqual([
      { uri: 'http://127.0.0.1:4780/assets/medals/2.png' },
      { uri: 'http://127.0.0.1:4780/assets/medals/1.png' },
    ]);
  });

  test('the consumer edition has no school button, yet opens on the school text', async () => {
    // The domain decides the edition, so it is set before the card is rendered.
    setBuildSettings({ domain: 'vorela-go.test' });
    await shownCard({ achievements: NATIONAL });
    expect(screen.queryByTestId('achievement-filter-SCHOOL')).toBeNull();
    expect(screen.getByTestId('achievement-filter-REGIONAL')).toBeTruthy();
    // Leaving out the button does not change the level the card starts on, so the school line
    // shows although no button stands for it.
    expect(screen.getByText('No school achievements')).toBeTruthy();
  });

  test('a regional medal opens no bubble; the own ones do, a tap moves it, a level change closes it', async () => {
    await shownCard({ achievements: MIXED });
    choose('REGIONAL');
    fireEvent.press(screen.getByTestId('medal-r-feb'));
    // The press is accepted without an error, but only medals of the student's own level open a
    // bubble.
    expect(openBubbles()).toEqual([]);

    choose('STUDENT');
    expect(months()).toEqual(['Feb/26', 'Jan/26']);
    fireEvent.press(screen.getByTestId('medal-s-week'));
    // Comparing the whole list, not just looking for the text, also proves that no second bubble
    // is open.
    expect(openBubbles().map((bubble) => within(bubble).getByText(/About/).props.children)).toEqual(
      ['About s-week'],
    );
    // Day before month: the medal of 1 February 2026 reads 01/02/2026.
    expect(within(openBubbles()[0]!).getByText('01/02/2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medal-s-module'));
    expect(openBubbles().map((bubble) => within(bubble).getByText(/About/).props.children)).toEqual(
      ['About s-module'],
    );
    // Going to another level and back shows the same medals again, so a bubble that had merely
    // been hidden would reappear here.
    choose('NATIONAL');
    choose('STUDENT');
    expect(openBubbles()).toEqual([]);
  });

  // "S" gets a points line, with its own wording for 0 points; "N" gets none, even for a medal
  // that has 120.
  test.each<[string, string, string | null]>([
    ['S', 's-module', 'No points yet'],
    ['S', 's-week', '120 points'],
    ['N', 's-week', null],
  ])('rankingParticipant %s, %s: the points line', async (participant, id, line) => {
    await shownCard({ achievements: MIXED }, { profile: { rankingParticipant: participant } });
    choose('STUDENT');
    fireEvent.press(screen.getByTestId(`medal-${id}`));
    const [bubble] = openBubbles();
    // The query returns null when there is no line and textOf passes that on, so `line` can be
    // null for the "N" case.
    expect(textOf(within(bubble!).queryByText(/points/i))).toBe(line);
  });

  test('a place without a picture shows the neutral medal, with its month', async () => {
    // Position 7 has no entry in ICONS, which is how the medal ends up without a picture.
    await shownCard({
      achievements: [medal('s-odd', 'STUDENT', '2026-02-01T12:00:00.000Z', { position: 7 })],
    });
    choose('STUDENT');
    expect(screen.getByTestId('medal-neutral')).toBeTruthy();
    expect(screen.queryByTestId('medal-picture')).toBeNull();
    expect(months()).toEqual(['Feb/26']);
  });
});

describe('the medals', () => {
  test('are ordered newest first, the same moment in the order given, undated ones last', () => {
    // "soon" and the missing time both read as null and sort as negative infinity. They compare as
    // equal, so the stable sort leaves "undated" before "none", just as it leaves "mar-a" before
    // "mar-b".
    const order = newestFirst([
      medal('undated', 'STUDENT', 'soon'),
      medal('jan', 'STUDENT', '2026-01-20T12:00:00Z'),
      medal('mar-a', 'STUDENT', '2026-03-10T12:00:00Z'),
      medal('mar-b', 'STUDENT', '2026-03-10T12:00:00Z'),
      medal('none', 'STUDENT', undefined as unknown as string),
    ]).map(({ id }) => id);
    expect(order).toEqual(['mar-a', 'mar-b', 'jan', 'undated', 'none']);
  });

  // The locale is set globally and medalMonth is called without one, so this also covers its
  // default. Portuguese and Spanish write month names in lower case; the capital comes from
  // capitalizeWords.
  test.each([
    ['en', 'Dec/26'],
    ['pt-br', 'Dez/26'],
    ['es', 'Dic/26'],
  ])('name their month in the date locale %s: %s', (locale, month) => {
    setDateLocale(locale);
    expect(medalMonth(new Date('2026-12-07T12:00:00Z'))).toBe(month);
  });
});

/**
 * @jest-environment node
 */
// Node's own environment, so that the levels' call reaches a real HTTP server.
import type { ServerResponse } from 'http';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { Action } from 'redux';

import { DEFAULT_TEST_SETTINGS, setBuildSettings } from '@/platform/fakes/buildSettings';
import { closeBrowser, getOpenedAddresses, holdOpen } from '@/platform/fakes/inAppBrowser';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { requestMergeInstructionAudios } from '@/store/configurations';
import { END_PLACEMENT_TEST_EXECUTION_FLOW, LOGOUT_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { endFlow, startFlow } from '@/store/flows';
import { requestMergePlacementTestResult } from '@/store/placementTestResult';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { renderStackScreen } from '@/testing/renderStackScreen';
import { soundEventsOf } from '@/testing/soundKit';
import { sendJson, serveTestApi } from '@/testing/testServer';
import { moderateScale } from '@/ui';

import { PlacementResultScreenContainer } from './PlacementResultScreenContainer';

allowForALoadedMachine();

const api = serveTestApi();
/**
 * A path relative to the assets address; `played` puts that address in front before it looks for
 * the sound's events.
 */
const SOUND = 'instruction/en/placement-result.mp3';
/**
 * The retry test expects these same parameters in the second start of the end flow, which shows
 * that the run being ended is unchanged.
 */
const END_PARAMS = { placementTestExecution: 'pe1', reachedLevel: 'l2', stopReason: 'TOLERANCE' };
const LEVELS = [
  { id: 'l1', level: 1, placementPercentageError: 10, course: { id: 'c1', name: 'A1' } },
  { id: 'l2', level: 2, placementPercentageError: 10, course: { id: 'c2', name: 'A2' } },
];
/**
 * Two of the three answers are correct, so the hits read "2 / 3", and the reached level is the
 * second one, whose course is A2.
 */
const RESULT = {
  id: 'pe1',
  reachedLevel: LEVELS[1],
  answeredItems: [{ correct: true }, { correct: false }, { correct: true }],
};

/**
 * Registered under the route that Continue goes to, so finding its text proves that the navigation
 * took place.
 */
function CompleteProfile() {
  return <Text>profile step</Text>;
}

/**
 * `withCourse` decides whether the course entity arrives with the result, and `byLink` whether the
 * invitation key is stored before the screen reads it.
 */
type Setup = { isPlacementTestClass?: boolean; withCourse?: boolean; byLink?: boolean };

/** The screen as the stopped test leaves it: the end pending, the levels answered by the server. */
async function openResult({ isPlacementTestClass = false, withCourse = true, byLink }: Setup = {}) {
  // The request is ignored: whatever the path, the server answers with the same two levels.
  api.handle((_request, response: ServerResponse) => sendJson(response, 200, LEVELS));
  const kit = await renderStackScreen(
    [
      {
        name: 'placementResultScreen',
        component: PlacementResultScreenContainer as never,
        initialParams: { isPlacementTestClass, allowLevelSelection: true },
      },
      { name: 'completeProfile', component: CompleteProfile },
    ],
    's1',
    (store) => {
      // The screen turns the stored value into a boolean, so a non-empty text is enough to mark
      // the student as invited.
      if (byLink) seedItems({ id: 's1', registeredByLink: 'true' });
      store.dispatch(
        requestMergeInstructionAudios([{ key: 'placementTest.result', audio: SOUND }]),
      );
      // The flow is started and left unended, which keeps the screen on its spinner until a test
      // calls `endWith`.
      store.dispatch(startFlow(END_PLACEMENT_TEST_EXECUTION_FLOW, END_PARAMS));
    },
  );
  // Plays the server's part in ending the run. The result is stored before the flow ends, so the
  // screen already has it when the wait is over; null stores nothing and ends the flow with an
  // error.
  const endWith = (result: typeof RESULT | null) =>
    act(() => {
      if (result) {
        kit.store.dispatch(requestMergePlacementTestResult(result));
        // Without this entity the screen finds no current course and leaves out the starting
        // course block.
        if (withCourse) {
          kit.store.dispatch(mergeEntities({ course: { c2: { id: 'c2', name: 'A2' } } }));
        }
      }
      // An undefined second argument is a successful end, a text is the failure.
      kit.store.dispatch(
        endFlow(END_PLACEMENT_TEST_EXECUTION_FLOW, result ? undefined : 'placement_end'),
      );
    });
  return { ...kit, endWith };
}

/**
 * Picks out the starts of one flow among the recorded actions, so that a test can count them or
 * look at their parameters.
 */
const startsOf = (actions: Action[], id: string) =>
  actions.filter(
    (action) =>
      action.type === 'START_FLOW' &&
      (action as { payload?: { flowId?: string } }).payload?.flowId === id,
  );
/**
 * Counts only the "play" events of the result sound, so other events of the same sound don't
 * change the number.
 */
const played = () =>
  soundEventsOf(`${DEFAULT_TEST_SETTINGS.assetsUrl}/${SOUND}`).filter((kind) => kind === 'play')
    .length;

describe('PlacementResultScreen', () => {
  test('a spinner until the end is in, then the sound and the card, and Continue opens the profile step', async () => {
    const { endWith } = await openResult();
    expect(screen.getByTestId('placement-result-loading')).toBeOnTheScreen();
    expect(screen.getByText('Check your score')).toBeOnTheScreen();
    // The sound belongs to the end of the wait, so nothing may play while the spinner is up.
    expect(played()).toBe(0);
    endWith(RESULT);
    await screen.findByTestId('placement-result-card');
    expect(screen.getByTestId('placement-stats-level')).toHaveTextContent('A2');
    expect(screen.getByTestId('placement-stats-hits')).toHaveTextContent('2 / 3');
    // The levels come over a real HTTP call, so the mark is awaited and not read at once.
    await screen.findByTestId('placement-level-mark-A1');
    expect(screen.getByText('You will start in the course', { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('course-icon')).toHaveTextContent('A2');
    await waitFor(() => expect(played()).toBe(1));
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('profile step');
  });

  test('a placement class leaves by Exit, which starts the logout once; no current course, no course line', async () => {
    // The course entity is held back here to show that the card manages without it.
    const { endWith, actions } = await openResult({
      isPlacementTestClass: true,
      withCourse: false,
    });
    endWith(RESULT);
    await screen.findByTestId('placement-result-card');
    expect(screen.queryByTestId('placement-result-course')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByText('Exit'));
    // Exactly one start: the press must not sign the student out twice.
    expect(startsOf(actions, LOGOUT_FLOW)).toHaveLength(1);
  });

  test.each([
    ['the main edition', 'vorela.test', true],
    ['no domain', '', true],
    ['the consumer edition', 'vorela-go.test', false],
    ['the partner edition', 'vorela-partner.test', false],
  ])('the badge with %s', async (_case, domain, withBadge) => {
    // The domain is set before the screen is drawn, because the card compares it with the main
    // domain while drawing.
    setBuildSettings({ domain });
    const { endWith } = await openResult();
    endWith(RESULT);
    const card = await screen.findByTestId('placement-result-card');
    expect(screen.queryByTestId('placement-result-badge') !== null).toBe(withBadge);
    // The card makes room for the badge: 65 above its content with one, 40 without.
    expect(StyleSheet.flatten(card.props.style).paddingTop).toBe(
      moderateScale(withBadge ? 65 : 40),
    );
  });

  test('a failed end shows no result but the error and try again, which ends the same run again', async () => {
    const { endWith, actions } = await openResult();
    endWith(null);
    await screen.findByText('There was a problem to generate you score. Try again.');
    // "Beginner" is what a result without a reached level reads, so a failed end must not show it
    // as if it were a score.
    for (const shown of ['Continue', 'Exit', 'Beginner', 'You will start in the course']) {
      expect(screen.queryByText(shown, { exact: false })).toBeNull();
    }
    expect(screen.queryByTestId('placement-result-badge')).toBeNull();
    // A failed end is also an end of the wait, so the sound plays here too.
    await waitFor(() => expect(played()).toBe(1));
    fireEvent.press(screen.getByText('Try Again'));
    const ends = startsOf(actions, END_PLACEMENT_TEST_EXECUTION_FLOW);
    expect(ends.at(-1)).toMatchObject({ payload: { params: END_PARAMS } });
    // Trying again brings the spinner back, so the wait ends a second time and the count of plays
    // below goes from 1 to 2.
    await screen.findByTestId('placement-result-loading');
    endWith(RESULT);
    await screen.findByTestId('placement-result-card');
    await waitFor(() => expect(played()).toBe(2));
  });

  test('an invited student gets the closing card, no subtitle and no sound', async () => {
    const { endWith } = await openResult({ byLink: true });
    endWith(RESULT);
    await screen.findByText('Test finished');
    expect(screen.queryByText('Check your score')).toBeNull();
    expect(screen.queryByTestId('placement-result-card')).toBeNull();
    // By now the wait is over and the card is drawn, so a sound for this student would have been
    // asked for already.
    expect(played()).toBe(0);
  });
});

describe('PlacementResultByLink', () => {
  // The plus sign in the email has to be encoded: left bare in a query it would be read as a
  // space, so `a+b` must arrive as `a%2Bb`.
  const STUDENT = { id: 's1', email: 'a+b@x.test', schoolClass: 'k1', company: 'co1' };
  const QUERY =
    'studentId=s1&email=a%2Bb%40x.test&reachedLevel=beginner&questions=3&correctAnswers=1';
  // No reached level becomes "beginner" in the address, and items without `correct` count as
  // questions but not as hits: 3 questions, 1 correct answer.
  const LINK_RESULT = { id: 'pe1', reachedLevel: null, answeredItems: [{ correct: true }, {}, {}] };

  // With "V2" the page is taken from the student's company, without a version from the class. A
  // page that already has a query gets the result after "&", and a "javascript:" address counts as
  // no page, so null means nothing is opened.
  test.each([
    [
      'a company-model student with a page',
      'V2',
      { company: 'https://school.test/done' },
      `https://school.test/done?${QUERY}`,
    ],
    [
      'a class student with a page',
      undefined,
      { schoolClass: 'https://school.test/done' },
      `https://school.test/done?${QUERY}`,
    ],
    [
      'a page with a query',
      'V2',
      { company: 'https://school.test/done?from=app' },
      `https://school.test/done?from=app&${QUERY}`,
    ],
    ['a "javascript:" page', 'V2', { company: 'javascript:alert(1)' }, null],
    ['no page', 'V2', {}, null],
  ])('%s', async (_case, apiVersion, pages: { company?: string; schoolClass?: string }, opened) => {
    // Keeps the opened page from finishing until `closeBrowser`, which gives the test time to see
    // that no logout has started.
    holdOpen();
    const { endWith, actions, store } = await openResult({ byLink: true });
    act(() => {
      // The profile and both entities arrive after the screen is drawn, so the card has to pick up
      // the page from a later store change.
      store.dispatch(
        mergeEntities({
          profile: { s1: { ...STUDENT, ...(apiVersion ? { apiVersion } : {}) } },
          schoolClass: { k1: { id: 'k1', placementLinkRedirectUrl: pages.schoolClass ?? null } },
          company: { co1: { id: 'co1', placementLinkRedirectUrl: pages.company ?? null } },
        }),
      );
    });
    endWith(LINK_RESULT as never);
    await screen.findByText('Test finished');
    // The label tells whether the card found a usable page: "Continue" leads to it, "Close" only
    // leaves.
    fireEvent.press(await screen.findByText(opened ? 'Continue' : 'Close'));
    if (opened) {
      await waitFor(() => expect(getOpenedAddresses()).toEqual([opened]));
      // The student stays signed in while the page is open; the logout starts once it is closed.
      expect(startsOf(actions, LOGOUT_FLOW)).toHaveLength(0);
      await act(async () => closeBrowser());
    }
    await waitFor(() => expect(startsOf(actions, LOGOUT_FLOW)).toHaveLength(1));
    // Checked again after the logout, so that a refused or absent page is known to have stayed
    // unopened to the end.
    expect(getOpenedAddresses()).toEqual(opened ? [opened] : []);
  });
});

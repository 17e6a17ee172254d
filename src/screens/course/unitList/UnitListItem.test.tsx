/*
 * Renders the whole unit list from server-shaped fixtures and checks its cards through text, test
 * ids, colours and the focused route. Time is faked: fixtures place events relative to now with
 * ago, and the tests then move the clock across a limit to see a card change. Most cases share the
 * setup in showUnits, while the step markers are rendered alone, without a list around them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advanceClock, getPendingTimerCount } from '@/platform/fakes/clock';
import { localization } from '@/i18n/localization';
import { replaceEntities } from '@/store/entities';
import type { StepStatus } from '@/store/schemas/unit';

import { focusedRoute, goBack, renderUnitList } from '@/testing/renderCourseScreens';
import {
  ago,
  bothStepsDone,
  DAY,
  MINUTE,
  passTime,
  serverModule,
  serverUnit,
  settleOpening,
  unitTypes,
} from '@/testing/unitListFixtures';

import { UnitStepItem } from './UnitSteps';

/**
 * Throws when the card is absent, so a test that expects it gone has to query the screen directly.
 */
const card = (id = 'u1') => screen.getByTestId(`unit-${id}`);
/**
 * Limits a search to one card, as several cards in a list can carry the same text.
 */
const inCard = (id = 'u1') => within(card(id));

/**
 * Opens module m1 with the given units and waits for the opening to settle, so that each test
 * starts from a list at rest. The configuration is the same for all callers; mastery tests are
 * none unless a case passes some.
 */
async function showUnits(units: Parameters<typeof serverModule>[0], masteryTests: object[] = []) {
  const rendered = await renderUnitList('m1', {
    modules: [serverModule(units, { masteryTests: masteryTests as never })],
    configuration: { numberOfDayBeforeFirstReview: 2, percentageToEnableNextUnitGroup: 50 },
  });
  await settleOpening();
  return rendered;
}

// The fake clock lets each firing's work settle through setImmediate, which stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  // The language is state shared between tests, so one set by a countdown case would otherwise
  // carry over into the next.
  localization.reset();
});

describe('the unit card over time', () => {
  it('shows "Continue" for 15 minutes after the last action, then the normal badge within a second', async () => {
    // The last action lies 14 minutes back, which leaves one minute of the 15.
    await showUnits([
      serverUnit('u1', {
        lastExecutionStartedAt: ago(20 * MINUTE),
        lastExecutionStudiedTime: 360,
        lastExecutionLastActionAt: ago(14 * MINUTE),
      }),
    ]);
    expect(inCard().getByText('Continue')).toBeTruthy();
    expect(inCard().queryByText(/Points/)).toBeNull();

    await act(async () => fireEvent.press(card()));
    expect(focusedRoute()).toMatchObject({
      name: 'unitExecutionScreen',
      params: { unitId: 'u1', unitName: 'Unit u1', moduleId: 'm1' },
    });
    // The press moved the focus to the execution screen; the rest of the test is about the list
    // again.
    await goBack();

    // This reaches 15 minutes exactly, where the label must still stand; the further second below
    // is what ends it.
    await passTime(MINUTE);
    expect(inCard().getByText('Continue')).toBeTruthy();
    await passTime(1000);
    expect(inCard().queryByText('Continue')).toBeNull();
    expect(inCard().getByText('Challenge')).toBeTruthy();
    expect(inCard().getByText('40 Points')).toBeTruthy();
    expect(card()).toBeEnabled();
  });

  it('is locked for three minutes after a completion, whatever its status, and frees itself at 186 s', async () => {
    // The first review has been available for a minute, so without the lock this card would offer
    // it. That is the state the test finds once the lock ends.
    await showUnits([
      serverUnit('u1', {
        defaultFinishedAt: ago(2 * MINUTE),
        firstReviewAvailableAt: ago(MINUTE),
        lastExecutionStartedAt: ago(10 * MINUTE),
        lastExecutionCompletedAt: ago(2 * MINUTE),
        lastExecutionLastActionAt: ago(2 * MINUTE),
      }),
    ]);
    expect(inCard().getByText('Locked for 3 minutes')).toBeTruthy();
    // The pattern matches a badge of whatever type, so the lock note must stand without one.
    expect(inCard().queryByTestId(/^unit-badge-/)).toBeNull();
    expect(card()).toBeDisabled();

    // Two minutes, or 120 s, of the 186 s are already gone, which leaves 66,000 ms. The clock
    // stops one millisecond short to show the lock still on, and the next millisecond lifts it.
    await act(() => advanceClock(65_999));
    expect(inCard().getByText('Locked for 3 minutes')).toBeTruthy();
    await act(() => advanceClock(1));
    expect(inCard().queryByText('Locked for 3 minutes')).toBeNull();
    expect(inCard().getByText('Review')).toBeTruthy();
    expect(inCard().getByText('20 Points')).toBeTruthy();
    expect(card()).toBeEnabled();
  });

  it('drops both timers when it goes', async () => {
    // The first card waits for its "Continue" to run out and the second for its lock after
    // completion, which makes the two pending timers.
    const { store } = await showUnits([
      serverUnit('u1', {
        lastExecutionLastActionAt: ago(MINUTE),
        lastExecutionStartedAt: ago(MINUTE),
      }),
      serverUnit('u2', { defaultFinishedAt: ago(MINUTE), lastExecutionCompletedAt: ago(MINUTE) }),
    ]);
    expect(getPendingTimerCount()).toBe(2);
    // Emptying the stored units takes the cards off the list while both waits are still running,
    // so a count of zero shows that the timers were cleared and did not simply fire.
    await act(async () => void store.dispatch(replaceEntities({ unit: {} })));
    expect(screen.queryByTestId('unit-u1')).toBeNull();
    expect(getPendingTimerCount()).toBe(0);
  });
});

describe('the unit card by status', () => {
  it('a second review shows no badge and ignores taps; both steps done, the check', async () => {
    // The second unit has its first review finished and its second available for a day, yet it
    // shows the check and stays disabled, just as the unit with both steps done shows the check.
    await showUnits([
      serverUnit('second', {
        defaultFinishedAt: ago(5 * DAY),
        firstReviewAvailableAt: ago(4 * DAY),
        firstReviewFinishedAt: ago(4 * DAY),
        secondReviewAvailableAt: ago(DAY),
      }),
      serverUnit('done', { ...bothStepsDone, simpleReviewCount: 3 }),
    ]);
    expect(inCard('second').queryByTestId(/^unit-badge-/)).toBeNull();
    expect(inCard('second').queryByTestId('unit-finished')).toBeTruthy();
    expect(card('second')).toBeDisabled();
    const check = inCard('done').getByTestId('unit-finished');
    expect(within(check).getByTestId('icon-check')).toHaveStyle({ color: '#0fb1a2' });
    fireEvent.press(card('done'));
    // A press that is ignored leaves the focus on the list.
    expect(focusedRoute()?.name).toBe('unitListScreen');
  });

  it('offers a grey recap of 10 points after a failed mastery test, and opens it', async () => {
    // These unit fields gave a plain check in the test above. The failed mastery test of module
    // m1, group A, is what turns the card into a recap that can be opened.
    await showUnits(
      [serverUnit('u1', { ...bothStepsDone, simpleReviewCount: 3 })],
      [{ id: 't1', module: 'm1', group: 'A', failedAt: ago(DAY) }],
    );
    const badge = inCard().getByTestId('unit-badge-SIMPLE_REVIEW');
    expect(within(badge).getByText('Recap')).toHaveStyle({ color: '#A7a7a7' });
    expect(within(badge).getByText('10 Points')).toBeTruthy();
    expect(inCard().queryByTestId('unit-finished')).toBeNull();
    await act(async () => fireEvent.press(card()));
    expect(focusedRoute()?.name).toBe('unitExecutionScreen');
  });

  it.each([
    ['en', 'Review will be available in 12 hours'],
    ['pt', 'A revisão estará disponível em 12 horas'],
    // The Spanish table has no text of its own for the note: the English one frames the wording.
    ['es', 'Review will be available en 12 horas'],
  ])('counts down to the first review in the interface language (%s)', async (language, note) => {
    // Set before the list is drawn, so the note is worded in this language from its first render.
    localization.setLanguage(language);
    await act(() => advanceClock(2 * DAY));
    // The finish is a fixed instant and not an offset from now, so the hours in the note depend on
    // how far the clock was moved above.
    const finished = serverUnit('u1', {
      defaultFinishedAt: '2026-03-03T18:00:00.000Z',
      lastExecutionCompletedAt: '2026-03-03T18:00:00.000Z',
    });
    await showUnits([finished]);
    expect(inCard().getByText(note)).toBeTruthy();
    expect(inCard().getByTestId('unit-step-YOUR_CHALLENGE-COMPLETED')).toBeTruthy();
    // The first review stays blocked as long as the countdown runs, which is why the card is
    // disabled although its first step is complete.
    expect(inCard().getByTestId('unit-step-FIRST_REVIEW-BLOCKED')).toBeTruthy();
    expect(card()).toBeDisabled();
  });

  it('veils a locked unit with a lock, without badge, and ignores taps', async () => {
    await showUnits([serverUnit('u1', { disabled: true, availableAt: null })]);
    const veil = inCard().getByTestId('unit-lock');
    // The last two digits of this colour are its opacity: 80 in hexadecimal is 128 of 255, about
    // half.
    expect(within(veil).getByTestId('icon-lock-outline')).toHaveStyle({ color: '#42424280' });
    expect(inCard().queryByTestId(/^unit-badge-/)).toBeNull();
    expect(inCard().getByText('Unit u1')).toHaveStyle({ color: '#42424280' });
    fireEvent.press(card());
    expect(focusedRoute()?.name).toBe('unitListScreen');
  });

  it("draws the type's icon and its abilities in their fixed order; an unknown type leaves the field empty", async () => {
    await showUnits([serverUnit('known'), serverUnit('other', { type: unitTypes.unknown })]);
    expect(inCard('known').getByTestId('icon-alphabetical-variant')).toBeTruthy();
    // Matches come back in the order they are drawn, so comparing the whole array checks the order
    // as well as the set of abilities.
    const abilities = inCard('known')
      .getAllByTestId(/^unit-ability-/)
      .map((icon) => icon.props.testID);
    expect(abilities).toEqual(['unit-ability-LISTENING', 'unit-ability-WRITING']);
    // The field itself is still drawn for an unknown type; only the icon within it is absent.
    const emptyField = inCard('other').getByTestId('unit-type-icon');
    expect(within(emptyField).queryByTestId(/^icon-/)).toBeNull();
    expect(inCard('known').getByText('Exercise Steps')).toBeTruthy();
    expect(inCard('known').getByTestId('unit-step-YOUR_CHALLENGE-AVAILABLE')).toBeTruthy();
  });
});

describe('the step markers', () => {
  const blocked = { ring: '#00000033', fill: undefined, icon: 'icon-lock-outline' };
  // The name toString exists on every plain object by inheritance, so a bare lookup by status
  // would find a function there. The row requires that it be treated like any other unknown
  // status.
  it.each([
    ['AVAILABLE', { ring: '#ef8c3b', fill: '#ef8c3b', icon: 'icon-lock-open-variant-outline' }],
    ['COMPLETED', { ring: '#0fb1a2', fill: '#0fb1a2', icon: 'icon-check' }],
    ['BLOCKED', blocked],
    // A status the card does not know, or none yet, shows the step as still locked.
    [undefined, blocked],
    ['SKIPPED', blocked],
    ['toString', blocked],
  ])('draws a %s step with its ring, its fill and its icon', (status, look) => {
    // Only a missing status is renamed in the test id. An unknown one such as SKIPPED keeps its
    // own name there, although it is drawn as blocked.
    const shown = status ?? 'BLOCKED';
    render(<UnitStepItem type="FIRST_REVIEW" status={status as StepStatus | undefined} />);
    const marker = screen.getByTestId(`unit-step-FIRST_REVIEW-${shown}`);
    const style = StyleSheet.flatten(marker.props.style);
    expect(style).toMatchObject({ borderColor: look.ring, borderWidth: 1 });
    // Compared by itself because a blocked step has no fill, and the value expected is then
    // undefined.
    expect(style.backgroundColor).toBe(look.fill);
    expect(within(marker).getByTestId(look.icon)).toBeTruthy();
  });
});

describe('the content-video card', () => {
  // The given fields are spread last, so a case can override the name and type as well.
  const video = (fields: object = {}) =>
    serverUnit('v1', { name: 'Watch this', type: unitTypes.video, ...fields });

  it('marks a watched video and still opens it, even a minute after it was watched', async () => {
    // Completed a minute ago, well inside the three minutes that lock an ordinary card, so the
    // absent note shows that videos are exempt.
    await showUnits([
      video({ defaultFinishedAt: ago(MINUTE), lastExecutionCompletedAt: ago(MINUTE) }),
    ]);
    expect(inCard('v1').getByTestId('unit-watched')).toBeTruthy();
    expect(inCard('v1').queryByText('Locked for 3 minutes')).toBeNull();
    expect(inCard('v1').queryByText('Exercise Steps')).toBeNull();
    await act(async () => fireEvent.press(card('v1')));
    expect(focusedRoute()).toMatchObject({
      name: 'unitExecutionScreen',
      params: { unitId: 'v1', unitName: 'Watch this', moduleId: 'm1' },
    });
  });

  it('shows a locked video white, veiled, and ignores taps', async () => {
    await showUnits([video({ disabled: true })]);
    // White replaces the course's second colour here, and the title turns from white to the dimmed
    // grey so that it stays readable.
    expect(card('v1')).toHaveStyle({ backgroundColor: '#fff' });
    expect(inCard('v1').getByTestId('unit-lock')).toBeTruthy();
    expect(inCard('v1').getByText('Watch this')).toHaveStyle({ color: '#42424280' });
    fireEvent.press(card('v1'));
    expect(focusedRoute()?.name).toBe('unitListScreen');
  });
});

/**
 * @jest-environment node
 */
// Node's own environment, so that the card's call reaches a real HTTP server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advanceClock, FAKE_CLOCK_START_MS } from '@/platform/fakes/clock';
import { failOpen, getOpenedAddresses } from '@/platform/fakes/inAppBrowser';
import * as reporting from '@/reporting/logError';
import * as meetings from '@/services/resources/meetings';

import { renderForStudent, serveDashboardApi, type DashboardAnswers } from '@/testing/dashboardKit';

import { isJoinAddress, shownMeeting } from './nextMeeting';
import { StudentEvents } from './StudentEvents';

/**
 * The tests of this file share this server. The answers are set with `api.answer` before the card
 * is drawn, so that they are in place when the card asks.
 */
const api = serveDashboardApi();

const JOIN = 'https://meet.example.test/j/123';
// 23 December at 14:05 on the tests' clock (UTC).
const MEETING = {
  occurrences: { from: '2026-12-23T14:05:00.000Z', to: '2026-12-23T14:55:00.000Z' },
  teacher: { name: 'Marta Ruiz' },
  zoomMeetingJoinUrl: JOIN,
};

/**
 * The clock moves by a length of time, not to a date, so the start is subtracted. That lands on
 * `iso` only from a clock still at its start: a second call in one test would overshoot.
 */
const clockAt = (iso: string) => advanceClock(Date.parse(iso) - FAKE_CLOCK_START_MS);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The card drawn from `meeting`, once the call has answered. */
async function shownCard(meeting: unknown) {
  api.answer({ meeting });
  renderForStudent(<StudentEvents />);
  // The answer comes over real HTTP, so the card appears some time after the first draw. This wait
  // rejects when the card never comes, which fails the test here instead of at a later query.
  await screen.findByTestId('next-meeting');
}

/** The card after the call has settled on `answers`, drawing nothing. */
async function noCard(answers: DashboardAnswers) {
  api.answer(answers);
  // The spy has no replacement, so the real call still runs. It must be in place before the draw,
  // because the promise it records is what tells when the call has settled.
  const call = jest.spyOn(meetings, 'getNextMeeting');
  try {
    const { view } = renderForStudent(<StudentEvents />);
    // Before the call nothing is drawn for a good meeting either, so an empty tree would prove
    // nothing until the card has asked.
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    // Once the call has settled and its outcome is drawn, nothing was drawn of it.
    await act(() => (call.mock.results[0]?.value as Promise<unknown>).catch(() => undefined));
    expect(view.toJSON()).toBeNull();
  } finally {
    // The restore stands in `finally` because the check above is made to fail on purpose by one
    // test, and the spy must not outlive it.
    call.mockRestore();
  }
}

describe('the next meeting card', () => {
  test('seen on the 20th: the day, a dot, the time, the teacher and a button at half opacity that opens nothing', async () => {
    // Three days before the start, the button is drawn but must not act: half opacity and no
    // opened address are checked together.
    await clockAt('2026-12-20T10:00:00.000Z');
    await shownCard(MEETING);
    expect(screen.getByText('23/12')).toBeTruthy();
    expect(screen.getByTestId('next-meeting-dot')).toBeTruthy();
    expect(screen.getByText('14:05')).toBeTruthy();
    expect(screen.getByText('TEACHER:')).toBeTruthy();
    expect(screen.getByText('Marta Ruiz')).toBeTruthy();
    expect(screen.getByText('Join the meeting')).toBeTruthy();
    expect(styleOf('next-meeting-join-pill').opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('next-meeting-join'));
    expect(getOpenedAddresses()).toEqual([]);
    expect(styleOf('next-meeting-band').transform).toEqual([{ skewY: '-5deg' }]);
  });

  test('drawn after 14:05, the button is whole and opens the address in the in-app browser', async () => {
    // The clock is moved to the very instant in `from`, the edge between the half-opaque button
    // and the whole one.
    await clockAt('2026-12-23T14:05:00.000Z');
    await shownCard(MEETING);
    expect(styleOf('next-meeting-join-pill').opacity).toBe(1);
    fireEvent.press(screen.getByTestId('next-meeting-join'));
    expect(getOpenedAddresses()).toEqual([JOIN]);
  });

  test('a browser that fails to open is reported, and the card stays', async () => {
    // 15:00 is past the end of the meeting (14:55) as well as its start, so this also shows that
    // the button still acts once the meeting is over.
    await clockAt('2026-12-23T15:00:00.000Z');
    const logError = jest.spyOn(reporting, 'logError').mockImplementation(() => undefined);
    const refusal = new Error('Another browser is already open');
    failOpen(refusal);
    await shownCard(MEETING);
    fireEvent.press(screen.getByTestId('next-meeting-join'));
    // Opening fails asynchronously, after the press has returned, so the report has to be waited
    // for.
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith({ error: refusal, flow: 'NEXT_MEETING_CARD' }),
    );
    logError.mockRestore();
    expect(screen.getByText('Marta Ruiz')).toBeTruthy();
  });

  test.each([
    ['no join address', { ...MEETING, zoomMeetingJoinUrl: undefined }],
    ['a "javascript:" address', { ...MEETING, zoomMeetingJoinUrl: 'javascript:alert(1)' }],
  ])('%s: the day, the time and the teacher, no button', async (_case, meeting) => {
    // At this time a meeting with a good address has a working button, so the address alone
    // accounts for its absence.
    await clockAt('2026-12-23T15:00:00.000Z');
    await shownCard(meeting);
    expect(screen.getByText('23/12')).toBeTruthy();
    expect(screen.getByText('Marta Ruiz')).toBeTruthy();
    expect(screen.queryByTestId('next-meeting-join')).toBeNull();
  });

  test('a meeting without a teacher leaves the teacher row out', async () => {
    await shownCard({ ...MEETING, teacher: undefined });
    expect(screen.getByText('14:05')).toBeTruthy();
    expect(screen.queryByText('TEACHER:')).toBeNull();
  });

  // The last two rows fail at different steps of `shownMeeting`: without occurrences `from` is not
  // a string, while "2026-02-30" passes the string check and then parses to an invalid date.
  test.each<[string, DashboardAnswers]>([
    ['an empty answer', { meeting: '' }],
    ['a null answer', { meeting: null }],
    ['a failed call', { failing: ['meeting'] }],
    ['a record without occurrences', { meeting: { teacher: { name: 'Marta Ruiz' } } }],
    [
      'a start that is no date',
      { meeting: { ...MEETING, occurrences: { from: '2026-02-30T10:00:00Z' } } },
    ],
  ])('%s: no card', async (_case, answers) => {
    await noCard(answers);
  });

  test('the check above sees a card that is drawn', async () => {
    // A good meeting must make the helper's null check throw. If the helper looked too early it
    // would resolve here, and the rows above would mean nothing.
    await expect(noCard({ meeting: MEETING })).rejects.toThrow();
  });
});

describe('isJoinAddress', () => {
  // The last address fails for want of a scheme: `new URL` throws on it and the catch answers
  // false. The number 42 is turned away before any parsing.
  test.each([
    ['https://meet.example.test/j/1', true],
    ['http://127.0.0.1:4780/meetings/meeting-1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['vorela://meeting', false],
    ['meet.example.test/j/1', false],
    ['', false],
    [42, false],
  ])('%p → %s', (text, expected) => {
    expect(isJoinAddress(text)).toBe(expected);
  });
});

describe('shownMeeting', () => {
  test('reads the start on the device clock, and keeps a blank teacher out', () => {
    // A name of one space trims to nothing, so no `teacherName` key is spread in. With no address
    // there is no `joinUrl` either, and the start stands alone.
    expect(
      shownMeeting({ occurrences: { from: '2026-12-23T14:05:00Z' }, teacher: { name: ' ' } }),
    ).toEqual({ start: new Date('2026-12-23T14:05:00Z') });
  });
});

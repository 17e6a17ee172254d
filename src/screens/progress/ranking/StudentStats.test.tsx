/**
 * @jest-environment node
 */
// Node's own environment, so that the totals reach a real HTTP server.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';
import { seedItems } from '@/platform/fakes/keyValueStore';
import * as studentStats from '@/services/resources/studentStats';
import { mergeEntities } from '@/store/entities';
import { makeTestStore } from '@/testing/makeTestStore';
import { sendJson, serveTestApi } from '@/testing/testServer';

import { StudentStats } from './StudentStats';

const api = serveTestApi();
const STATS = '/v1/reports/students/s1/stats';
const PROFILE = { id: 's1', name: 'Ana Souza', nickname: 'Ana', profilePicture: 'avatars/ana.png' };

/**
 * Gives the same answer to whatever request comes, so a test sets it before renderStats, whose
 * mount leads to the call.
 */
const answerStats = (status: number, body: unknown) =>
  api.handle((_request, response) => sendJson(response, status, body));

/**
 * The id is seeded before the render because the component reads it from storage to make its call.
 * A null profile leaves the store without one, which holds the card in its loading state.
 */
function renderStats(profile: Record<string, unknown> | null = PROFILE) {
  seedItems({ id: 's1' });
  const test = makeTestStore();
  if (profile) test.store.dispatch(mergeEntities({ profile: { s1: profile } }));
  render(<StudentStats />, { wrapper: test.wrapper });
  return test;
}

const spinner = () => screen.queryByTestId('spinner');

// The language is shared by the tests of this file, so the Portuguese case must not leak into the
// next one.
afterEach(() => localization.setLanguage('en'));

describe('StudentStats', () => {
  test.each([
    ['no study yet reads 0 and 00:00', {}, '0 points - 00:00 hours'],
    ['zero totals read the same', { points: 0, hours: 0 }, '0 points - 00:00 hours'],
    ['1.5 hours read 01:30', { points: 1000, hours: 1.5 }, '1.000 points - 01:30 hours'],
    // 130 hours and 15.25 minutes.
    [
      'a fraction of a minute rounds',
      { points: 12345, hours: 130.2541 },
      '12.345 points - 130:15 hours',
    ],
  ])('%s', async (_case, body, line) => {
    // An empty body leaves points and hours undefined, and the card must read that like explicit
    // zeros.
    answerStats(200, body);
    renderStats();
    // Checked right after the render, while the stats are still undefined; the light spinner is
    // white to show on the band.
    expect(spinner()?.props.color).toBe('#fff');
    expect(await screen.findByText(line)).toBeTruthy();
    expect(spinner()).toBeNull();
    // Comparing the whole list also proves that the re-renders after the answer sent no second
    // request.
    expect(api.received.map(({ url }) => url)).toEqual([STATS]);
  });

  // The error handler stores empty stats, which end the loading and read like an empty answer. The
  // name comes from the store, so it shows regardless of the call.
  test('a failed call reads as no study, with no message', async () => {
    answerStats(500, { error: 'boom', message: 'Boom' });
    renderStats();
    expect(await screen.findByText('0 points - 00:00 hours')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  test('the words follow the interface language', async () => {
    localization.setLanguage('pt');
    // 3.25 hours are 3 hours and 15 minutes, hence 03:15.
    answerStats(200, { points: 1234, hours: 3.25 });
    renderStats();
    expect(await screen.findByText('1.234 pontos - 03:15 horas')).toBeTruthy();
  });

  test('the picture, and the name when the nickname is empty, at 80 % white', async () => {
    answerStats(200, { points: 10, hours: 1 });
    // An empty nickname counts as missing, so nameOf falls back to the name.
    renderStats({ ...PROFILE, nickname: '' });
    const name = await screen.findByText('Ana Souza');
    expect(name).toHaveStyle({ color: '#fff', opacity: 0.8 });
    // Matches just the end of the address, so the test does not depend on what precedes the stored
    // path.
    expect(screen.getByTestId('user-avatar-picture').props.source.uri).toMatch(
      /\/avatars\/ana\.png$/,
    );
  });

  test('totals loaded before the profile keep the spinner until the profile arrives', async () => {
    answerStats(200, { points: 10, hours: 1 });
    // The spy still calls the real function; it is there to record the promise that the test
    // awaits below.
    const call = jest.spyOn(studentStats, 'getAllTimeStats');
    const { store } = renderStats(null);
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    // The block took the answer before this await goes on.
    await act(() => call.mock.results[0]?.value);
    // The stats are set by now, so the undefined profile is what keeps the spinner up.
    expect(spinner()).toBeTruthy();
    act(() => {
      store.dispatch(mergeEntities({ profile: { s1: PROFILE } }));
    });
    expect(await screen.findByText('10 points - 01:00 hours')).toBeTruthy();
  });
});

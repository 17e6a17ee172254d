/**
 * @jest-environment node
 */
// Node's own environment, so that the header's call reaches a real HTTP server.
import { act, screen, waitFor } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';
import { cleanEntities, mergeEntities } from '@/store/entities';

import {
  renderForStudent,
  serveDashboardApi,
  studentEntities,
  type DashboardAnswers,
} from '@/testing/dashboardKit';

import { DashboardProfile } from './DashboardProfile';

const api = serveDashboardApi();

// One case below switches to Portuguese, and the language would otherwise stay for the tests after
// it.
afterEach(() => localization.setLanguage('en'));

/**
 * Waits for the avatar, which takes the spinner's place, so the tests start from a loaded header.
 * The render result is returned for the test that needs its store.
 */
async function renderHeader(profile: Record<string, unknown> = {}, answers: DashboardAnswers = {}) {
  api.answer(answers);
  const test = renderForStudent(<DashboardProfile />, { profile });
  await screen.findByTestId('user-avatar');
  return test;
}

describe('DashboardProfile', () => {
  // An empty string counts as missing, not only an absent field: the name falls through from
  // nickname to name to e-mail.
  test.each([
    ['the nickname', { nickname: 'Ana', name: 'Ana Souza' }, 'Ana'],
    ['the name when the nickname is empty', { nickname: '', name: 'Ana Souza' }, 'Ana Souza'],
    ['the e-mail when both are empty', { nickname: '', name: '' }, 'ana@vorela.test'],
  ])('shows %s', async (_case, profile, name) => {
    await renderHeader(profile);
    expect(screen.getByText(name)).toBeTruthy();
  });

  // The thousands dot is the same in both languages; only the words change. A failed totals call
  // reads as zeros and still draws the header.
  test.each([
    ['en', {}, '1.234 points - 03:15 hours'],
    ['pt', {}, '1.234 pontos - 03:15 horas'],
    ['en', { failing: ['totals' as const] }, '0 points - 00:00 hours'],
  ])('in %s with %j the totals read "%s"', async (language, answers, line) => {
    localization.setLanguage(language);
    await renderHeader({}, answers);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('follows the profile in the store, with the default picture until there is one', async () => {
    const { store } = await renderHeader();
    expect(screen.getByTestId('user-avatar-default')).toBeTruthy();
    // The header is already drawn, so the new nickname and picture can only reach it through its
    // subscription to the store.
    act(() => {
      store.dispatch(
        mergeEntities(
          studentEntities({ profile: { nickname: 'Aninha', profilePicture: 'a.png' } }),
        ),
      );
    });
    expect(screen.getByText('Aninha')).toBeTruthy();
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:4780/assets/a.png',
    });
    // A profile change redraws the header without asking for the totals again.
    expect(api.callsTo('totals')).toHaveLength(1);
  });

  test('keeps its spinner, totals loaded, while the profile is not stored', async () => {
    api.answer();
    const test = renderForStudent(<DashboardProfile />);
    // Empties the store straight after the render, so that the totals can arrive while there is no
    // profile to show.
    act(() => {
      test.store.dispatch(cleanEntities());
    });
    await waitFor(() => expect(api.callsTo('totals')).toHaveLength(1));
    // The count above proves only that the request reached the server. One more turn of the event
    // loop gives the answer a chance to be handled before the spinner is checked.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('user-avatar')).toBeNull();
  });
});

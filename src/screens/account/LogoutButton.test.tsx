/*
 * Tests two pages on a test store: the kids-plan page, whose logout button asks through an alert
 * first, and the waiting page, which starts its flow on being shown. Flow starts are read from the
 * recorded actions, and the alert is a fake that the tests inspect and answer by button text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getOpenAlerts, pressAlertButton, pressBackOnAlert } from '@/platform/fakes/alert';
import { LOGIN_FROM_STORAGE_FLOW, LOGOUT_FLOW } from '@/store/constants';
import { isStartFlow } from '@/store/flows';
import { makeTestStore } from '@/testing/makeTestStore';

import { KidsUserErrorScreen } from './KidsUserErrorScreen';
import { LoginFromStorageContainer } from './LoginFromStorageContainer';

function renderKidsPage() {
  const test = makeTestStore();
  render(<KidsUserErrorScreen />, { wrapper: test.wrapper });
  const starts = () => test.actions.filter(isStartFlow).map((action) => action.payload.flowId);
  return { starts };
}

describe('the kids-plan page and its logout button', () => {
  it('tells the student to use the web platform', () => {
    renderKidsPage();
    expect(
      screen.getByText(
        'This app is not compatible with your course. Access our web platform to continue.',
      ),
    ).toBeTruthy();
  });

  it('asks before logging out, and "No" leaves the student there', () => {
    const { starts } = renderKidsPage();

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    // Matching against an array also checks its length, so exactly one alert must be open.
    expect(getOpenAlerts()).toMatchObject([
      {
        title: 'Attention',
        message: 'You are leaving the application. Are you sure ?',
        buttons: [{ text: 'No' }, { text: 'Yes' }],
        options: { cancelable: false },
      },
    ]);
    // The back press comes before the answer, so the check below covers both: neither may start a
    // flow.
    pressBackOnAlert();
    pressAlertButton('No');
    expect(starts()).toEqual([]);
  });

  it('"Yes" starts the logout', () => {
    const { starts } = renderKidsPage();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    // "Yes" dispatches to the store, which can re-render the page, hence `act`.
    act(() => pressAlertButton('Yes'));

    expect(starts()).toEqual([LOGOUT_FLOW]);
  });
});

describe('LoginFromStorageContainer', () => {
  it('starts the automatic sign-in when shown and waits with a spinner', () => {
    const test = makeTestStore();

    render(<LoginFromStorageContainer />, { wrapper: test.wrapper });

    // The list has one entry, so the flow must start once, without any press.
    expect(test.actions.filter(isStartFlow).map((action) => action.payload)).toEqual([
      { flowId: LOGIN_FROM_STORAGE_FLOW },
    ]);
    expect(screen.getByTestId('logo')).toBeTruthy();
    // The first login page is not open here, so the container draws its logo and spinner instead
    // of nothing.
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});

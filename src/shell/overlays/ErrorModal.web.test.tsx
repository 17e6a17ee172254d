/*
 * Follows an error through the browser build: a started error flow opens `ErrorModal` by way of
 * its container, which queues an alert, and `AlertHost` draws it as a dialog. Presses on the drawn
 * buttons then go back to the store or to the reload fake. The checks read the dialog's texts, the
 * flows' state and the number of reloads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import { Provider } from 'react-redux';

import { getReloadCount } from '@/platform/fakes/reload';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
} from '@/store/constants';
import { createErrorFlowStore } from '@/testing/errorFlowStore';

import { AlertHost } from './AlertHost.web';
import { ErrorModalContainer } from './ErrorModalContainer';

// The browser build's own dialog, in place of the recording fake.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));

const PLAY_AUDIO_TEXT =
  'There was a problem to play the native audio. Try again using the repeat button';

/**
 * `AlertHost` takes its alerts from the alert queue and not from the store; it is mounted here so
 * that what the container asks for is really drawn.
 */
function renderApp() {
  const errorStore = createErrorFlowStore();
  render(
    <Provider store={errorStore.store}>
      <ErrorModalContainer />
      <AlertHost />
    </Provider>,
  );
  // `act` lets the effect that opens the alert, and the host's redraw after it, finish before the
  // next line looks at the screen.
  const startError = (params: unknown) => act(() => errorStore.start(HANDLE_ERROR_FLOW, params));
  return { ...errorStore, startError };
}

/**
 * The error alert has an empty title, so the list starts with the message, followed by the button
 * labels in order. One comparison thus covers the text, the buttons and the missing title.
 */
const dialogTexts = () =>
  within(screen.getByRole('alertdialog'))
    .getAllByText(/.+/)
    .map((text) => text.props.children);

// Escape in the browser and the back button both reach the dialog as the modal's close request.
function pressEscape() {
  act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose?.());
}

describe('the error modal in the browser', () => {
  test('shows no dialog before the first error', () => {
    renderApp();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('"error_start_record": an untitled dialog with Refresh then Close that only a button closes', () => {
    const { startError } = renderApp();
    // Without a `retryFlow` there is no Try Again button.
    startError({ error: 'error_start_record', canRefresh: true });
    expect(dialogTexts()).toEqual([
      'There was a problem to access your microphone. Try again using the record button',
      'Refresh',
      'Close',
    ]);

    // The error alert is opened with `cancelable: false`, so the close request finds no handler
    // and must neither close the dialog nor reload.
    pressEscape();
    expect(screen.getByRole('alertdialog')).toBeOnTheScreen();
    expect(getReloadCount()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The reload is a fake that only counts, so the page stays and the dialog can be seen to
    // close.
    expect(getReloadCount()).toBe(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('a newer error while open adds no dialog; try again restarts the newer target', () => {
    const { startError, flow } = renderApp();
    startError({
      error: 'error_play_audio',
      retryFlow: { id: PLAY_ITEM_AUDIO_FLOW, params: { initialPlay: true } },
    });
    // `isOpen` is already true, so the dialog keeps the first error's text. Its Try Again button
    // calls the handler of the latest render, though, which leads to the second error's flow.
    startError({ error: 'error_play_record', retryFlow: { id: PLAY_RECORD_AUDIO_FLOW } });
    expect(dialogTexts()).toEqual([PLAY_AUDIO_TEXT, 'Try Again', 'Close']);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(flow(PLAY_RECORD_AUDIO_FLOW)).toEqual({ isPending: true });
  });

  test('try again restarts the failed flow with its parameters, and close reopens on the next error', () => {
    const { startError, flow } = renderApp();
    startError({
      error: 'error_play_audio',
      retryFlow: { id: PLAY_ITEM_AUDIO_FLOW, params: { initialPlay: true } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(flow(PLAY_ITEM_AUDIO_FLOW)).toEqual({ isPending: true, params: { initialPlay: true } });

    // The retry closed the modal, so `isOpen` turns true anew and a second dialog opens.
    // 'bonus_end' has no text of its own and is shown as it is.
    startError({ error: 'bonus_end' });
    expect(dialogTexts()).toEqual(['bonus_end', 'Close']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    startError({ error: 'Execution blocked due time' });
    expect(dialogTexts()).toEqual(['Execution blocked due time', 'Close']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  });

  test('the dialog goes when the unit it is about closes', () => {
    const { startError, start } = renderApp();
    startError({ error: 'error_save_answer', retryFlow: { id: PLAY_ITEM_AUDIO_FLOW } });
    expect(screen.getByRole('alertdialog')).toBeOnTheScreen();

    // Closing the unit turns `isOpen` false with no button pressed, and `ErrorModal` then
    // dismisses the alert it holds.
    act(() => start(CLOSE_UNIT_EXECUTION_FLOW));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

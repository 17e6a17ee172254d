/*
 * Mounts the container on a store with the error flow and checks both ends of it: the alert that a
 * started error opens, and what each button does to the form and the flows. Alerts and reloads are
 * fakes that record, so nothing is drawn and the tests press buttons by their text.
 * `errorModalForm` gives the form that holds whether the modal is open, and `flow` gives one
 * flow's state, undefined while it was never started.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { localization } from '@/i18n/localization';
import { getOpenAlerts, getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { getReloadCount } from '@/platform/fakes/reload';
import {
  CLOSE_UNIT_EXECUTION_FLOW,
  HANDLE_ERROR_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  PLAY_RECORD_AUDIO_FLOW,
  RETRY_FLOW,
  START_UNIT_EXECUTION_FLOW,
} from '@/store/constants';
import { createErrorFlowStore } from '@/testing/errorFlowStore';

import { ErrorModalContainer } from './ErrorModalContainer';

const PLAY_AUDIO_TEXT =
  'There was a problem to play the native audio. Try again using the repeat button';

function renderModal() {
  const errorStore = createErrorFlowStore();
  render(
    <Provider store={errorStore.store}>
      <ErrorModalContainer />
    </Provider>,
  );
  const startError = (params: unknown) => act(() => errorStore.start(HANDLE_ERROR_FLOW, params));
  // A button's handler changes the store, so the press is wrapped in `act` to let the container
  // render again before the checks.
  const press = (text: string) => act(() => pressAlertButton(text));
  return { ...errorStore, startError, press };
}

/**
 * With no alert the result is undefined, so a missing alert fails the comparison instead of
 * throwing here.
 */
const buttonsOf = (alert: { buttons: readonly { text: string }[] } | undefined) =>
  alert?.buttons.map((button) => button.text);

// The language is shared by all tests of this module, so without the reset the one set by a table
// row would carry over into the next test.
afterEach(() => {
  localization.reset();
});

describe('ErrorModalContainer', () => {
  test('draws nothing before the first error, whose start opens the alert', () => {
    const { startError } = renderModal();
    // The container draws nothing while an alert shows either; only the list of recorded alerts
    // tells the two cases apart.
    expect(screen.toJSON()).toBeNull();
    expect(getShownAlerts()).toEqual([]);

    startError({ error: 'error_play_audio', retryFlow: { id: PLAY_ITEM_AUDIO_FLOW } });
    expect(getShownAlerts()).toHaveLength(1);
    expect(getShownAlerts()[0]).toMatchObject({ title: '', message: PLAY_AUDIO_TEXT });
    expect(buttonsOf(getShownAlerts()[0])).toEqual(['Try Again', 'Close']);
    expect(getShownAlerts()[0]?.options.cancelable).toBe(false);
  });

  test.each([
    ['a code with a text', 'en', 'error_play_audio', PLAY_AUDIO_TEXT],
    [
      'a code in the interface language',
      'pt',
      'error_play_record',
      'Houve um problema ao tocar a sua gravação. Tente novamente usando o botão de ouvir',
    ],
    ['a code without text', 'en', 'bonus_end', 'bonus_end'],
    ['a service code without text', 'en', 'unexpected_error', 'unexpected_error'],
    ['a server message', 'en', 'Execution blocked due time', 'Execution blocked due time'],
  ])('shows %s', (_case, language, error, message) => {
    // The language is set before the error starts, because the alert's texts are worked out once,
    // when it opens.
    localization.setLanguage(language);
    const { startError } = renderModal();
    startError({ error });
    // Comparing the whole list also proves that the error opened a single alert.
    expect(getShownAlerts().map((alert) => alert.message)).toEqual([message]);
    // With neither a retry flow nor `canRefresh`, Close is the only button, and its label follows
    // the language as the message does.
    expect(buttonsOf(getShownAlerts()[0])).toEqual([language === 'pt' ? 'Fechar' : 'Close']);
  });

  test('"error_start_record" offers refresh then close; refresh reloads and leaves the form', () => {
    const { startError, press, errorModalForm } = renderModal();
    startError({ error: 'error_start_record', canRefresh: true });
    expect(getShownAlerts()[0]?.message).toBe(
      'There was a problem to access your microphone. Try again using the record button',
    );
    expect(buttonsOf(getShownAlerts()[0])).toEqual(['Refresh', 'Close']);

    // `toBe` below compares the object itself, so even a change to equal values would fail.
    // Refresh calls only the reload and not `onClose`, so the form still says the modal is open.
    const before = errorModalForm();
    press('Refresh');
    expect(getReloadCount()).toBe(1);
    expect(errorModalForm()).toBe(before);
  });

  test('try again closes the modal and starts the failed flow with its parameters', () => {
    const { startError, press, errorModalForm, flow } = renderModal();
    const params = { module: 'm1', unit: 'u1' };
    startError({ error: 'Unexpected Error', retryFlow: { id: START_UNIT_EXECUTION_FLOW, params } });
    press('Try Again');

    expect(flow(START_UNIT_EXECUTION_FLOW)).toEqual({ isPending: true, params });
    // The modal closes by a submit of its form, which is why `isSubmitted` is checked together
    // with `isOpen`.
    expect(errorModalForm()).toMatchObject({ isSubmitted: true, values: { isOpen: false } });
    // The retry flow is over as soon as it has started the failed one, which is itself still
    // pending.
    expect(flow(RETRY_FLOW)).toEqual({ isPending: false });
    expect(getReloadCount()).toBe(0);
  });

  test('close, then a new error: the alert opens again with the new message', () => {
    const { startError, press, errorModalForm, flow } = renderModal();
    startError({ error: 'bonus_start', retryFlow: { id: PLAY_ITEM_AUDIO_FLOW } });
    press('Close');
    expect(errorModalForm()?.values.isOpen).toBe(false);
    expect(flow(HANDLE_ERROR_FLOW)).toEqual({ isPending: false });
    // Undefined, and not a flow that has ended: closing never started the retry target.
    expect(flow(PLAY_ITEM_AUDIO_FLOW)).toBeUndefined();

    startError({ error: 'bonus_end' });
    // `getShownAlerts` keeps the alerts already answered, so both messages are listed, while
    // `getOpenAlerts` holds only the one still waiting for a button.
    expect(getShownAlerts().map((alert) => alert.message)).toEqual(['bonus_start', 'bonus_end']);
    expect(getOpenAlerts()).toHaveLength(1);
  });

  test('a newer error while the alert shows opens no second one, but try again runs its target', () => {
    const { startError, press, flow } = renderModal();
    startError({ error: 'error_play_audio', retryFlow: { id: PLAY_ITEM_AUDIO_FLOW } });
    // The form takes the newer error and its target, but `isOpen` does not change, so no alert
    // opens and the old message stays. Try Again reads the latest target when it is pressed, so
    // the first error's flow is never started.
    startError({ error: 'error_play_record', retryFlow: { id: PLAY_RECORD_AUDIO_FLOW } });
    expect(getShownAlerts().map((alert) => alert.message)).toEqual([PLAY_AUDIO_TEXT]);

    press('Try Again');
    expect(flow(PLAY_RECORD_AUDIO_FLOW)).toEqual({ isPending: true });
    expect(flow(PLAY_ITEM_AUDIO_FLOW)).toBeUndefined();
  });

  test('leaving the unit takes the alert back: its try again retries nothing, the next error opens', () => {
    const { start, startError, errorModalForm, flow } = renderModal();
    startError({ error: 'Server down', retryFlow: { id: START_UNIT_EXECUTION_FLOW } });
    // The alert is kept here because it is no longer among the open ones once the unit closes, and
    // its button is pressed after that.
    const [shown] = getOpenAlerts();
    act(() => start(CLOSE_UNIT_EXECUTION_FLOW));
    // Only `isOpen` is left among the values: the error and its retry target went with the unit.
    expect(errorModalForm()?.values).toEqual({ isOpen: false });
    expect(shown?.isWithdrawn).toBe(true);
    expect(getOpenAlerts()).toEqual([]);

    // A phone's system alert stays up until pressed.
    act(() => shown?.buttons.find(({ text }) => text === 'Try Again')?.onPress?.());
    // The late press reaches the handler, but the form no longer holds a target, so no flow
    // starts.
    expect(flow(START_UNIT_EXECUTION_FLOW)).toBeUndefined();

    startError({ error: 'error_save_answer' });
    // Closing the unit turned `isOpen` false, so the next error turns it true again and opens an
    // alert. The two counted are the withdrawn one and this one.
    expect(getShownAlerts()).toHaveLength(2);
  });
});

/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { getRecordedReports, initCrashReporter } from '@/platform/fakes/crashReporter';
import type { Item } from '@/store/executions';
import { REPORTER_OPTIONS } from '@/testing/crashReporterOptions';
import { sendJson, serveTestApi } from '@/testing/testServer';

import { useTranslation } from './useTranslation';

/**
 * A DICTATION item is read by its text, so that is what the hook falls back to and what it posts
 * for other languages.
 */
const greeting: Item = {
  id: 'greeting',
  type: { key: 'DICTATION' },
  text: 'Good morning',
  translation: 'Bom dia',
  spanishTranslation: '',
};
/**
 * text and postPhrase differ, so a result tells which of them was read: for this type the hook
 * takes postPhrase.
 */
const word: Item = {
  id: 'word',
  type: { key: 'VOCABULARY_ACADEMIC' },
  text: 'A large animal with a trunk',
  postPhrase: 'elephant',
  translation: 'elefante',
  spanishTranslation: 'elefante',
};

const server = serveTestApi();

beforeEach(() => {
  // The reply is the posted text behind "fr:", so a result such as "fr:elephant" shows both that
  // the server was asked and what it was sent.
  server.handle((request, response) =>
    sendJson(response, 200, { translation: `fr:${JSON.parse(request.body).text}` }),
  );
});

function renderTranslation(itemId: string, locale: string | undefined) {
  const executions = () => ({
    associativeItems: [greeting, word].map((item) => ({ order: 1, item })),
  });
  const store = createStore(combineReducers({ executions }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Item and locale go in as props, so a test can rerender with another locale while the hook
  // keeps its state and any call under way.
  return renderHook(
    (props: { itemId: string; locale?: string }) => useTranslation(props.itemId, props.locale),
    { wrapper, initialProps: { itemId, locale } },
  );
}

const posted = () =>
  server.received.map(({ method, url, body }) => [method, url, JSON.parse(body)]);

describe('useTranslation', () => {
  it.each([
    ['pt-BR gives the Portuguese translation', 'greeting', 'pt-BR', 'Bom dia'],
    ['es with an empty Spanish translation gives the text', 'greeting', 'es', 'Good morning'],
    ['en gives the text', 'greeting', 'en-US', 'Good morning'],
    ['en of a vocabulary card gives its word', 'word', 'en', 'elephant'],
    ['es of a vocabulary card gives its Spanish word', 'word', 'es-AR', 'elefante'],
  ])('%s, with no request', async (_name, itemId, locale, expected) => {
    const hook = renderTranslation(itemId, locale);
    // What the item carries is worked out during the render, so the first result is already final.
    expect(hook.result.current).toEqual([false, expected]);
    // A request would leave from an effect and arrive later, so the server gets 20 ms of real time
    // before the check that nothing came.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.received).toEqual([]);
  });

  it.each([
    ['the text', 'greeting', 'fr:Good morning'],
    ['a vocabulary card by its word', 'word', 'fr:elephant'],
  ])('another language posts %s to "translate"', async (_name, itemId, expected) => {
    const hook = renderTranslation(itemId, 'fr-FR');
    // No loading flag is stored: the hook counts as loading while no answer is kept under the
    // current item, locale and text.
    expect(hook.result.current).toEqual([true, undefined]);
    await waitFor(() => expect(hook.result.current).toEqual([false, expected]));
    // slice(3) drops "fr:", so "fr:elephant" requires the body { text: "elephant" }.
    expect(posted()).toEqual([['POST', '/v1/translate', { text: expected.slice(3) }]]);
  });

  it('does nothing without a locale, and starts once one comes', async () => {
    const hook = renderTranslation('greeting', undefined);
    expect(hook.result.current).toEqual([false, undefined]);
    hook.rerender({ itemId: 'greeting', locale: 'pt-BR' });
    expect(hook.result.current).toEqual([false, 'Bom dia']);
    expect(server.received).toEqual([]);
  });

  it('ends a failed call with no translation, not loading, and reports it', async () => {
    await initCrashReporter(REPORTER_OPTIONS);
    server.handle((_request, response) => sendJson(response, 500, { error: 'down' }));
    const hook = renderTranslation('greeting', 'de');
    expect(hook.result.current).toEqual([true, undefined]);
    // The failure is kept under the same key without a translation; otherwise the hook would stay
    // at [true, undefined].
    await waitFor(() => expect(hook.result.current).toEqual([false, undefined]));
    expect(getRecordedReports().map(({ tags }) => tags)).toEqual([{ flow: 'useTranslation' }]);
  });

  it('drops a late answer for the locale it no longer shows', async () => {
    // Each request is held as a function that sends its reply, so the test decides when the answer
    // arrives.
    const answers: (() => void)[] = [];
    server.handle((_request, response) => {
      answers.push(() => sendJson(response, 200, { translation: 'Guten Morgen' }));
    });
    const hook = renderTranslation('greeting', 'de-DE');
    // The request must have arrived before the locale changes, or there would be no held reply to
    // send late.
    await waitFor(() => expect(answers).toHaveLength(1));
    hook.rerender({ itemId: 'greeting', locale: 'pt-BR' });
    expect(hook.result.current).toEqual([false, 'Bom dia']);
    // The rerender ran the effect's cleanup, so this reply is ignored; the 50 ms give it time to
    // reach the hook first.
    await act(async () => {
      answers[0]?.();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(hook.result.current).toEqual([false, 'Bom dia']);
  });
});

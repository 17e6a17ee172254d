/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Item } from '@/store/executions';
import { readItem } from '@/store/itemExecutions';
import { isEntryLoading, optionsEntry, renderOptionsMenu } from '@/testing/renderOptionsMenu';
import { sendJson, serveTestApi } from '@/testing/testServer';

const server = serveTestApi();

/**
 * The three texts differ, so the one shown tells which field was chosen. Fields given by a test
 * come last and win, as with the emptied translation.
 */
const picture = (fields: Partial<Item> = {}): Item => ({
  id: 'cat',
  type: { key: 'SINGLE_CHOICE_IMAGE' },
  text: 'Which picture shows a cat?',
  translation: 'Qual imagem mostra um gato?',
  spanishTranslation: '¿Qué imagen muestra un gato?',
  answers: [],
  ...fields,
});

/** The sheet opened on a heard and read item, then its translation asked for. */
async function translate(item: Item, locale: string) {
  // The order matters: the item is marked as read before the sheet opens, and the empty async act
  // lets pending updates settle before the entry is looked up and pressed.
  const step = await renderOptionsMenu(item, { locale });
  step.dispatch(readItem(item.id));
  fireEvent.press(screen.getByLabelText('dots-vertical'));
  await act(async () => {});
  fireEvent.press(optionsEntry('options-translate'));
  return step;
}

/**
 * Looks only inside the translation sheet, because the reading sheet draws its paragraphs under
 * the same test id.
 */
const translationShown = () =>
  within(screen.getByTestId('translation-sheet'))
    .queryAllByTestId('reading-paragraph')
    .map(({ props }) => props.children);

describe('the translate entry', () => {
  // The last row has an empty translation for a Portuguese locale: the item's original text is
  // shown instead, and still no request goes out.
  test.each([
    ['pt-BR', picture(), 'Qual imagem mostra um gato?'],
    ['es', picture(), '¿Qué imagen muestra un gato?'],
    ['en', picture(), 'Which picture shows a cat?'],
    ['pt', picture({ translation: '' }), 'Which picture shows a cat?'],
  ])(
    "the locale %p shows the item's own text for it, asking nothing",
    async (locale, item, text) => {
      await translate(item, locale);
      expect(translationShown()).toEqual([text]);
      expect(isEntryLoading('options-translate')).toBe(false);
      expect(server.received).toEqual([]);
    },
  );

  test('another language asks the server once, with the spinner on the entry meanwhile', async () => {
    // The handler only stores the reply, so the request stays open until the test calls answer().
    // That leaves time to check the spinner and the empty sheet in between.
    let answer: () => void = () => undefined;
    server.handle((_request, response) => {
      answer = () => sendJson(response, 200, { translation: 'Quelle image montre un chat ?' });
    });
    await translate(picture(), 'fr');
    // Waiting for the request also ensures that the handler has run and answer holds the real
    // reply, not the initial no-op.
    await waitFor(() => expect(server.received).toHaveLength(1));
    expect(isEntryLoading('options-translate')).toBe(true);
    expect(translationShown()).toEqual([]);
    answer();
    await waitFor(() => expect(translationShown()).toEqual(['Quelle image montre un chat ?']));
    expect(isEntryLoading('options-translate')).toBe(false);
    const [request] = server.received;
    // Only the original text travels in the body; the item's two ready translations are not sent.
    expect([request?.method, request?.url, JSON.parse(request?.body ?? '')]).toEqual([
      'POST',
      '/v1/translate',
      { text: 'Which picture shows a cat?' },
    ]);
  });

  test('a failed translation shows no text and clears the spinner', async () => {
    // Replies at once with status 500, so the flow ends in failure without a translation to show.
    server.handle((_request, response) => sendJson(response, 500, { error: 'down' }));
    await translate(picture(), 'fr');
    await waitFor(() => expect(isEntryLoading('options-translate')).toBe(false));
    expect(translationShown()).toEqual([]);
  });
});

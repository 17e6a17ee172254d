import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { logError } from '@/reporting/logError';
import { getTranslation } from '@/services/resources/translations';
import { getItemPropByItemId } from '@/store/executionSelectors';
import type { ExecutionsState } from '@/store/executions';

type Root = { executions: ExecutionsState };

const REPORT_TAG = 'useTranslation';

type Fields = {
  typeKey?: string;
  text?: string;
  postPhrase?: string;
  translation?: string;
  spanishTranslation?: string;
};

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function useItemText(itemId: string | undefined, path: string): string | undefined {
  return asText(useSelector((state: Root) => getItemPropByItemId(itemId ?? '', path)(state)));
}

// A vocabulary card is read by its word; every other item by its text.
const englishOf = ({ typeKey, text, postPhrase }: Fields) =>
  typeKey === 'VOCABULARY_ACADEMIC' ? postPhrase : text;

/** The translation the item itself carries for the language, or undefined for other languages. */
function ownTranslation(language: string, fields: Fields): string | undefined | null {
  const english = englishOf(fields);
  if (language === 'en') return english ?? null;
  if (language === 'es') return fields.spanishTranslation ?? english ?? null;
  if (language === 'pt') return fields.translation ?? english ?? null;
  return undefined;
}

// A call's answer, kept under the item, locale and text it was asked for, so an answer for what
// the hook no longer shows is never given.
type Answered = { key: string; translation?: string };

/**
 * The item's text in the language of `locale` (its part before "-"): English, Spanish and
 * Portuguese come with the item, any other language from the server. Gives [isLoading,
 * translation]; nothing is looked up while the locale is empty.
 */
export function useTranslation(
  itemId: string | undefined,
  locale: string | undefined,
): [boolean, string | undefined] {
  const fields: Fields = {
    typeKey: useItemText(itemId, 'type.key'),
    text: useItemText(itemId, 'text'),
    postPhrase: useItemText(itemId, 'postPhrase'),
    translation: useItemText(itemId, 'translation'),
    spanishTranslation: useItemText(itemId, 'spanishTranslation'),
  };
  const own = locale ? ownTranslation(locale.split('-')[0] ?? '', fields) : null;
  const english = englishOf(fields);
  const asked =
    locale && own === undefined && english ? [itemId, locale, english].join('\n') : undefined;
  const [answered, setAnswered] = useState<Answered>();

  useEffect(() => {
    if (!asked || !english) return;
    let isCurrent = true;
    getTranslation({ text: english }).then(
      (answer) => {
        if (isCurrent) setAnswered({ key: asked, translation: asText(answer.translation) });
      },
      (error: unknown) => {
        logError({ error, flow: REPORT_TAG });
        if (isCurrent) setAnswered({ key: asked });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [asked, english]);

  if (!asked) return [false, own ?? undefined];
  const answer = answered?.key === asked ? answered : undefined;
  return [answer === undefined, answer?.translation];
}

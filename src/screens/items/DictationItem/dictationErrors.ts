/*
 * Turns the untyped details of a dictation check into translation keys with their values. Each
 * field is first narrowed to a number or a joined string, or to undefined when it has another
 * type. The undefined entries are dropped last, so unexpected details give fewer lines rather than
 * an exception.
 */
import type { TranslationValues } from '@/i18n/getTranslation';

export type DictationErrorKey =
  | 'items.dictation.moreWordsError'
  | 'items.dictation.moreWordError'
  | 'items.dictation.missingWordsError'
  | 'items.dictation.missingWordError'
  | 'items.dictation.wordsWithTyposError'
  | 'items.dictation.wrongWordsError';

export type DictationErrorLine = { key: DictationErrorKey; values: TranslationValues };

const words = (list: unknown): string | undefined =>
  Array.isArray(list) ? list.map(String).join(', ') : undefined;

const count = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

// A count of one takes the line in the singular ("1 missing word").
const countLine = (
  plural: DictationErrorKey,
  singular: DictationErrorKey,
  value: number | undefined,
): [DictationErrorKey, string, number | undefined] => [
  value === 1 ? singular : plural,
  'count',
  value,
];

/** One line per kind of error the check found, in the order the student reads them. */
export function dictationErrorLines(extraData: unknown): DictationErrorLine[] {
  // `typeof null` is also 'object', hence the second test. Anything that is not an object becomes
  // `{}`, whose fields are all undefined, so the result is an empty array.
  const feedback = (typeof extraData === 'object' && extraData !== null ? extraData : {}) as Record<
    string,
    unknown
  >;
  const lines: [DictationErrorKey, string, string | number | undefined][] = [
    countLine(
      'items.dictation.moreWordsError',
      'items.dictation.moreWordError',
      count(feedback.moreWords),
    ),
    countLine(
      'items.dictation.missingWordsError',
      'items.dictation.missingWordError',
      count(feedback.missingWords),
    ),
    ['items.dictation.wordsWithTyposError', 'words', words(feedback.typos)],
    ['items.dictation.wrongWordsError', 'words', words(feedback.wrongWords)],
  ];
  // `{ moreWords: 1, typos: ['teh', 'adn'] }` gives moreWordError with count 1, then
  // wordsWithTyposError with words "teh, adn".
  return lines.flatMap(([key, name, value]) =>
    value === undefined ? [] : [{ key, values: { [name]: value } }],
  );
}

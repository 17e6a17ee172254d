import type { TranslationValues } from '@/i18n/getTranslation';

export type DictationErrorKey =
  | 'items.dictation.moreWordsError'
  | 'items.dictation.missingWordsError'
  | 'items.dictation.wordsWithTyposError'
  | 'items.dictation.wrongWordsError';

export type DictationErrorLine = { key: DictationErrorKey; values: TranslationValues };

const words = (list: unknown): string | undefined =>
  Array.isArray(list) ? list.map(String).join(', ') : undefined;

const count = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/** One line per kind of error the check found, in the order the student reads them. */
export function dictationErrorLines(extraData: unknown): DictationErrorLine[] {
  const feedback = (typeof extraData === 'object' && extraData !== null ? extraData : {}) as Record<
    string,
    unknown
  >;
  const lines: [DictationErrorKey, string, string | number | undefined][] = [
    ['items.dictation.moreWordsError', 'count', count(feedback.moreWords)],
    ['items.dictation.missingWordsError', 'count', count(feedback.missingWords)],
    ['items.dictation.wordsWithTyposError', 'words', words(feedback.typos)],
    ['items.dictation.wrongWordsError', 'words', words(feedback.wrongWords)],
  ];
  return lines.flatMap(([key, name, value]) =>
    value === undefined ? [] : [{ key, values: { [name]: value } }],
  );
}

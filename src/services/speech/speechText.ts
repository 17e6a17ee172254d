import type { WordScore, WordsDictionary } from '@/store/speechRecognition';

// The scoring service knows a limited vocabulary: words it does not know are sent in a spoken
// form from the item's dictionary, and its answer is turned back into the words as written.

const FINAL_MARKS = '!.?,';

const wordsOf = (text: string): string[] => text.trim().split(' ');

const finalMarkOf = (word: string): string => {
  const last = word.slice(-1);
  return last !== '' && FINAL_MARKS.includes(last) ? last : '';
};

/**
 * The dictionary key of a written word. A word with several dots (an abbreviation such as
 * "U.S.A.") keeps its final dot, which is part of it; quotes never count.
 */
export function lookupKey(word: string): string {
  const dots = word.split('.').length - 1;
  const bare = dots >= 2 ? word.replace(/[!?,]$/, '') : word.replace(/[!?,.]$/, '');
  return bare.replace(/"/g, '').replace(/\./g, '_');
}

/** How the service is sent a replacement: one word, its parts joined by "-". */
export function spokenForm(value: string): string {
  return value.trim().replace(/['\s]/g, '-');
}

// Own entries only: a written word such as "constructor" must not find Object's members.
function dictionaryValue(dictionary: WordsDictionary, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(dictionary, key)) return undefined;
  const value: unknown = dictionary[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The text as it is sent: each word with a dictionary value replaced by its spoken form. */
export function applyDictionaryToText(text: string, dictionary: WordsDictionary): string {
  return wordsOf(text)
    .map((word) => {
      const value = dictionaryValue(dictionary, lookupKey(word));
      return value === undefined ? word : spokenForm(value) + finalMarkOf(word);
    })
    .join(' ')
    .trim();
}

function meanScore(entries: WordScore[]): number | undefined {
  const scores = entries
    .map((entry) => entry.qualityScore)
    .filter((score): score is number => typeof score === 'number');
  return scores.length ? scores.reduce((sum, score) => sum + score, 0) / scores.length : undefined;
}

// One entry for a word the service scored in parts: the mean score, from the first part's start
// to the last part's end. Fields without a value are left out.
function joinedEntry(word: string, parts: WordScore[]): WordScore {
  const entry: WordScore = { word };
  const fields = {
    qualityScore: meanScore(parts),
    audioStartTime: parts[0]?.audioStartTime,
    audioEndTime: parts[parts.length - 1]?.audioEndTime,
  };
  for (const [field, value] of Object.entries(fields)) {
    if (value !== undefined) entry[field] = value;
  }
  return entry;
}

function findRun(words: WordScore[], parts: string[]): number {
  for (let start = 0; start + parts.length <= words.length; start += 1) {
    if (parts.every((part, offset) => words[start + offset]?.word === part)) return start;
  }
  return -1;
}

/**
 * Joins the entries of a word that the service scored as several words: for each word of `text`
 * that holds `char` ("well-known"), the first run of entries spelling its parts becomes one entry.
 */
export function joinWordsSeparatedByChar(
  char: string,
  text: string,
  words: WordScore[],
): WordScore[] {
  let list = [...words];
  for (const written of wordsOf(text)) {
    const word = written.replace(/[!.?,]/g, '');
    if (!word.includes(char)) continue;
    const parts = word.split(char);
    const start = findRun(list, parts);
    if (start < 0) continue;
    const run = list.slice(start, start + parts.length);
    list = [...list.slice(0, start), joinedEntry(word, run), ...list.slice(start + parts.length)];
  }
  return list;
}

function takePartsOf(word: string, spoken: string, queue: WordScore[]): WordScore {
  const parts = spoken.split('-').map((part) => {
    const found = queue.find((entry) => entry.word === part);
    if (!found) throw new Error(`The scores hold no part "${part}" of a replaced word`);
    queue.shift();
    return found;
  });
  return joinedEntry(word, parts);
}

/**
 * The service's word list mapped onto the words of `text` as written, one entry per word: a
 * replaced word takes the score of its spoken form (or the mean of its parts). A word past the end
 * of the list gets an entry with its word alone.
 */
export function applyDictionaryToWords(
  text: string,
  dictionary: WordsDictionary,
  words: WordScore[],
): WordScore[] {
  const queue = [...words];
  return wordsOf(text).map((word) => {
    if (queue.length === 0) return { word };
    const value = dictionaryValue(dictionary, lookupKey(word));
    if (value === undefined) return queue.shift() as WordScore;
    const spoken = spokenForm(value);
    const found = queue.find((entry) => entry.word === value || entry.word === spoken);
    if (!found) return takePartsOf(word, spoken, queue);
    // The service answers in the order of the text, so the head is the entry just read.
    queue.shift();
    return joinedEntry(word, [found]);
  });
}

// A key names its written word with "_" for each ".", and one more "_" for a final dot.
const writtenFromKey = (key: string): string => key.replace(/_$/, '').replace(/_/g, '.');

/** A text the service recognised, with every spoken form turned back into its written word. */
export function toWrittenWords(text: string, dictionary: WordsDictionary): string {
  const inverse = new Map<string, string>();
  for (const key of Object.keys(dictionary)) {
    const value = dictionaryValue(dictionary, key);
    if (value !== undefined) inverse.set(spokenForm(value), key);
  }
  if (inverse.size === 0) return text;
  return wordsOf(text)
    .map((word) => {
      const key = inverse.get(word.replace(/[!.?,]/g, ''));
      return key === undefined ? word : writtenFromKey(key) + finalMarkOf(word);
    })
    .join(' ')
    .trim();
}

/** One dictionary of several, a later key winning; entries that are not records are skipped. */
export function mergeDictionaries(
  ...dictionaries: (WordsDictionary | null | undefined)[]
): WordsDictionary {
  const merged: WordsDictionary = {};
  for (const dictionary of dictionaries) {
    if (typeof dictionary !== 'object' || dictionary === null) continue;
    for (const key of Object.keys(dictionary)) {
      const value = dictionary[key];
      if (typeof value === 'string') merged[key] = value;
    }
  }
  return merged;
}

import type { Answer } from '@/store/executions';
import { linkAnswers, type LinkableAnswer } from '@/store/linkAnswers';
import type { WordsDictionary } from '@/store/speechRecognition';

import { applyDictionaryToText } from './speechText';

/**
 * The most sentences one spoken gap answer is matched against. Each answer more multiplies the
 * sentences, and with them the form sent and the service's work: seven answers in seven gaps
 * give 5 040, eight give 40 320.
 */
export const MAX_CANDIDATES = 5040;

/** The fields of an item's answer that place it in the sentences. */
export type CandidateAnswer = Pick<Answer, 'text' | 'index' | 'linkTo'> & {
  speechRecognitionDictionary?: WordsDictionary | null;
};

/** A sentence the student may have said, with the text placed at the word position of each gap. */
export type Candidate = { text: string; placed: Record<string, string> };

/** An item whose answers make more sentences than are ever sent. */
export class TooManyCandidatesError extends Error {
  readonly count: number;
  readonly limit = MAX_CANDIDATES;
  readonly itemId?: string;

  constructor(count: number, itemId?: string) {
    const item = itemId === undefined ? 'The answers' : `The answers of item ${itemId}`;
    super(`${item} make ${count} sentences, more than ${MAX_CANDIDATES}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TooManyCandidatesError';
    this.count = count;
    if (itemId !== undefined) this.itemId = itemId;
  }
}

const hasIndex = (answer: LinkableAnswer): answer is LinkableAnswer & { index: number } =>
  typeof answer.index === 'number';

type Template = {
  /** The words of the text; a number stands for the gap of that number. */
  tokens: (string | number)[];
  /** The word position of each gap, by gap number. */
  positions: number[];
};

// A gap is the first word of an entry; the other words of a joined answer are left out.
function templateOf(text: string, entries: LinkableAnswer[], answers: LinkableAnswer[]): Template {
  const tokens: (string | number)[] = [];
  const positions: number[] = [];
  text.split(' ').forEach((word, position) => {
    if (entries.some((entry) => entry.index === position)) {
      tokens.push(positions.length);
      positions.push(position);
    } else if (!answers.some((answer) => hasIndex(answer) && answer.index === position)) {
      tokens.push(word);
    }
  });
  return { tokens, positions };
}

/** How many ways `entries` entries fill `gaps` gaps: entries!/(entries-gaps)!. */
export function arrangementCount(entries: number, gaps: number): number {
  let count = 1;
  for (let taken = 0; taken < gaps; taken += 1) count *= entries - taken;
  return count;
}

function eachArrangement(size: number, gaps: number, visit: (chosen: number[]) => void): void {
  const chosen: number[] = [];
  const used = new Array<boolean>(size).fill(false);
  const fill = () => {
    if (chosen.length === gaps) {
      visit(chosen);
      return;
    }
    for (let entry = 0; entry < size; entry += 1) {
      if (used[entry]) continue;
      used[entry] = true;
      chosen.push(entry);
      fill();
      chosen.pop();
      used[entry] = false;
    }
  };
  fill();
}

/**
 * Every sentence that placing the answers into the gaps of `text` makes, each once, in the order
 * in which every ordering of the answers first makes it; a repeated sentence keeps the placement
 * of its last ordering. Only the entries that land in a gap matter, so the arrangements of the
 * entries into the gaps, in lexicographic order, stand for the orderings of all of them.
 */
export function buildCandidates(
  text: string,
  answers: CandidateAnswer[],
  dictionary: WordsDictionary,
): Candidate[] {
  const spokenAnswers = answers.map((answer) => ({
    ...answer,
    text: applyDictionaryToText(answer.text ?? '', dictionary),
  }));
  const entries = linkAnswers(spokenAnswers);
  const { tokens, positions } = templateOf(
    applyDictionaryToText(text, dictionary),
    entries,
    spokenAnswers,
  );
  const count = arrangementCount(entries.length, positions.length);
  if (count > MAX_CANDIDATES) throw new TooManyCandidatesError(count);

  const texts = entries.map((entry) => entry.text ?? '');
  // The arrangement that made each sentence last; its placement is written out once at the end.
  const lastByText = new Map<string, number[]>();
  eachArrangement(entries.length, positions.length, (chosen) => {
    const words = tokens.map((token) =>
      typeof token === 'string' ? token : (texts[chosen[token] as number] as string),
    );
    lastByText.set(words.join(' '), [...chosen]);
  });
  return [...lastByText].map(([candidate, chosen]) => {
    const placed: Record<string, string> = {};
    chosen.forEach((entry, gap) => {
      placed[String(positions[gap])] = texts[entry] as string;
    });
    return { text: candidate, placed };
  });
}

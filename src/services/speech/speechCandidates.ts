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
  /**
   * The text around the gaps: the sentence is segments[0], the text in gap 0, segments[1], ...,
   * the text in the last gap, then the last segment.
   */
  segments: string[];
  /** The word position of each gap, by gap number. */
  positions: number[];
};

// A gap is the first word of an entry; the other words of a joined answer are left out.
function templateOf(text: string, entries: LinkableAnswer[], answers: LinkableAnswer[]): Template {
  const segments: string[] = [];
  const positions: number[] = [];
  let segment = '';
  let words = 0;
  text.split(' ').forEach((word, position) => {
    const isGap = entries.some((entry) => entry.index === position);
    if (!isGap && answers.some((answer) => hasIndex(answer) && answer.index === position)) return;
    segment += words > 0 ? ' ' : '';
    words += 1;
    if (!isGap) {
      segment += word;
      return;
    }
    segments.push(segment);
    positions.push(position);
    segment = '';
  });
  segments.push(segment);
  return { segments, positions };
}

/** How many ways `entries` entries fill `gaps` gaps: entries!/(entries-gaps)!. */
export function arrangementCount(entries: number, gaps: number): number {
  let count = 1;
  for (let taken = 0; taken < gaps; taken += 1) count *= entries - taken;
  return count;
}

/**
 * Each sentence that the arrangements of the texts into the gaps make, in lexicographic order of
 * the arrangements, with the last arrangement that made it. A sentence grows gap by gap, so each
 * step of the walk adds one text and one segment.
 */
function sentencesOf(texts: string[], { segments }: Template): Map<string, number[]> {
  const gaps = segments.length - 1;
  const lastBySentence = new Map<string, number[]>();
  const chosen: number[] = [];
  const used = new Array<boolean>(texts.length).fill(false);
  const fill = (sentence: string) => {
    if (chosen.length === gaps) {
      lastBySentence.set(sentence, [...chosen]);
      return;
    }
    const after = segments[chosen.length + 1] as string;
    for (let entry = 0; entry < texts.length; entry += 1) {
      if (used[entry]) continue;
      used[entry] = true;
      chosen.push(entry);
      fill(sentence + (texts[entry] as string) + after);
      chosen.pop();
      used[entry] = false;
    }
  };
  fill(segments[0] as string);
  return lastBySentence;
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
  const template = templateOf(applyDictionaryToText(text, dictionary), entries, spokenAnswers);
  const { positions } = template;
  const count = arrangementCount(entries.length, positions.length);
  if (count > MAX_CANDIDATES) throw new TooManyCandidatesError(count);

  const texts = entries.map((entry) => entry.text ?? '');
  // The placement of each sentence is written out once, from its last arrangement.
  return [...sentencesOf(texts, template)].map(([candidate, chosen]) => {
    const placed: Record<string, string> = {};
    chosen.forEach((entry, gap) => {
      placed[String(positions[gap])] = texts[entry] as string;
    });
    return { text: candidate, placed };
  });
}

// From its own file: the index of diff brings every kind of diff and patch with it.
import { diffArrays } from 'diff/lib/diff/array.js';

import { isBestMatch } from '@/store/bestMatchForm';
import type { Answer } from '@/store/executions';

/** A word or mark of the sentence, and whether the student's text (or the answer) added or removed it. */
export type MarkedToken = { text: string; added: boolean; removed: boolean };

// Blanks separate words; the five marks are tokens of their own. Every other character belongs
// to a word, so "don't", "e-mail" and "3:30" stay whole.
const BLANKS_OR_MARK = /\s+|([.,!?;])/;

/** The tokens of a text: its words and its marks ".", ",", "!", "?" and ";", in order. */
export function tokensOf(text: string): string[] {
  return text
    .split(BLANKS_OR_MARK)
    .filter((piece): piece is string => piece !== undefined && piece.trim() !== '');
}

const mark = (tokens: string[], change: 'added' | 'removed' | 'common'): MarkedToken[] =>
  tokens.map((text) => ({ text, added: change === 'added', removed: change === 'removed' }));

/**
 * The tokens of `from` against those of `to`: common ones plain, the others marked removed or
 * added. Where both happen at one place, what was removed comes first.
 */
export function markedTokens(from: string, to: string): MarkedToken[] {
  const marked: MarkedToken[] = [];
  let added: MarkedToken[] = [];
  for (const run of diffArrays(tokensOf(from), tokensOf(to))) {
    if (run.added) {
      added.push(...mark(run.value, 'added'));
      continue;
    }
    if (!run.removed) {
      marked.push(...added);
      added = [];
    }
    marked.push(...mark(run.value, run.removed ? 'removed' : 'common'));
  }
  return [...marked, ...added];
}

export type GrammarCheckState = {
  sentence: string;
  answer: unknown;
  extraData: unknown;
  /** The item is finished or shows its correct option. */
  isOver: boolean;
  acceptedAnswers: readonly Answer[];
};

const bestMatchOf = (extraData: unknown): unknown =>
  typeof extraData === 'object' && extraData !== null
    ? (extraData as { bestMatch?: unknown }).bestMatch
    : undefined;

/**
 * What the difference view marks: once the item is over, the sentence against the accepted
 * answer the check found closest; otherwise (or when no accepted answer is that one) the
 * sentence against the student's text; before any typing, the sentence alone.
 */
export function grammarTokens(state: GrammarCheckState): MarkedToken[] {
  const { sentence, answer, extraData, isOver, acceptedAnswers } = state;
  if (isOver && extraData) {
    const bestMatch = bestMatchOf(extraData);
    const closest = acceptedAnswers.find(({ text }) => isBestMatch(text, bestMatch));
    if (closest) return markedTokens(sentence, closest.text ?? '');
  }
  if (typeof answer === 'string' && answer !== '') return markedTokens(sentence, answer);
  return [{ text: sentence.trim(), added: false, removed: false }];
}

// A blank goes before a token that opens with a plain letter, a digit or a blank: marks stick to
// the word before them, and so does a token that opens with an apostrophe or an accented letter.
const TAKES_A_BLANK_BEFORE = /^[a-zA-Z0-9\s]/;

/** The text drawn after each token: one blank, or nothing. */
export function spacingAfter(tokens: readonly { text: string }[], index: number): string {
  const next = tokens[index + 1];
  return next !== undefined && TAKES_A_BLANK_BEFORE.test(next.text) ? ' ' : '';
}

/** The heading: the right answer shown after the tries ran out, or the changes made. */
export function grammarHeading(isOver: boolean, isLastAttemptRight: boolean): string {
  return isOver && !isLastAttemptRight ? 'Correct answer:' : 'Your changes:';
}

// A corrected sentence is about as long as its answers; far more is a paste, which the word
// difference would take seconds to draw.
const TIMES_THE_LONGEST_ANSWER = 10;
const FEWEST_CHARACTERS = 500;

/** The most the field takes: ten times its longest accepted answer, and at least 500 characters. */
export function grammarFieldLimit(acceptedAnswers: readonly Answer[]): number {
  const longest = Math.max(0, ...acceptedAnswers.map(({ text }) => text?.length ?? 0));
  return Math.max(FEWEST_CHARACTERS, TIMES_THE_LONGEST_ANSWER * longest);
}

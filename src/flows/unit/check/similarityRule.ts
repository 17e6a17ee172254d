// From its own file: the index of diff brings every kind of diff and patch with it.
import { diffArrays } from 'diff/lib/diff/array.js';
import { findBestMatch } from 'string-similarity';

import { bestMatchForm } from '@/store/bestMatchForm';
import type { Item } from '@/store/executions';

/** What a typed answer got wrong, against the candidate it came closest to. */
export type SimilarityFeedback = {
  bestMatch: string;
  moreWords?: number;
  missingWords?: number;
  typos?: string[];
  wrongWords?: string[];
};

export type SimilarityVerdict = { isRight: boolean; extraData: SimilarityFeedback };

const RIGHT_QUOTE = /\u2019/g;
const MARKS = /['!.?,]/g;
const BLANK_RUNS = /\s+/g;

const wordsOf = (text: string): string[] => text.split(' ');

/** The answer as it is compared: the typographic apostrophe, the marks and blank runs gone. */
export function normalizeTypedText(text: string): string {
  return text.trim().replace(RIGHT_QUOTE, "'").replace(MARKS, '').replace(BLANK_RUNS, ' ');
}

// A candidate is compared in the answer's own normal form: one typed with either apostrophe, or
// with a single blank where the text holds two, can match it.
const comparedForm = (text: string): string => normalizeTypedText(text).trim();

function candidatesOf(item: Item): string[] {
  const answers = (item.answers ?? []).map((answer) => answer.text ?? '');
  // A grammar item's text is the sentence to be corrected, never a right answer.
  return item.type.key === 'GRAMMAR_CHECK' ? answers : [item.text ?? '', ...answers];
}

// The rating drops every blank, so "I mfine" rates 1 against "Im fine": equality decides.
function bestCandidate(answer: string, compared: string[]): { index: number; rating: number } {
  if (compared.length === 0) return { index: -1, rating: 0 };
  const { bestMatch, bestMatchIndex } = findBestMatch(answer, compared);
  return { index: bestMatchIndex, rating: bestMatch.rating };
}

// Words the student wrote that the candidate lacks: a word found in the item's text (in any
// letter case, even inside a longer word) is taken for a typo, any other for a wrong word.
function sortAddedWords(candidate: string, answer: string, item: Item) {
  const text = (item.text ?? '').trim().toLowerCase();
  const typos: string[] = [];
  const wrongWords: string[] = [];
  for (const part of diffArrays(wordsOf(candidate), wordsOf(answer))) {
    if (!part.added) continue;
    for (const word of wordsOf(part.value.join(' ').trim())) {
      (text.includes(word.toLowerCase()) ? typos : wrongWords).push(word);
    }
  }
  return { typos, wrongWords };
}

/** Judges a typed answer by its closest candidate among the item's text and its answers. */
export function validateBySimilarity(typed: string, item: Item): SimilarityVerdict {
  const answer = normalizeTypedText(typed.trim());
  const candidates = candidatesOf(item);
  const compared = candidates.map(comparedForm);
  const { index, rating } = bestCandidate(answer, compared);
  // Shown back to the student, so it keeps its own apostrophes and blanks.
  const bestMatch = index < 0 ? '' : bestMatchForm(candidates[index]);
  const candidate = compared[index] ?? '';
  if (index >= 0 && rating >= 1 && candidate === answer) {
    return { isRight: true, extraData: { bestMatch } };
  }

  const extraData: SimilarityFeedback = { bestMatch };
  if (bestMatch !== '') {
    const [answerWords, candidateWords] = [wordsOf(answer).length, wordsOf(candidate).length];
    if (answerWords > candidateWords) extraData.moreWords = answerWords - candidateWords;
    if (answerWords < candidateWords) extraData.missingWords = candidateWords - answerWords;
  }
  const { typos, wrongWords } = sortAddedWords(candidate, answer, item);
  if (typos.length > 0) extraData.typos = typos;
  if (wrongWords.length > 0) extraData.wrongWords = wrongWords;
  return { isRight: false, extraData };
}

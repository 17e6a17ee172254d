import { addBreadcrumb } from '@/platform/crashReporter';
import { random } from '@/platform/random';
import type {
  SpeechRecognitionResult,
  WordScore,
  WordsDictionary,
} from '@/store/speechRecognition';

import { AnswerShapeError, expectRecord, isRecordValue } from '../request/answerShape';
import { ApiError } from '../request/ApiError';
import { applyDictionaryToWords, joinWordsSeparatedByChar } from './speechText';

const BONUS_BELOW = 70;
const BONUS = 20;
const MAX_SCORE = 100;
/** At or below this the service did not recognise any of the texts it was sent. */
export const MIN_RECOGNISED_SCORE = 35;

const isScore = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The service's answer to a scored text: a score and a list of word records. */
function scoreAnswer(answer: unknown): SpeechRecognitionResult {
  const { qualityScore, wordScoreList } = expectRecord<Record<string, unknown>>(answer);
  const words = Array.isArray(wordScoreList) ? wordScoreList : undefined;
  if (!isScore(qualityScore) || !words?.every(isRecordValue)) {
    throw new AnswerShapeError('a score with a list of word records', answer);
  }
  return { ...(answer as object), text: '', qualityScore, wordScoreList: words as WordScore[] };
}

/** The candidate the service recognised among those sent; a score of 35 or less recognises none. */
export function recognisedText(answer: unknown): string {
  const { qualityScore, text } = expectRecord<Record<string, unknown>>(answer);
  if (!isScore(qualityScore) || typeof text !== 'string') {
    throw new AnswerShapeError('a score with a recognised text', answer);
  }
  // The callers take it for a text not found, as they take any failure without an answer.
  if (qualityScore <= MIN_RECOGNISED_SCORE) throw new ApiError(undefined);
  return text;
}

const withBonus = (score: number, cap: number) => Math.min(score + BONUS, cap);

// Encouragement for students whose school allows it: a low score is lifted, the words with it.
function bonusApplied(result: SpeechRecognitionResult): SpeechRecognitionResult {
  if (result.qualityScore >= BONUS_BELOW) return result;
  return {
    ...result,
    qualityScore: result.qualityScore + BONUS,
    wordScoreList: result.wordScoreList.map((word) =>
      isScore(word.qualityScore)
        ? { ...word, qualityScore: withBonus(word.qualityScore, MAX_SCORE) }
        : word,
    ),
  };
}

/** The service's score of `text` as the app keeps it: one entry per written word of the text. */
export function scoredResult(
  answer: unknown,
  text: string,
  dictionary: WordsDictionary,
  allowBonus: boolean,
): SpeechRecognitionResult {
  const scored = scoreAnswer(answer);
  const result = allowBonus ? bonusApplied(scored) : scored;
  const joined = joinWordsSeparatedByChar('-', text, result.wordScoreList);
  return { ...result, text, wordScoreList: applyDictionaryToWords(text, dictionary, joined) };
}

// Whole numbers from 80 to 90, each as likely.
const passingScore = () => 80 + Math.floor(random() * 11);

/**
 * What a student gets when the service does not know a word of the text: a passing score, drawn
 * anew for the text and for each word, with no times. The breadcrumb shows that no service scored it.
 */
export function unknownWordsResult(text: string): SpeechRecognitionResult {
  addBreadcrumb({
    type: 'info',
    category: 'speech',
    level: 'info',
    message: 'Speech scored without the service: unknown words',
  });
  const qualityScore = passingScore();
  const wordScoreList = text
    .trim()
    .split(' ')
    .map((word) => ({ word, qualityScore: passingScore() }));
  return { text, qualityScore, wordScoreList };
}

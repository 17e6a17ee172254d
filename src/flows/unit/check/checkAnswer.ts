import { validateParams } from '@/services/request/validateParams';
import type { Answer, Item } from '@/store/executions';

import { validateBySimilarity, type SimilarityFeedback } from './similarityRule';

export type { SimilarityFeedback } from './similarityRule';

export type CheckStatus = 'CORRECT' | 'WRONG';
export type SelectedAnswer = { id: string; status: CheckStatus };
export type ParagraphFeedback = { position: number; status: CheckStatus };

export type CheckAnswerParams = {
  item: Item;
  answer: unknown;
  minimumSpeechRecognitionScore?: number | null;
};

export type CheckResult = {
  status: CheckStatus;
  /** The answer as its attempt records it. */
  answer: unknown;
  extraData:
    | SimilarityFeedback
    | { selectedAnswers: SelectedAnswer[] }
    | { paragraphsFeedback: ParagraphFeedback[] }
    | null;
};

const CONSTRAINTS = {
  item: { presence: { allowEmpty: false } },
  'item.type.key': { presence: { allowEmpty: false } },
};

const TYPED = ['DICTATION', 'GRAMMAR_CHECK'];
const SCORED = [
  'SPEECH_PRACTICE',
  'PRESENTATION',
  'PRONUNCIATION',
  'VIDEO_SHORT',
  'VOCABULARY',
  'PHONEME',
  'VOCABULARY_ACADEMIC',
];

const statusOf = (isRight: boolean): CheckStatus => (isRight ? 'CORRECT' : 'WRONG');

// Phones type ’ where the texts hold ', so the two count as one.
const exactForm = (text: string | undefined) => (text ?? '').trim().replace(/\u2019/g, "'");

function validateByText(answer: string | undefined, item: Item): boolean {
  return exactForm(answer) === exactForm(item.text);
}

function validateBySpeechRecognition(score: number, minimum: number | null | undefined): boolean {
  return typeof minimum === 'number' && score >= minimum;
}

function validateByBoolean(option: Answer | undefined): boolean {
  return Boolean(option) && option?.correct === true;
}

function byMultipleChoice(chosen: Answer[], item: Item): CheckResult {
  const rightCount = (options: Answer[]) => options.filter((o) => o.correct === true).length;
  const isRight =
    rightCount(chosen) === rightCount(item.answers ?? []) && chosen.every(validateByBoolean);
  return {
    status: statusOf(isRight),
    answer: chosen.map((option) => `${option.text ?? ''}\n`).join(''),
    extraData: {
      selectedAnswers: chosen.map(({ id, correct }) => ({
        id,
        status: statusOf(correct === true),
      })),
    },
  };
}

function byParagraphOrder(paragraphs: { text?: string }[], item: Item): CheckResult {
  const joined = paragraphs.map((paragraph) => paragraph.text).join('\n');
  // Each line is compared as it stands: a paragraph differing only in blanks is out of place.
  const paragraphsFeedback = (item.text ?? '').split('\n').map((line, position) => ({
    position,
    status: statusOf(paragraphs[position]?.text === line),
  }));
  return {
    status: statusOf(validateByText(joined, item)),
    answer: joined,
    extraData: { paragraphsFeedback },
  };
}

function byRule({ item, answer, minimumSpeechRecognitionScore }: CheckAnswerParams): CheckResult {
  const key = item.type.key;
  if (TYPED.includes(key)) {
    const { isRight, extraData } = validateBySimilarity(String(answer), item);
    return { status: statusOf(isRight), answer, extraData };
  }
  if (SCORED.includes(key)) {
    const score = answer as number;
    const isRight = validateBySpeechRecognition(score, minimumSpeechRecognitionScore);
    return { status: statusOf(isRight), answer: score, extraData: null };
  }
  if (key === 'MULTIPLE_CHOICE_TEXT') return byMultipleChoice(answer as Answer[], item);
  if (key === 'UNSCRAMBLE_TEXT') return byParagraphOrder(answer as { text?: string }[], item);
  if (key === 'MEANINGS_ASSOCIATING') {
    const matched = answer as { postPhrase?: string; text?: string };
    const isRight = validateByText(matched.text, item);
    return { status: statusOf(isRight), answer: matched.postPhrase, extraData: null };
  }
  if (typeof answer === 'string') {
    return { status: statusOf(validateByText(answer, item)), answer, extraData: null };
  }
  const option = answer as Answer;
  return { status: statusOf(validateByBoolean(option)), answer: option.text, extraData: null };
}

/**
 * Judges one answer to one item and gives it back as its attempt records it, with the feedback
 * the item's component shows. Pure: the unit's check and every test's answer save call it.
 */
export function checkAnswer(params: CheckAnswerParams): CheckResult {
  validateParams(CONSTRAINTS, { item: params.item });
  // An empty list still counts as an answer: a multiple choice with nothing chosen is judged.
  if (!params.answer) return { status: 'WRONG', answer: null, extraData: null };
  return byRule(params);
}

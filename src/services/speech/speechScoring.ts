/*
 * Asks the speech-scoring service how well a recording says a text, or which of several sentences
 * it says. The three calls check their parameters, merge the dictionaries, swap words for their
 * spoken forms, post the form and answer in the words as written. The parameter check runs before
 * the `try`, so its error leaves as it was thrown, while a failure inside the `try` is coded
 * through the call's own failure table. Unknown words in `getScore` are the exception: they end in
 * a result.
 */
import type { SpeechRecognitionResult, WordsDictionary } from '@/store/speechRecognition';

import {
  buildCandidates,
  TooManyCandidatesError,
  type CandidateAnswer,
  type Candidate,
} from './speechCandidates';
import { recognisedText, scoredResult, unknownWordsResult } from './speechScoreResult';
import {
  postSpeechForm,
  shortMessageOf,
  speechFailure,
  type FailureTable,
  type SpeakerFields,
} from './speechScoringRequest';
import { applyDictionaryToText, mergeDictionaries, toWrittenWords } from './speechText';
import { validateParams, type Constraints } from '../request/validateParams';

type WithDictionary = { wordsDictionary: WordsDictionary };

export type GetScoreParams = SpeakerFields &
  WithDictionary & { text: string; allowSpeechRecognitionBonus: boolean };

export type GetAnswerParams = SpeakerFields &
  WithDictionary & {
    text: string;
    answers: CandidateAnswer[];
    /** The item the answers belong to, named in the report of an item with too many. */
    itemId?: string;
  };

export type GetOptionParams<Option extends CandidateAnswer> = SpeakerFields &
  WithDictionary & { answers: Option[] };

export type SpokenAnswer = {
  /** The sentence said, as written. */
  answer: string;
  /** By the word position of each gap in the item's text, the answer text placed there. */
  selectedAnswers: Record<string, string>;
};

const filled = { presence: { allowEmpty: false } };
const SPEAKER: Constraints = {
  id: filled,
  isDemoStudent: filled,
  isStagingEnvironment: filled,
  record: filled,
  'record.uri': filled,
  // An item without words to replace sends {}.
  wordsDictionary: { presence: true },
};

const NO_SPEECH = { code: 'error_no_speech', message: 'No speech was detected' };
/**
 * error_unknown_words has no entry because getScore turns it into a result before this table is
 * read; error_word_alignment falls to `otherwise`.
 */
const SCORE_FAILURES: FailureTable = {
  byShortMessage: { error_no_speech: NO_SPEECH },
  otherwise: {
    code: 'error_get_speech_recognition_score',
    message: 'Unexpected error to get score',
  },
};
const OPTION_FAILURES: FailureTable = {
  byShortMessage: {
    error_no_speech: NO_SPEECH,
    error_unknown_words: {
      code: 'error_missing_words_dictionary',
      message: 'Missing unknown word in dictionary',
    },
  },
  otherwise: {
    code: 'error_find_speech_recognition_text',
    message: 'Unexpected error to get score',
  },
};
/**
 * The inner spread is needed because `byShortMessage` replaces the inherited record whole: without
 * it, no speech and unknown words would get the `otherwise` code.
 */
const ANSWER_FAILURES: FailureTable = {
  ...OPTION_FAILURES,
  byShortMessage: {
    ...OPTION_FAILURES.byShortMessage,
    error_word_alignment: {
      code: 'error_word_alignment',
      message: 'You must record the complete phrase',
    },
  },
};

/** How well the recording says `text`, overall and word by word. */
export async function getScore(params: GetScoreParams): Promise<SpeechRecognitionResult> {
  validateParams({ ...SPEAKER, text: filled, allowSpeechRecognitionBonus: filled }, params);
  const { text } = params;
  const wordsDictionary = mergeDictionaries(params.wordsDictionary);
  try {
    // The service gets the spoken form, while the result is built from `text` as written: "Mr.
    // Smith" with { Mr: 'Mister' } is sent as "Mister. Smith".
    const answer = await postSpeechForm(params, applyDictionaryToText(text, wordsDictionary));
    return scoredResult(answer, text, wordsDictionary, params.allowSpeechRecognitionBonus === true);
  } catch (failure) {
    // The service cannot score a text with words it does not know; the student is not held back.
    if (shortMessageOf(failure) === 'error_unknown_words') return unknownWordsResult(text);
    throw speechFailure(failure, SCORE_FAILURES);
  }
}

/**
 * The answers' dictionaries come after the item's, so on the same key an answer's value wins, and
 * a later answer's over an earlier one's.
 */
const dictionaryOf = (params: WithDictionary & { answers: CandidateAnswer[] }) =>
  mergeDictionaries(
    params.wordsDictionary,
    ...params.answers.map((answer) => answer.speechRecognitionDictionary),
  );

/**
 * One text per line, the last one closed too: ['a', 'b'] becomes "a\nb\n".
 */
const asCandidateTexts = (texts: string[]) => texts.map((text) => `${text}\n`).join('');

function candidatesOf(params: GetAnswerParams, dictionary: WordsDictionary): Candidate[] {
  try {
    return buildCandidates(params.text, params.answers, dictionary);
  } catch (error) {
    if (error instanceof TooManyCandidatesError) {
      // buildCandidates is not given the item id, so the error is made anew with it. getAnswer
      // then wraps it as the cause of its ApiError, which lets a report name the item.
      throw new TooManyCandidatesError(error.count, params.itemId);
    }
    throw error;
  }
}

/** Which sentence of those the item's answers make in its gaps the recording says. */
export async function getAnswer(params: GetAnswerParams): Promise<SpokenAnswer> {
  validateParams({ ...SPEAKER, text: filled, answers: filled }, params);
  try {
    const dictionary = dictionaryOf(params);
    const candidates = candidatesOf(params, dictionary);
    const texts = asCandidateTexts(candidates.map((candidate) => candidate.text));
    const heard = recognisedText(await postSpeechForm(params, texts));
    // The match is on the form that was sent, so it uses `heard` before its words are turned back.
    // Of candidates with equal texts the first is taken.
    const candidate = candidates.find((entry) => entry.text === heard);
    if (!candidate) throw new Error('The service recognised a text that was not sent');
    const selectedAnswers: Record<string, string> = {};
    for (const [position, placed] of Object.entries(candidate.placed)) {
      selectedAnswers[position] = toWrittenWords(placed, dictionary);
    }
    return { answer: toWrittenWords(heard, dictionary), selectedAnswers };
  } catch (failure) {
    throw speechFailure(failure, ANSWER_FAILURES);
  }
}

/** The option the recording says, the first of equal texts; nothing when it says none. */
export async function getOption<Option extends CandidateAnswer>(
  params: GetOptionParams<Option>,
): Promise<Option | undefined> {
  validateParams({ ...SPEAKER, answers: filled }, params);
  try {
    const dictionary = dictionaryOf(params);
    const texts = params.answers.map((option) =>
      applyDictionaryToText(option.text ?? '', dictionary),
    );
    const heard = recognisedText(await postSpeechForm(params, asCandidateTexts(texts)));
    const written = toWrittenWords(heard, dictionary);
    // Here the match is on the written words and must be exact: "Mister. Smith" is turned back
    // into "Mr. Smith" and finds the option with that text. A miss gives undefined, where
    // getAnswer throws.
    return params.answers.find((option) => option.text === written);
  } catch (failure) {
    throw speechFailure(failure, OPTION_FAILURES);
  }
}

/** The score of one word of a recording; times count 10 ms steps from the recording's start. */
export type WordScore = {
  word: string;
  /** Absent for a word that the scoring service gave no entry for. */
  qualityScore?: number;
  audioStartTime?: number;
  audioEndTime?: number;
  [field: string]: unknown;
};

/**
 * A recording scored against an expected text. `wordScoreList` holds one entry per word of
 * `text` split at single blanks, in order: the result views, the word player and the answer upload
 * read the entry at place p as the p-th word's.
 */
export type SpeechRecognitionResult = {
  text: string;
  qualityScore: number;
  wordScoreList: WordScore[];
  /** The rest of the scoring service's answer, passed through. */
  [field: string]: unknown;
};

/** From the lookup key of a written word to the spoken replacement the scoring service knows. */
export type WordsDictionary = Record<string, string>;

/*
 * Checks the rules behind the speech result view: when it shows, how it is coloured, which words
 * it hints at, and what it plays. Tables of cases feed pure functions, so nothing is rendered and
 * no state passes from one case to the next. Most rows sit on either side of a threshold, so a
 * moved limit or a reordered check turns a named row red.
 */
import { SPEECH_GREEN, SPEECH_ORANGE, SPEECH_RED } from '../constants';
import {
  hintCount,
  hintPositions,
  isSpeechRecognitionResultVisible,
  scoreAnimationOf,
  scoreBadgeColor,
  scoreSoundOf,
  userButtonColor,
  wordColor,
  wordsOf,
} from './speechRecognitionResultRules';

const facts = {
  typeKey: 'PRONUNCIATION',
  qualityScore: 60,
  isRecording: false,
  isSubmittingRecord: false,
  failCount: 0,
};

describe('isSpeechRecognitionResultVisible', () => {
  // A patch is spread over the visible base facts, so an explicit undefined removes a value. That
  // is how the rows without a score and without an item are built.
  test.each([
    ['a scored pronunciation', {}, true],
    ['no score', { qualityScore: undefined }, false],
    ['a score of 0', { qualityScore: 0 }, false],
    ['a recording with no failure', { isRecording: true }, false],
    ['a scoring with no failure', { isSubmittingRecord: true }, false],
    ['a recording after a failure', { isRecording: true, failCount: 1 }, true],
    ['a scoring after two failures', { isSubmittingRecord: true, failCount: 2 }, true],
    ['a presentation', { typeKey: 'PRESENTATION' }, true],
    ['a speech practice', { typeKey: 'SPEECH_PRACTICE' }, true],
    ['a vocabulary step', { typeKey: 'VOCABULARY_ACADEMIC' }, true],
    ['a short video, scored but never drawn', { typeKey: 'VIDEO_SHORT' }, false],
    ['a spoken gap fill', { typeKey: 'GAP_FILL' }, false],
    ['no item', { typeKey: undefined }, false],
  ])('%s', (_, patch, visible) => {
    expect(isSpeechRecognitionResultVisible({ ...facts, ...patch })).toBe(visible);
  });
});

describe('colours, first rule that holds', () => {
  // The middle column is computed while the table is built. Green is tested before red: 65 with
  // pass score 60 is green although it lies under 70, while the same 65 against the fixed 80 is
  // red.
  test.each([
    ['badge at 79', scoreBadgeColor(79), SPEECH_RED],
    ['badge at 80', scoreBadgeColor(80), SPEECH_GREEN],
    ['word 75, pass 80', wordColor(75, 80), SPEECH_ORANGE],
    ['"you" 75', userButtonColor(75), SPEECH_ORANGE],
    ['word 85, pass 90', wordColor(85, 90), SPEECH_ORANGE],
    ['"you" 85', userButtonColor(85), SPEECH_GREEN],
    ['word 65, pass 60', wordColor(65, 60), SPEECH_GREEN],
    ['"you" 65', userButtonColor(65), SPEECH_RED],
    ['word 100, no pass score', wordColor(100, undefined), SPEECH_ORANGE],
    ['word 40, no pass score', wordColor(40, undefined), SPEECH_RED],
    ['word without a score', wordColor(undefined, 80), SPEECH_ORANGE],
    ['"you" without a score', userButtonColor(undefined), SPEECH_ORANGE],
  ])('%s', (_, colour, expected) => {
    expect(colour).toBe(expected);
  });
});

describe('hints', () => {
  // The share is 15, 35 or 50 percent, rounded half up. Ten words after two failures give (350 +
  // 50) / 100 = 4, and 90 words give (3150 + 50) / 100 = 32. Three words after one failure give
  // 0.95, so none.
  test.each([
    [10, 1, 2],
    [10, 2, 4],
    [10, 3, 5],
    [10, 4, 5],
    [3, 1, 0],
    [3, 2, 1],
    [3, 3, 2],
    [1, 1, 0],
    [1, 2, 0],
    [1, 3, 1],
    [90, 2, 32],
    [10, 0, 0],
    [0, 3, 0],
  ])('%i words after %i failures show %i', (words, failures, hints) => {
    expect(hintCount(words, failures)).toBe(hints);
  });

  test('the weakest words first, the later one on equal scores, never a word without score', () => {
    const scores = [
      { word: 'a', qualityScore: 40 },
      { word: 'b', qualityScore: 90 },
      { word: 'c', qualityScore: 40 },
      { word: 'd' },
      { word: 'e', qualityScore: 50 },
    ];
    // Positions 0 and 2 tie at 40, and the later one wins.
    expect([...hintPositions(scores, 1)]).toEqual([2]);
    expect([...hintPositions(scores, 3)]).toEqual([2, 0, 4]);
    // Asking for nine yields just the four scored positions; 3 has no score.
    expect([...hintPositions(scores, 9)].sort()).toEqual([0, 1, 2, 4]);
    expect(hintPositions(undefined, 2).size).toBe(0);
  });

  test('words are split at every single blank, untrimmed', () => {
    expect(wordsOf(' Good  morning')).toEqual(['', 'Good', '', 'morning']);
    // Splitting an empty text would give one empty word, so it needs its own case.
    expect(wordsOf('')).toEqual([]);
    expect(wordsOf(undefined)).toEqual([]);
  });
});

describe('score sound and animation', () => {
  test.each([
    [79, undefined, undefined, undefined],
    [80, 'sr-80', undefined, undefined],
    [89, 'sr-80', undefined, undefined],
    [94, 'sr-90', undefined, undefined],
    [95, 'sr-95', 'high-score', 'high-score'],
    [99, 'sr-95', 'high-score', 'high-score'],
    [100, 'sr-100', 'perfect-score', undefined],
  ])('%i: sound %s, iOS %s, Android %s', (score, sound, ios, android) => {
    expect(scoreSoundOf(score)).toBe(sound);
    expect(scoreAnimationOf(score, 'ios')).toBe(ios);
    expect(scoreAnimationOf(score, 'android')).toBe(android);
  });
});

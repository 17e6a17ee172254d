/**
 * How a step of one item type is judged: its tries, what follows a wrong answer while tries
 * remain, what a right answer and the last wrong one add, and what the replay plays.
 */
export type CheckRule = {
  tries: number;
  /** The answer as the student gave it is put back after the check, with the check's details. */
  putsAnswerBack?: boolean;
  /**
   * After a wrong answer with tries left: the step is played again (which enables it at its end),
   * played again and then cut down to the right choices, or simply enabled.
   */
  whenWrong?: 'replay' | 'replayKeepingRight' | 'enable';
  /** Right: whose correct option is shown with the praise. */
  showsRightWhenCorrect?: 'first' | 'all';
  /** Every item is finished before the replay (1 s later) or the reveal (2 s later). */
  finishesAll?: boolean;
  /**
   * Tries spent: revealed without a save; the student confirms the finished step with one more
   * press, which only saves.
   */
  confirmedAfterReveal?: boolean;
  /** Tries spent: the correct options are shown as the error sound begins. */
  revealsBeforeErrorSound?: boolean;
  /** Tries spent: how long the revealed option stays before the replay. */
  pauseAfterRevealMs?: number;
  /** What the replay plays after a right answer or the reveal. */
  replays?: 'rightOptions' | 'bestMatchOptions' | 'itemAudio' | 'itemAudioAndPostPhrase';
};

/** Types whose answers come from elsewhere (a recording) or that take none: only saved. */
export const UNCHECKED_TYPES = [
  'PRESENTATION',
  'PRONUNCIATION',
  'SPEECH_PRACTICE',
  'VIDEO_SHORT',
  'VOCABULARY_ACADEMIC',
  'TEXT',
  'VIDEO',
  'CONTENT_VIDEO',
  'AUDIO_LONG',
  'VIDEO_LONG',
  'IMAGE',
  'DIALOGUE',
];

const SINGLE_CHOICE: CheckRule = { tries: 2, whenWrong: 'replay', replays: 'rightOptions' };
const GAP: CheckRule = { tries: 2, whenWrong: 'enable', replays: 'itemAudio' };

export const CHECK_RULES: Record<string, CheckRule> = {
  SINGLE_CHOICE_TEXT: SINGLE_CHOICE,
  SINGLE_CHOICE_IMAGE: SINGLE_CHOICE,
  SINGLE_CHOICE_AUDIO: SINGLE_CHOICE,
  MULTIPLE_CHOICE_TEXT: { ...SINGLE_CHOICE, putsAnswerBack: true, whenWrong: 'replayKeepingRight' },
  // One try: the error sound, the save, and nothing shown.
  TRUE_FALSE: { tries: 1 },
  GAP_FILL: GAP,
  GAP_FILL_MULTIPLE: GAP,
  GAP_FILL_SELECT: GAP,
  UNSCRAMBLE_DRAG_AND_DROP: GAP,
  UNSCRAMBLE_SPEECH_RECOGNITION: GAP,
  DICTATION: { tries: 3, putsAnswerBack: true, whenWrong: 'replay', replays: 'itemAudio' },
  UNSCRAMBLE_TEXT: {
    tries: 2,
    putsAnswerBack: true,
    whenWrong: 'replay',
    confirmedAfterReveal: true,
  },
  DIALOGUE_OPTION: {
    tries: 2,
    whenWrong: 'replay',
    showsRightWhenCorrect: 'first',
    pauseAfterRevealMs: 3000,
  },
  GRAMMAR_CHECK: {
    tries: 3,
    putsAnswerBack: true,
    whenWrong: 'replay',
    finishesAll: true,
    confirmedAfterReveal: true,
    replays: 'bestMatchOptions',
  },
  MEANINGS_ASSOCIATING: {
    tries: 3,
    putsAnswerBack: true,
    whenWrong: 'enable',
    showsRightWhenCorrect: 'all',
    finishesAll: true,
    revealsBeforeErrorSound: true,
    replays: 'itemAudioAndPostPhrase',
  },
};

// A type this app does not know yet is still judged, and its correct option shown at the end.
const ANY_OTHER: CheckRule = { tries: 2, whenWrong: 'enable' };

/** The rule of a step's type; null for the types that are only saved. */
export function checkRuleOf(type: string | undefined): CheckRule | null {
  if (type !== undefined && UNCHECKED_TYPES.includes(type)) return null;
  return (type !== undefined && Object.hasOwn(CHECK_RULES, type) && CHECK_RULES[type]) || ANY_OTHER;
}

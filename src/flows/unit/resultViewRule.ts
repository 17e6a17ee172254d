import { getCurrentItemExecutionProp } from '@/store/itemExecutions';
import type { RootState } from '@/store/rootReducer';

// The types whose scored recording shows its words, which the word player plays.
const RESULT_VIEW_TYPES = [
  'PRESENTATION',
  'PRONUNCIATION',
  'SPEECH_PRACTICE',
  'VOCABULARY_ACADEMIC',
];

type State = Pick<RootState, 'itemExecutions'>;

const scoreOf = (result: unknown): number => {
  const score = (result as { qualityScore?: unknown } | null)?.qualityScore;
  return typeof score === 'number' ? score : 0;
};

/**
 * Whether the student can play a word in both voices: the chosen item's result view shows its
 * words (a score above 0, not hidden by a new recording) and the model has word scores too.
 */
export function isResultViewUsable(state: State): boolean {
  const prop = (path: string): unknown => getCurrentItemExecutionProp(path)(state);
  const type = prop('item.type.key');
  const isBusy = prop('isRecording') === true || prop('isSubmittingRecord') === true;
  return (
    typeof type === 'string' &&
    RESULT_VIEW_TYPES.includes(type) &&
    scoreOf(prop('speechRecognitionResult')) > 0 &&
    !(isBusy && prop('speechRecognitionFailCount') === 0) &&
    scoreOf(prop('nativeRecognitionResult')) > 0
  );
}

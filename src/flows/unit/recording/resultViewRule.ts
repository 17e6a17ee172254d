import { getCurrentItemExecutionProp } from '@/store/itemExecutions';
import type { RootState } from '@/store/rootReducer';
import { isSpeechRecognitionResultVisible } from '@/store/rules/speechRecognitionResultRules';

type State = Pick<RootState, 'itemExecutions'>;

const scoreOf = (result: unknown): number => {
  const score = (result as { qualityScore?: unknown } | null)?.qualityScore;
  return typeof score === 'number' ? score : 0;
};

/**
 * Whether the student can play a word in both voices: the chosen item's result view shows its
 * words, and the model has a score too (the word player's "native" needs one).
 */
export function isResultViewUsable(state: State): boolean {
  const prop = (path: string): unknown => getCurrentItemExecutionProp(path)(state);
  return (
    isSpeechRecognitionResultVisible({
      typeKey: prop('item.type.key'),
      qualityScore: prop('speechRecognitionResult.qualityScore'),
      isRecording: prop('isRecording'),
      isSubmittingRecord: prop('isSubmittingRecord'),
      failCount: prop('speechRecognitionFailCount'),
    }) && scoreOf(prop('nativeRecognitionResult')) > 0
  );
}

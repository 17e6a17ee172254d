import { getConfiguration } from '@/store/configurations';
import { getCurrentItemExecutionProp } from '@/store/itemExecutions';
import type { RootState } from '@/store/rootReducer';

// What the result of the last recording reads of the current item execution. Each selector is
// made once, so a component that reads one re-renders only when its value changes.

export const selectTypeKey = getCurrentItemExecutionProp('item.type.key');
export const selectItemId = getCurrentItemExecutionProp('item.id');
export const selectScore = getCurrentItemExecutionProp('speechRecognitionResult.qualityScore');
export const selectWordScores = getCurrentItemExecutionProp(
  'speechRecognitionResult.wordScoreList',
);
export const selectNativeScore = getCurrentItemExecutionProp(
  'nativeRecognitionResult.qualityScore',
);
export const selectIsRecording = (state: RootState): boolean =>
  Boolean(getCurrentItemExecutionProp('isRecording')(state));
export const selectIsSubmittingRecord = getCurrentItemExecutionProp('isSubmittingRecord');
export const selectFailCount = (state: RootState): number => {
  const count = getCurrentItemExecutionProp('speechRecognitionFailCount')(state);
  return typeof count === 'number' ? count : 0;
};
export const selectPassScore = (state: RootState): number | undefined =>
  getConfiguration(state).scoreToPassOfSpeechRecognition;

// A vocabulary card is scored on its post-phrase, every other item on its text.
export const selectSpokenText = (state: RootState): unknown =>
  getCurrentItemExecutionProp(
    selectTypeKey(state) === 'VOCABULARY_ACADEMIC' ? 'item.postPhrase' : 'item.text',
  )(state);

/** The score of the word at `index` of the last recording; nothing when it has none. */
export const selectWordScoreAt =
  (index: number) =>
  (state: RootState): unknown =>
    getCurrentItemExecutionProp(`speechRecognitionResult.wordScoreList[${index}].qualityScore`)(
      state,
    );

/** Whether the entry at `index` of the last recording has the times the word player needs. */
export const selectHasWordTimes =
  (index: number) =>
  (state: RootState): boolean => {
    const entry = getCurrentItemExecutionProp(`speechRecognitionResult.wordScoreList[${index}]`)(
      state,
    ) as { audioStartTime?: unknown; audioEndTime?: unknown } | undefined;
    return typeof entry?.audioStartTime === 'number' && typeof entry?.audioEndTime === 'number';
  };

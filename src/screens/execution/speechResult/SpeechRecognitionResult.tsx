import { useSelector } from 'react-redux';

import { getDeviceFacts } from '@/platform/deviceFacts';
import {
  isSpeechRecognitionResultVisible,
  scoreAnimationOf,
} from '@/store/rules/speechRecognitionResultRules';
import { moderateScale, View } from '@/ui';

import { ItemInstructionView } from '../../items/ItemInstructionView';
import { SpeechRecognitionScore } from './SpeechRecognitionScore';
import { SpeechRecognitionWordList } from './SpeechRecognitionWordList';
import { SpeechRecognitionWordPlayerModal } from './SpeechRecognitionWordPlayerModal';
import { SpeechScoreAnimation } from './SpeechScoreAnimation';
import {
  selectFailCount,
  selectIsRecording,
  selectIsSubmittingRecord,
  selectItemId,
  selectScore,
  selectTypeKey,
} from './speechResultSelectors';
import { useScoreSound } from './useScoreSound';

const BADGE_HALF = 22;

/**
 * The result of the last recording, between the item and the control bar: the score's badge
 * over the coloured words, a loop behind them for a high score, and the word player. It stays
 * mounted while it shows nothing, since the score's sound follows the score whatever is shown.
 */
export function SpeechRecognitionResult() {
  const typeKey = useSelector(selectTypeKey);
  const score = useSelector(selectScore);
  const isRecording = useSelector(selectIsRecording);
  const isSubmittingRecord = useSelector(selectIsSubmittingRecord);
  const failCount = useSelector(selectFailCount);
  useScoreSound(score, useSelector(selectItemId));

  const facts = { typeKey, qualityScore: score, isRecording, isSubmittingRecord, failCount };
  if (!isSpeechRecognitionResultVisible(facts)) return null;
  const animation = isRecording ? undefined : scoreAnimationOf(score, getDeviceFacts().os);
  return (
    <ItemInstructionView type="speech-recognition-result">
      <View
        testID="speech-recognition-result"
        width="100%"
        paddingTop={moderateScale(BADGE_HALF)}
        paddingHorizontal={moderateScale(10)}
      >
        {animation ? <SpeechScoreAnimation kind={animation} /> : null}
        <View paddingTop={moderateScale(BADGE_HALF + 4)} paddingBottom={moderateScale(6)}>
          <SpeechRecognitionWordList />
        </View>
        <View position="absolute" top={0} left={0} right={0} alignItems="center">
          <SpeechRecognitionScore score={score as number} />
        </View>
      </View>
      <SpeechRecognitionWordPlayerModal />
    </ItemInstructionView>
  );
}

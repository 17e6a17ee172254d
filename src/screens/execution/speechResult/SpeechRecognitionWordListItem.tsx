import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { openWordPlayerModal } from '@/store/modals';
import {
  BLANK_WORD_LINE_COLOR,
  HINT_WORD_COLOR,
  moderateScale,
  Text,
  Touchable,
  View,
  wordColor,
} from '@/ui';

import { selectIsRecording, selectPassScore, selectWordScoreAt } from './speechResultSelectors';

export type SpeechRecognitionWordListItemProps = {
  text: string;
  /** The word's place in the text, which is its entry's place in the scores. */
  index: number;
  fontSize?: number;
  margin?: number;
  /** While a new try is recorded, the word is one of the hints and shows in grey. */
  shouldShowWhenRecording?: boolean;
};

/**
 * One word of the result. At rest it takes its score's colour and opens the word player; while
 * the student records again it is a grey hint or a blank of its own width.
 */
export function SpeechRecognitionWordListItem({
  text,
  index,
  fontSize = 16,
  margin = 5,
  shouldShowWhenRecording = false,
}: SpeechRecognitionWordListItemProps) {
  const isRecording = useSelector(selectIsRecording);
  const score = useSelector(useMemo(() => selectWordScoreAt(index), [index]));
  const passScore = useSelector(selectPassScore);
  const dispatch = useDispatch();
  const onPress = useCallback(
    () => dispatch(openWordPlayerModal(text, index)),
    [dispatch, text, index],
  );
  const space = moderateScale(margin);
  const testID = `speech-word-${index}`;

  if (isRecording && shouldShowWhenRecording) {
    return (
      <View margin={space}>
        <Text testID={testID} fontSize={fontSize} color={HINT_WORD_COLOR}>
          {text}
        </Text>
      </View>
    );
  }
  if (isRecording) {
    return (
      <View
        testID={`speech-blank-${index}`}
        margin={space}
        borderBottomWidth={1}
        borderBottomColor={BLANK_WORD_LINE_COLOR}
      >
        <Text testID={testID} fontSize={fontSize} color="transparent">
          {text}
        </Text>
      </View>
    );
  }
  return (
    <Touchable margin={space} onPress={onPress} accessibilityLabel={text}>
      <Text testID={testID} fontSize={fontSize} color={wordColor(score, passScore)}>
        {text}
      </Text>
    </Touchable>
  );
}

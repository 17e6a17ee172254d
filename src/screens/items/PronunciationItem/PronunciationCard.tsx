import { moderateScale, Text, View, WHITE } from '@/ui';

import { SPOKEN_GREY } from '../SpeechRecognitionAnswerItem/spokenGaps';

export type PronunciationCardProps = { text: string };

/** The text to read aloud, on a white card across the item area. */
export function PronunciationCard({ text }: PronunciationCardProps) {
  return (
    <View
      width="100%"
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      padding={moderateScale(20)}
      alignItems="center"
      testID="pronunciation-card"
    >
      <Text fontWeight="bold" fontSize={20} color={SPOKEN_GREY} align="center">
        {text}
      </Text>
    </View>
  );
}

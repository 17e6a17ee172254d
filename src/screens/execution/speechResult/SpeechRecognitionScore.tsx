/*
 * Draws the overall score as white text on a filled circle, whose colour is picked from the same
 * number.
 */
import { moderateScale, scoreBadgeColor, Text, View, WHITE } from '@/ui';

export type SpeechRecognitionScoreProps = { score: number };

const DIAMETER = 44;

/** The round badge of the overall score, green from 80 and red below. */
export function SpeechRecognitionScore({ score }: SpeechRecognitionScoreProps) {
  // Width, height and corner radius share this one scaled value, so the badge stays round at any
  // scale.
  const diameter = moderateScale(DIAMETER);
  return (
    <View
      testID="speech-score"
      width={diameter}
      height={diameter}
      borderRadius={diameter / 2}
      backgroundColor={scoreBadgeColor(score)}
      alignItems="center"
      justifyContent="center"
    >
      <Text color={WHITE} fontWeight="bold" fontSize={17}>
        {String(score)}
      </Text>
    </View>
  );
}

/*
 * Draws a score as digits centred in a coloured disc; the number is printed as given, neither
 * rounded nor clamped.
 */
import { moderateScale, SPEECH_GREEN, SPEECH_RED, Text, View, WHITE } from '@/ui';

export type SpeechRecognitionScoreProps = { score: number };

const GOOD_FROM = 80;
const SIZE = 48;

/** The round badge of a test recording's score under the item: green from 80, red below. */
export function SpeechRecognitionScore({ score }: SpeechRecognitionScoreProps) {
  // Half the scaled side serves as the corner radius, so the square stays a circle at any scale.
  const size = moderateScale(SIZE);
  return (
    <View alignItems="center">
      <View
        testID="test-speech-score"
        alignItems="center"
        justifyContent="center"
        width={size}
        height={size}
        borderRadius={size / 2}
        backgroundColor={score >= GOOD_FROM ? SPEECH_GREEN : SPEECH_RED}
      >
        <Text fontWeight="bold" fontSize={18} color={WHITE}>
          {String(score)}
        </Text>
      </View>
    </View>
  );
}

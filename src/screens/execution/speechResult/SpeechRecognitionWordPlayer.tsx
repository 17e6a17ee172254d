import {
  GREY_5,
  NATIVE_BUTTON_COLOR,
  RoundedIconButton,
  TranslatedText,
  Separator,
  userButtonColor,
  View,
} from '@/ui';

export type WordPlayerType = 'user' | 'native';

export type SpeechRecognitionWordPlayerProps = {
  onPlay: () => void;
  /** A word of the sheet is playing: neither button takes a press until it ends. */
  isPlaying: boolean;
  /** The student's score of the word, which colours the "you" button. */
  qualityScore: number;
  type?: WordPlayerType;
  isDisabled?: boolean;
};

const CAPTION_OF: Record<WordPlayerType, string> = { user: 'you', native: 'native' };

/** A round play button with its caption: the student's own word, or the native speaker's. */
export function SpeechRecognitionWordPlayer({
  onPlay,
  isPlaying,
  qualityScore,
  type = 'user',
  isDisabled = false,
}: SpeechRecognitionWordPlayerProps) {
  const color = type === 'native' ? NATIVE_BUTTON_COLOR : userButtonColor(qualityScore);
  return (
    <View alignItems="center" testID={`word-player-${type}`}>
      <RoundedIconButton
        icon="play"
        size={40}
        backgroundColor={color}
        isDisabled={isPlaying || isDisabled}
        onPress={onPlay}
      />
      <Separator size="xs" />
      <TranslatedText translateKey={CAPTION_OF[type]} fontSize={13} color={GREY_5} />
    </View>
  );
}

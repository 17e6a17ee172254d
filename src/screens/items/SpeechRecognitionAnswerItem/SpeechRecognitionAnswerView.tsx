import type { Answer } from '@/store/executions';
import { moderateScale, scale, Text, verticalScale, View, WHITE } from '@/ui';

import { withoutFinalMark, type GapPart, type SentencePart } from '../gapSentence/gapSentence';
import { pieceMargins, SPOKEN_GREY, spokenGapContent } from './spokenGaps';

export type SpeechRecognitionAnswerViewProps = {
  parts: SentencePart[];
  /** The position of the sentence's last word. */
  lastPosition: number;
  /** By a gap's position, the text the last recording put there. */
  recognised: unknown;
  showCorrectOption: boolean;
  primaryColor: string;
  /** The words to say, in the order the step gave them. */
  bank: Answer[];
};

const CARD = {
  backgroundColor: WHITE,
  borderRadius: moderateScale(10),
} as const;

function Word({ text, color }: { text: string; color: string }) {
  return (
    <Text fontWeight="bold" fontSize={16} color={color}>
      {text}
    </Text>
  );
}

function Gap({ gap, ...props }: { gap: GapPart } & SpeechRecognitionAnswerViewProps) {
  const content = spokenGapContent(gap, props);
  return (
    <View flexDirection="row" alignItems="flex-end" testID={`spoken-gap-${gap.position}`}>
      {content.kind === 'filled' ? (
        <Word text={content.text} color={props.primaryColor} />
      ) : (
        <View
          testID={`spoken-blank-${gap.position}`}
          width={scale(40)}
          height={verticalScale(15)}
          borderBottomWidth={2}
          borderColor={SPOKEN_GREY}
        />
      )}
      {gap.mark !== '' && <Word text={gap.mark} color={SPOKEN_GREY} />}
    </View>
  );
}

/**
 * A spoken gap item: its sentence with a gap for each answer, showing what the last recording
 * said there, over the words to use. Nothing here takes a touch: the student answers by voice.
 */
export function SpeechRecognitionAnswerView(props: SpeechRecognitionAnswerViewProps) {
  const { parts, lastPosition, bank } = props;
  return (
    <View width="100%">
      <View
        {...CARD}
        testID="spoken-sentence"
        padding={moderateScale(15)}
        flexDirection="row"
        flexWrap="wrap"
        justifyContent="center"
        alignItems="flex-end"
      >
        {parts.map((part) => (
          <View
            key={part.position}
            testID={`spoken-piece-${part.position}`}
            {...pieceMargins(part.position, lastPosition)}
          >
            {part.kind === 'word' ? (
              <Word text={part.text} color={SPOKEN_GREY} />
            ) : (
              <Gap gap={part} {...props} />
            )}
          </View>
        ))}
      </View>
      <View
        testID="spoken-bank"
        flexDirection="row"
        flexWrap="wrap"
        justifyContent="center"
        marginTop={moderateScale(15)}
      >
        {bank.map((option) => (
          <View
            key={option.id}
            {...CARD}
            testID={`spoken-chip-${option.id}`}
            margin={moderateScale(5)}
            paddingVertical={moderateScale(8)}
            paddingHorizontal={moderateScale(12)}
          >
            <Word text={withoutFinalMark(option.text)} color={SPOKEN_GREY} />
          </View>
        ))}
      </View>
    </View>
  );
}

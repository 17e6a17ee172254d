import { GREY_5, moderateScale, Text, useCoursePrimaryColor, View, WHITE } from '@/ui';

import { SentenceCard } from '../../SentenceCard';
import { BlankGap } from './GapBoxes';
import {
  optionChipId,
  optionsOf,
  sentenceCellsOf,
  withoutFinalMark,
  type GapCell,
  type TestViewItem,
} from './gapSentenceRules';

export type SpeechRecognitionAnswerItemProps = {
  item: TestViewItem;
  /** What the last recording said in each gap, by the gap's position. */
  extraData?: unknown;
};

function recognisedAt(extraData: unknown, gap: GapCell): string {
  if (extraData === null || typeof extraData !== 'object') return '';
  const text = (extraData as Record<string, unknown>)[String(gap.position)];
  return typeof text === 'string' ? withoutFinalMark(text) : '';
}

/**
 * "UNSCRAMBLE_SPEECH_RECOGNITION": the sentence with a gap for each phrase to say, showing what
 * the last recording said there, over the phrases to use. Nothing here takes a tap: the student
 * answers with the record control.
 */
export function SpeechRecognitionAnswerItem({ item, extraData }: SpeechRecognitionAnswerItemProps) {
  const primary = useCoursePrimaryColor();
  return (
    <View width="100%">
      <SentenceCard
        isCentred
        parts={sentenceCellsOf(item)}
        color={GREY_5}
        renderGap={(gap) => {
          const said = recognisedAt(extraData, gap);
          return said !== '' ? (
            <Text fontWeight="bold" fontSize={16} color={primary}>
              {said}
            </Text>
          ) : (
            <BlankGap testID={`${gap.id}-blank`} />
          );
        }}
      />
      <View
        width="100%"
        flexDirection="row"
        flexWrap="wrap"
        justifyContent="center"
        marginTop={moderateScale(15)}
      >
        {optionsOf(item).map((option) => (
          <View
            key={option.id}
            testID={optionChipId(option)}
            backgroundColor={WHITE}
            borderRadius={moderateScale(10)}
            margin={moderateScale(5)}
            paddingVertical={moderateScale(8)}
            paddingHorizontal={moderateScale(12)}
          >
            <Text fontWeight="bold" fontSize={16} color={GREY_5}>
              {withoutFinalMark(option.text)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

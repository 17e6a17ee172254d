import type { Answer } from '@/store/executions';
import {
  moderateScale,
  Text,
  Touchable,
  useCoursePrimaryColor,
  VerticalSpacing,
  View,
  WHITE,
} from '@/ui';

import { SentenceCard } from '../../SentenceCard';
import {
  gapMapOf,
  handleAddAnswer,
  handleChangeAnswer,
  handleRemoveAnswer,
  isPlaced,
  optionChipId,
  optionsOf,
  sentenceCellsOf,
  withoutFinalMark,
  type GapMap,
  type TestViewItem,
} from './gapSentenceRules';
import { GAP_HEIGHT, OpenGap } from './GapBoxes';
import { TourStep } from './TourStep';

export type UnscrambleItemProps = {
  item: TestViewItem;
  onChange: (field: 'answer' | 'extraData', value: string | GapMap) => void;
  /** The options placed so far, by gap position. */
  extraData?: unknown;
  isDisabled?: boolean;
  showIntro?: boolean;
};

/**
 * "GAP_FILL_MULTIPLE" and "UNSCRAMBLE_DRAG_AND_DROP": a sentence of gaps over a tray of options.
 * A tap on a tray chip puts it into the lowest open gap, a tap on a placed chip takes it back;
 * the placed options live in the record, so the view keeps nothing. It never submits.
 */
export function UnscrambleItem({
  item,
  onChange,
  extraData,
  isDisabled = false,
  showIntro = false,
}: UnscrambleItemProps) {
  const colour = useCoursePrimaryColor();
  const map = gapMapOf(extraData);
  const write = (next: GapMap | null) => {
    if (!next) return;
    onChange('answer', handleChangeAnswer(item, next));
    onChange('extraData', next);
  };
  const chip = (option: Answer, testID: string, onPress: () => void) => (
    <Chip
      text={withoutFinalMark(option.text)}
      colour={colour}
      isDisabled={isDisabled}
      onPress={onPress}
      testID={testID}
    />
  );
  const type = item.type?.key;
  return (
    <VerticalSpacing size="lg">
      <TourStep type={type} element="sentence" showIntro={showIntro} isFullWidth>
        <SentenceCard
          isCentred
          parts={sentenceCellsOf(item)}
          renderGap={(gap) => {
            const placed = map[String(gap.position)];
            return placed ? (
              chip(placed, `${gap.id}-placed`, () => write(handleRemoveAnswer(map, gap.position)))
            ) : (
              <OpenGap testID={`${gap.id}-open`} />
            );
          }}
        />
      </TourStep>
      <TourStep type={type} element="options" showIntro={showIntro} isFullWidth>
        <View width="100%" flexDirection="row" flexWrap="wrap" justifyContent="center">
          {optionsOf(item).map((option) => (
            <View key={option.id} margin={moderateScale(4)}>
              {isPlaced(map, option) ? (
                // The placed option keeps its place, unseen, so the other chips stay where they are.
                <View testID={`${optionChipId(option)}-place`} pointerEvents="none">
                  <ChipFace text={withoutFinalMark(option.text)} colour={colour} opacity={0} />
                </View>
              ) : (
                chip(option, optionChipId(option), () => write(handleAddAnswer(item, map, option)))
              )}
            </View>
          ))}
        </View>
      </TourStep>
    </VerticalSpacing>
  );
}

type ChipProps = {
  text: string;
  colour: string;
  isDisabled: boolean;
  onPress: () => void;
  testID: string;
};

function Chip({ text, colour, isDisabled, onPress, testID }: ChipProps) {
  return (
    <Touchable testID={testID} accessibilityLabel={text} disabled={isDisabled} onPress={onPress}>
      <ChipFace text={text} colour={colour} opacity={isDisabled ? 0.5 : 1} />
    </Touchable>
  );
}

function ChipFace({ text, colour, opacity }: { text: string; colour: string; opacity: number }) {
  return (
    <View
      minHeight={GAP_HEIGHT}
      justifyContent="center"
      paddingHorizontal={moderateScale(12)}
      borderRadius={moderateScale(8)}
      backgroundColor={colour}
      opacity={opacity}
    >
      <Text fontWeight="bold" fontSize={16} color={WHITE}>
        {text}
      </Text>
    </View>
  );
}

import { useState } from 'react';

import {
  GREY_3,
  GREY_5,
  HorizontalSpacing,
  Icon,
  moderateScale,
  Select,
  Text,
  Touchable,
  TranslatedText,
  View,
} from '@/ui';

import { SentenceCard } from '../../SentenceCard';
import {
  optionsOf,
  selectAnswerOf,
  sentenceCellsOf,
  withoutFinalMark,
  type GapCell,
  type TestViewItem,
} from './gapSentenceRules';
import { TourStep } from './TourStep';

export type SelectItemProps = {
  item: TestViewItem;
  onChange: (field: 'extraData' | 'answer', value: string) => void;
  isDisabled: boolean;
  /** The chosen option's text, without its mark. */
  extraData?: string;
  showIntro?: boolean;
};

const PLACEHOLDER = 'items.placeholder.gapFillSelect';

/**
 * "GAP_FILL_SELECT": a sentence whose gaps open one sheet of the options. Every gap shows the one
 * choice, and a pick puts it into all of them. The view never submits: the next control or the
 * timer does. The sheet's state outlives the item, so a sheet left open stays open for the next.
 */
export function SelectItem({
  item,
  onChange,
  isDisabled,
  extraData,
  showIntro = false,
}: SelectItemProps) {
  const [showOptions, setShowOptions] = useState(false);
  const pick = (choice: string) => {
    onChange('extraData', choice);
    onChange('answer', selectAnswerOf(item, choice));
  };
  const renderGap = (gap: GapCell) => (
    <SelectButton
      gap={gap}
      choice={extraData}
      isDisabled={isDisabled}
      onPress={() => setShowOptions(true)}
    />
  );
  const sentence = (
    <TourStep type="GAP_FILL_SELECT" element="sentence" showIntro={showIntro} isFullWidth>
      <SentenceCard isCentred parts={sentenceCellsOf(item)} renderGap={renderGap} />
    </TourStep>
  );
  return (
    <Select
      buttonRender={sentence}
      titleKey={PLACEHOLDER}
      options={optionsOf(item).map((option) => {
        const text = withoutFinalMark(option.text);
        return { label: text, value: text };
      })}
      value={extraData}
      isVisible={showOptions}
      onChange={pick}
      onClose={() => setShowOptions(false)}
    />
  );
}

type SelectButtonProps = {
  gap: GapCell;
  choice: string | undefined;
  isDisabled: boolean;
  onPress: () => void;
};

function SelectButton({ gap, choice, isDisabled, onPress }: SelectButtonProps) {
  return (
    <View
      borderWidth={2}
      borderColor={GREY_3}
      borderRadius={moderateScale(8)}
      opacity={isDisabled ? 0.5 : 1}
    >
      <Touchable
        testID={`${gap.id}-select`}
        disabled={isDisabled}
        onPress={onPress}
        paddingVertical={moderateScale(8)}
        paddingHorizontal={moderateScale(12)}
      >
        <HorizontalSpacing size="xs">
          {choice ? (
            <Text fontWeight="bold" fontSize={16} color={GREY_5}>
              {choice}
            </Text>
          ) : (
            <TranslatedText translateKey={PLACEHOLDER} fontSize={16} color={GREY_5} />
          )}
          <Icon name="chevron-down" color={GREY_5} size={14} />
        </HorizontalSpacing>
      </Touchable>
    </View>
  );
}

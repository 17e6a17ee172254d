/*
 * Draws a select item from props alone: SentenceCard lays out the sentence and calls back for each
 * gap, which becomes a box, while the sheet of options is a sibling below it. A press on a box
 * calls onOpen, the owner answers with isSheetOpen, and a press on a row reports the option's id
 * through onChoose. The view keeps no state, so box and sheet change only when new props arrive.
 */
import type { Answer } from '@/store/executions';
import {
  BottomSheet,
  GREY_3,
  GREY_5,
  HorizontalSpacing,
  Icon,
  IconButton,
  moderateScale,
  Separator,
  Text,
  Touchable,
  TranslatedText,
  View,
} from '@/ui';

import { GapFrame } from '../gapSentence/GapChip';
import { withoutFinalMark, type GapPart, type SentencePart } from '../gapSentence/gapSentence';
import { SentenceCard } from '@/core/SentenceCard';

export type SelectViewProps = {
  itemId: string;
  parts: SentencePart[];
  options: Answer[];
  /** The chosen text, without its final mark; nothing before a choice. */
  choice?: string;
  showCorrectOption: boolean;
  /** The boxes and rows take no press: the step is disabled or its check is running. */
  isDisabled: boolean;
  /**
   * One flag for the whole item: its boxes share one sheet, and onOpen is not told which gap was
   * pressed.
   */
  isSheetOpen: boolean;
  primaryColor: string;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Takes the option's id, not its text; the view leaves closing the sheet after a choice to the
   * owner.
   */
  onChoose: (optionId: string) => void;
};

const PLACEHOLDER = 'items.placeholder.gapFillSelect';

/** A sentence whose gaps are select boxes, and the sheet of options they open. */
export function SelectView(props: SelectViewProps) {
  return (
    <View width="100%">
      {renderComponent(props)}
      <SelectOptionsSheet {...props} />
    </View>
  );
}

function renderComponent(props: SelectViewProps) {
  return (
    <SentenceCard
      testID={`select-sentence-${props.itemId}`}
      parts={props.parts}
      renderGap={(gap) => <SelectBox gap={gap} {...props} />}
    />
  );
}

function SelectBox({
  gap,
  itemId,
  choice,
  showCorrectOption,
  isDisabled,
  primaryColor,
  onOpen,
}: SelectViewProps & { gap: GapPart }) {
  // Grey until the correct option is shown, then the course colour for text, placeholder and
  // chevron alike.
  const colour = showCorrectOption ? primaryColor : GREY_5;
  // Once revealed, each gap shows its own correct text whatever was chosen. Before that every gap
  // shows the same choice, and only undefined brings up the placeholder.
  const shown = showCorrectOption ? withoutFinalMark(gap.correct.text) : choice;
  return (
    <Touchable testID={`select-${itemId}-${gap.position}`} disabled={isDisabled} onPress={onOpen}>
      <GapFrame borderColor={GREY_3} opacity={isDisabled ? 0.5 : 1}>
        <HorizontalSpacing size="xs">
          {shown === undefined ? (
            <TranslatedText translateKey={PLACEHOLDER} fontSize={16} color={colour} />
          ) : (
            <Text fontSize={16} fontWeight="bold" color={colour}>
              {shown}
            </Text>
          )}
          <Icon name="chevron-down" color={colour} size={18} />
        </HorizontalSpacing>
      </GapFrame>
    </Touchable>
  );
}

/**
 * Backdrop, back button and close icon all end in onClose and leave the choice as it was.
 * isDisabled stops the rows only, so the sheet can still be closed during a check.
 */
function SelectOptionsSheet({
  itemId,
  options,
  isDisabled,
  isSheetOpen,
  primaryColor,
  onClose,
  onChoose,
}: SelectViewProps) {
  return (
    <BottomSheet
      testID={`select-sheet-${itemId}`}
      isVisible={isSheetOpen}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <TranslatedText
          translateKey={PLACEHOLDER}
          fontSize={18}
          fontWeight="bold"
          color={primaryColor}
        />
        <IconButton icon="close" color={primaryColor} onPress={onClose} />
      </View>
      <Separator size="sm" />
      {options.map((option) => (
        <Touchable
          key={option.id}
          testID={`select-option-${option.id}`}
          accessibilityLabel={withoutFinalMark(option.text)}
          disabled={isDisabled}
          onPress={() => onChoose(option.id)}
          paddingVertical={moderateScale(12)}
          borderTopWidth={1}
          borderTopColor={GREY_3}
        >
          <Text fontSize={16}>{withoutFinalMark(option.text)}</Text>
        </Touchable>
      ))}
    </BottomSheet>
  );
}

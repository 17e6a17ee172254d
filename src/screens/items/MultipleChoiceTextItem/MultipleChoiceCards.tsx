/*
 * Draws the options of a multiple-choice item from ready-made card models and reports a press by
 * option id. It keeps no state: useMultipleChoice works out each model from the store, and the
 * press goes back to it through onTick. The new selection then returns as new models.
 */
import type { Answer } from '@/store/executions';
import {
  HighlightableView,
  HorizontalSpacing,
  moderateScale,
  Text,
  Touchable,
  View,
  VerticalSpacing,
} from '@/ui';

import type { TickStatus } from './multipleChoice';
import {
  CORRECT_COLOR,
  MultipleChoiceTextCheckbox,
  WRONG_COLOR,
} from './MultipleChoiceTextCheckbox';

export type MultipleChoiceCardModel = {
  option: Answer;
  /**
   * Undefined means the option is not ticked.
   */
  status?: TickStatus;
  /**
   * False while the item is disabled, and also for an unticked option once as many are ticked as
   * are right.
   */
  isEnabled: boolean;
  isHighlighted: boolean;
};

export type MultipleChoiceCardsProps = {
  cards: MultipleChoiceCardModel[];
  onTick: (optionId: string) => void;
};

/**
 * SELECTED has no entry, so a card that is ticked but not yet checked gets no highlight colour of
 * its own, just like an unticked one; its tick shows only in the checkbox.
 */
const MARK_OF: Partial<Record<TickStatus, string>> = { CORRECT: CORRECT_COLOR, WRONG: WRONG_COLOR };

/** The options as full-width cards, each with its tick mark before its text. */
export function MultipleChoiceCards({ cards, onTick }: MultipleChoiceCardsProps) {
  return (
    <View width="100%">
      <VerticalSpacing size="sm">
        {cards.map(({ option, status, isEnabled, isHighlighted }) => (
          <Touchable
            key={option.id}
            testID={`multiple-choice-${option.id}`}
            accessibilityLabel={option.text}
            disabled={!isEnabled}
            onPress={() => onTick(option.id)}
          >
            <HighlightableView
              testID={`multiple-choice-${option.id}-card`}
              shouldHighlight={isHighlighted}
              highlightColor={status ? MARK_OF[status] : undefined}
              isDisabled={!isEnabled}
              padding={moderateScale(15)}
            >
              <HorizontalSpacing size="sm">
                <MultipleChoiceTextCheckbox status={status} testID={`tick-${option.id}`} />
                <View flexShrink={1}>
                  <Text fontWeight="bold" fontSize={16}>
                    {option.text}
                  </Text>
                </View>
              </HorizontalSpacing>
            </HighlightableView>
          </Touchable>
        ))}
      </VerticalSpacing>
    </View>
  );
}

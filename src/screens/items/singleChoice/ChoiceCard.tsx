import type { ReactNode } from 'react';
import type { GestureResponderEvent, ViewStyle } from 'react-native';

import { HighlightableView, letGoOfFocus, Touchable } from '@/ui';

import type { ChoiceCardModel } from './useChoiceCards';

export type ChoiceCardProps = {
  card: ChoiceCardModel;
  accessibilityLabel?: string;
  onChoose: ChooseOption;
  /** The card's place in its list or grid: its size and the room around it. */
  frame?: ViewStyle;
  /** How the card holds its content. */
  content?: ViewStyle;
  children?: ReactNode;
};

/** Chooses the option of the id; gives whether it can still be chosen after that. */
export type ChooseOption = (optionId: string) => boolean;

/**
 * The press of an option: it chooses the option, and lets go of focus when that disabled it (see
 * `letGoOfFocus`), so focus ends where it would have, without the cost of its coming back.
 */
export const pressOf =
  (onChoose: ChooseOption, optionId: string) =>
  (event: GestureResponderEvent): void => {
    if (!onChoose(optionId)) letGoOfFocus(event);
  };

/** What every kind of choice card is drawn from. */
export type ChoiceProps = { card: ChoiceCardModel; onChoose: ChooseOption };

/**
 * Whether a card's props draw the same as before: its model by its fields (a new model is made at
 * each drawing of the item), every other prop by identity. With `memo`, a card is then drawn again
 * only when its own look changes, so lighting the right card leaves the others as they are.
 */
export function sameChoice<Props extends { card: ChoiceCardModel }>(
  before: Props,
  after: Props,
): boolean {
  const keys = Object.keys(after) as (keyof Props)[];
  if (Object.keys(before).length !== keys.length) return false;
  return keys.every((key) => {
    if (key !== 'card') return before[key] === after[key];
    const [was, is] = [before.card, after.card];
    return (
      was.option === is.option &&
      was.isHighlighted === is.isHighlighted &&
      was.isEnabled === is.isEnabled
    );
  });
}

/** One option of a single-choice item: a card that chooses its option when tapped. */
export function ChoiceCard({
  card: { option, isHighlighted, isEnabled },
  accessibilityLabel,
  onChoose,
  frame,
  content,
  children,
}: ChoiceCardProps) {
  return (
    <Touchable
      testID={`choice-${option.id}`}
      accessibilityLabel={accessibilityLabel}
      disabled={!isEnabled}
      onPress={pressOf(onChoose, option.id)}
      {...frame}
    >
      <HighlightableView
        testID={`choice-${option.id}-card`}
        shouldHighlight={isHighlighted}
        isDisabled={!isEnabled}
        flexGrow={1}
        {...content}
      >
        {children}
      </HighlightableView>
    </Touchable>
  );
}

import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { HighlightableView, Touchable } from '@/ui';

import type { ChoiceCardModel } from './useChoiceCards';

export type ChoiceCardProps = {
  card: ChoiceCardModel;
  accessibilityLabel?: string;
  onChoose: (optionId: string) => void;
  /** The card's place in its list or grid: its size and the room around it. */
  frame?: ViewStyle;
  /** How the card holds its content. */
  content?: ViewStyle;
  children?: ReactNode;
};

/** What every kind of choice card is drawn from. */
export type ChoiceProps = { card: ChoiceCardModel; onChoose: (optionId: string) => void };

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
      onPress={() => onChoose(option.id)}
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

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

import { memo } from 'react';

import { moderateScale, Text, View, VerticalSpacing } from '@/ui';

import {
  ChoiceCard,
  sameChoice,
  type ChoiceProps,
  type ChooseOption,
} from '../singleChoice/ChoiceCard';
import type { ChoiceCardModel } from '../singleChoice/useChoiceCards';

export type TextChoiceCardsProps = {
  cards: ChoiceCardModel[];
  onChoose: ChooseOption;
};

const CONTENT = { paddingVertical: moderateScale(15), paddingHorizontal: moderateScale(15) };

const OptionText = memo(function OptionText({ text }: { text?: string }) {
  return (
    <Text fontWeight="bold" fontSize={16}>
      {text}
    </Text>
  );
});

// Drawn again only when its own card changes; its text not even then.
const TextChoice = memo(function TextChoice({ card, onChoose }: ChoiceProps) {
  return (
    <ChoiceCard
      card={card}
      accessibilityLabel={card.option.text}
      onChoose={onChoose}
      content={CONTENT}
    >
      <OptionText text={card.option.text} />
    </ChoiceCard>
  );
}, sameChoice);

/** The options as cards of one row each, the option's text in bold. */
export function TextChoiceCards({ cards, onChoose }: TextChoiceCardsProps) {
  return (
    <View width="100%">
      <VerticalSpacing size="sm">
        {cards.map((card) => (
          <TextChoice key={card.option.id} card={card} onChoose={onChoose} />
        ))}
      </VerticalSpacing>
    </View>
  );
}

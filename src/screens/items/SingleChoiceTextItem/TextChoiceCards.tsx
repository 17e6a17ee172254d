import { moderateScale, Text, View, VerticalSpacing } from '@/ui';

import { ChoiceCard } from '../singleChoice/ChoiceCard';
import type { ChoiceCardModel } from '../singleChoice/useChoiceCards';

export type TextChoiceCardsProps = {
  cards: ChoiceCardModel[];
  onChoose: (optionId: string) => void;
};

const CONTENT = { paddingVertical: moderateScale(15), paddingHorizontal: moderateScale(15) };

/** The options as cards of one row each, the option's text in bold. */
export function TextChoiceCards({ cards, onChoose }: TextChoiceCardsProps) {
  return (
    <View width="100%">
      <VerticalSpacing size="sm">
        {cards.map((card) => (
          <ChoiceCard
            key={card.option.id}
            card={card}
            accessibilityLabel={card.option.text}
            onChoose={onChoose}
            content={CONTENT}
          >
            <Text fontWeight="bold" fontSize={16}>
              {card.option.text}
            </Text>
          </ChoiceCard>
        ))}
      </VerticalSpacing>
    </View>
  );
}

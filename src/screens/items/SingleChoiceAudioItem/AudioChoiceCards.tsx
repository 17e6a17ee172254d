import { useWindowDimensions } from 'react-native';

import { Text, View } from '@/ui';

import { ChoiceCard } from '../singleChoice/ChoiceCard';
import type { ChoiceCardModel } from '../singleChoice/useChoiceCards';
import { OPTION_LETTERS } from './heardOptions';

export type AudioChoiceCardsProps = {
  cards: ChoiceCardModel[];
  onChoose: (optionId: string) => void;
};

const SHARE = 0.48;
const CONTENT = { alignItems: 'center', justifyContent: 'center' } as const;

/** The options as square tiles in two columns, each showing the letter of its place. */
export function AudioChoiceCards({ cards, onChoose }: AudioChoiceCardsProps) {
  const { width } = useWindowDimensions();
  const frame = { width: '48%', height: width * SHARE, marginBottom: '3%' } as const;
  return (
    <View width="100%" flexDirection="row" flexWrap="wrap" justifyContent="space-between">
      {cards.map((card, position) => {
        const letter = OPTION_LETTERS[position];
        return (
          <ChoiceCard
            key={card.option.id}
            card={card}
            accessibilityLabel={letter}
            onChoose={onChoose}
            frame={frame}
            content={CONTENT}
          >
            {letter ? (
              <Text fontWeight="bold" fontSize={26} align="center">
                {letter}
              </Text>
            ) : null}
          </ChoiceCard>
        );
      })}
    </View>
  );
}

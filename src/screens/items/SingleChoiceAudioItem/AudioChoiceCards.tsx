/*
 * Lays out the options of an audio item as tiles, pairing each card with a letter by its place in
 * the list. The window's width sets the tile height, and a press goes through ChoiceCard to
 * onChoose. Tiles and letters are memoized separately, so a change to one card need not redraw the
 * others.
 */
import { memo, useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { Text, View } from '@/ui';

import {
  ChoiceCard,
  sameChoice,
  type ChoiceProps,
  type ChooseOption,
} from '../singleChoice/ChoiceCard';
import type { ChoiceCardModel } from '../singleChoice/useChoiceCards';
import { OPTION_LETTERS } from './heardOptions';

export type AudioChoiceCardsProps = {
  cards: ChoiceCardModel[];
  onChoose: ChooseOption;
};

/**
 * The same share as the '48%' width below, so a tile is square when its parent spans the window;
 * change both together.
 */
const SHARE = 0.48;
const CONTENT = { alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The letter is a plain string, so memo's default comparison is enough. An undefined letter draws
 * nothing.
 */
const OptionLetter = memo(function OptionLetter({ letter }: { letter: string | undefined }) {
  return letter ? (
    <Text fontWeight="bold" fontSize={26} align="center">
      {letter}
    </Text>
  ) : null;
});

type AudioChoiceProps = ChoiceProps & { letter: string | undefined; frame: ViewStyle };

// Drawn again only when its own card changes; its letter not even then.
const AudioChoice = memo(function AudioChoice({ card, letter, frame, onChoose }: AudioChoiceProps) {
  return (
    <ChoiceCard
      card={card}
      accessibilityLabel={letter}
      onChoose={onChoose}
      frame={frame}
      content={CONTENT}
    >
      <OptionLetter letter={letter} />
    </ChoiceCard>
  );
}, sameChoice);

/** The options as square tiles in two columns, each showing the letter of its place. */
export function AudioChoiceCards({ cards, onChoose }: AudioChoiceCardsProps) {
  const { width } = useWindowDimensions();
  // For a window 400 wide the height is 192. Two tiles take 96% of a row, and space-between puts
  // the remaining 4% between them.
  const frame = useMemo(
    () => ({ width: '48%', height: width * SHARE, marginBottom: '3%' }) as const,
    [width],
  );
  return (
    <View width="100%" flexDirection="row" flexWrap="wrap" justifyContent="space-between">
      {cards.map((card, position) => (
        <AudioChoice
          key={card.option.id}
          card={card}
          letter={OPTION_LETTERS[position]}
          frame={frame}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
}

import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { moderateScale, RemoteImage, View } from '@/ui';

import {
  ChoiceCard,
  sameChoice,
  type ChoiceProps,
  type ChooseOption,
} from '../singleChoice/ChoiceCard';
import type { ChoiceCardModel } from '../singleChoice/useChoiceCards';

export type ImageChoiceCardsProps = {
  cards: ChoiceCardModel[];
  /** The address of each option's picture, by option id; a card without one stays empty. */
  pictures: Readonly<Record<string, string>>;
  onChoose: ChooseOption;
};

const SHARE = 0.48;
const FRAME = { width: '48%', marginBottom: '3%' } as const;
const CONTENT = {
  alignItems: 'center',
  justifyContent: 'center',
  padding: moderateScale(8),
} as const;

type PictureProps = { uri: string | undefined; width: number };

// Drawn again only when its own card or picture changes; its picture not for its card.
const ImageChoice = memo(function ImageChoice({
  card,
  uri,
  width,
  onChoose,
}: ChoiceProps & PictureProps) {
  return (
    <ChoiceCard card={card} onChoose={onChoose} frame={FRAME} content={CONTENT}>
      <OptionPicture uri={uri} width={width} />
    </ChoiceCard>
  );
}, sameChoice);

const OptionPicture = memo(function OptionPicture({ uri, width }: PictureProps) {
  // Measured once per address, so a new address is a new picture.
  return uri ? <RemoteImage key={uri} uri={uri} width={width} /> : null;
});

/** The options as pictures in two columns; a picture that cannot be read leaves its card empty. */
export function ImageChoiceCards({ cards, pictures, onChoose }: ImageChoiceCardsProps) {
  const { width } = useWindowDimensions();
  const pictureWidth = width * SHARE - moderateScale(20);
  return (
    <View
      width="100%"
      height={2 * width * SHARE}
      flexDirection="row"
      flexWrap="wrap"
      justifyContent="space-between"
    >
      {cards.map((card) => (
        <ImageChoice
          key={card.option.id}
          card={card}
          uri={pictures[card.option.id]}
          width={pictureWidth}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
}

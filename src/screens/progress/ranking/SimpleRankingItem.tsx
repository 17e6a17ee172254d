/*
 * Draws a place as a number with its ordinal suffix, over a half-transparent star while the place
 * is within the top 10. The place and the theme's primary colour go through badgeLook, and the one
 * look it returns colours and weighs title, number and suffix alike. Size affects dimensions
 * alone, by choosing a row of SIZES.
 */
import type { CheckedKey } from '@/i18n/keys';
import { isPlace, ordinalSuffix } from '@/i18n/formatOrdinal';
import {
  BRONZE,
  GOLD,
  GREY_3,
  GREY_5,
  Icon,
  moderateScale,
  SILVER,
  Text,
  TranslatedText,
  useWhitelabelTheme,
  View,
} from '@/ui';

export type RankingBadgeSize = 'md' | 'lg';

export type SimpleRankingItemProps<K extends string> = {
  title?: K & CheckedKey<K>;
  position?: number;
  size?: RankingBadgeSize;
};

const SIZES: Record<
  RankingBadgeSize,
  { star: number; title: number; number: number; suffix: number }
> = {
  md: { star: 70, title: 12, number: 12, suffix: 12 },
  lg: { star: 180, title: 30, number: 82, suffix: 30 },
};

// The podium has its metals; the rest of the top 10 share a grey star.
const PODIUM = [GOLD, SILVER, BRONZE];
const TOP_PLACES = 10;
const STAR_OPACITY = 0.5;

type Look = { star?: string; color: string; isBold: boolean };

/**
 * The isPlace test comes first, so what is no place never reaches the comparison or the index.
 * Place 2 reads PODIUM[1] and is silver; place 4 reads PODIUM[3], which is undefined, and falls to
 * the grey star; place 10 still has that star, and 11 gets the primary colour with no star.
 */
export function badgeLook(position: unknown, primary: string): Look {
  if (!isPlace(position) || position > TOP_PLACES) return { color: primary, isBold: false };
  const metal = PODIUM[position - 1];
  return metal
    ? { star: metal, color: metal, isBold: true }
    : { star: GREY_3, color: GREY_5, isBold: true };
}

/** A place as an ordinal number, with a star behind it for the top 10; "-" when there is none. */
export function SimpleRankingItem<K extends string>({
  title,
  position = 0,
  size = 'md',
}: SimpleRankingItemProps<K>) {
  const { primary } = useWhitelabelTheme();
  const sizes = SIZES[size];
  const look = badgeLook(position, primary);
  const weight = look.isBold ? 'bold' : 'normal';
  // The star is positioned absolutely and takes no room in the layout, so this minimum height
  // reserves it.
  const box = moderateScale(sizes.star);
  return (
    <View alignItems="center" justifyContent="center" minHeight={box} testID="ranking-badge">
      {look.star ? (
        <View position="absolute" testID={`ranking-star-${look.star}`}>
          <Icon name="star" size={sizes.star} color={look.star} opacity={STAR_OPACITY} />
        </View>
      ) : null}
      {title ? (
        <TranslatedText<K>
          translateKey={title}
          fontSize={sizes.title}
          color={look.color}
          fontWeight={weight}
          textTransform="uppercase"
        />
      ) : null}
      <View flexDirection="row" alignItems="flex-end">
        <Text fontSize={sizes.number} color={look.color} fontWeight={weight} testID="ranking-place">
          {isPlace(position) ? String(position) : '-'}
        </Text>
        {isPlace(position) ? (
          <Text
            fontSize={sizes.suffix}
            color={look.color}
            fontWeight={weight}
            testID="ranking-suffix"
          >
            {ordinalSuffix(position)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/*
 * Draws the month's ranking card: a title, one figure per level and a band to press. The month's
 * name, the places and the press handler all come in as props. What depends on the answer goes
 * through isPlace: the figure an item gets, whether the band can be pressed and which text it
 * carries.
 */
import { Fragment } from 'react';

import { capitalizeFirst } from '@/i18n/formatMonthName';
import { isPlace } from '@/i18n/formatOrdinal';
import type { RankingPositions } from '@/services/resources/positions';
import {
  GREY_5,
  moderateScale,
  scale,
  Spinner,
  Touchable,
  TranslatedText,
  useWhitelabelTheme,
  verticalScale,
  View,
} from '@/ui';

import { SimpleRankingItem } from '@/screens/progress/ranking/SimpleRankingItem';

import { DashboardPanel, PANEL_RADIUS } from './DashboardPanel';

export type SimpleRankingProps = {
  /**
   * While true only the spinner is drawn, so there is no band to press before the answer is in.
   */
  isLoading: boolean;
  /** The full name of the month the places are of, in the date locale. */
  currentMonth: string;
  /** The answer; a level without a place is absent, null or 0. */
  positions?: RankingPositions | null;
  /** Opens the full ranking. */
  onOpenRanking: () => void;
};

/**
 * The order here is the order from left to right. Each level is also used as a key into the
 * positions, so it has to match a field of RankingPositions.
 */
const LEVELS = [
  { level: 'school', title: 'school' },
  { level: 'regional', title: 'regional' },
  { level: 'national', title: 'national' },
] as const;

const NO_POSITIONS: RankingPositions = {};

/** The levels the card shows: the consumer edition has no school ranking. */
export const rankingCardLevels = (isB2C: boolean) =>
  LEVELS.filter(({ level }) => !isB2C || level !== 'school');

/** The student's places of the month at each level, over a band that leads to the full ranking. */
export function SimpleRanking({
  isLoading,
  currentMonth,
  positions,
  onOpenRanking,
}: SimpleRankingProps) {
  const { primary, light, isB2C } = useWhitelabelTheme();
  // Null and undefined both become the empty object, so the lookups below give undefined instead
  // of throwing, and the levels count as having no place.
  const places = positions ?? NO_POSITIONS;
  // The separator lines go by the index in this filtered list, not in LEVELS, so the first level
  // shown never has a line before it: three levels give two lines, two levels give one.
  const levels = rankingCardLevels(isB2C);
  // One place at any level is enough to enable the band, whereas the band's text looks at the
  // national place alone.
  const hasAnyPlace = LEVELS.some(({ level }) => isPlace(places[level]));
  // The same radius as the panel's, given to the band's lower corners so that its background
  // follows the panel's rounded edge.
  const radius = moderateScale(PANEL_RADIUS);
  return (
    <DashboardPanel paddingTop={moderateScale(20)} testID="month-ranking">
      {isLoading ? (
        <View paddingBottom={moderateScale(20)}>
          <Spinner />
        </View>
      ) : (
        <>
          <TranslatedText
            translateKey="ranking.title"
            values={{ month: capitalizeFirst(currentMonth) }}
            color={primary}
            fontSize={18}
            align="center"
          />
          <View
            flexDirection="row"
            justifyContent="space-between"
            alignItems="center"
            alignSelf="center"
            width="100%"
            maxWidth={scale(380)}
            paddingHorizontal={moderateScale(15)}
            paddingVertical={moderateScale(15)}
            testID="month-ranking-row"
          >
            {levels.map(({ level, title }, index) => (
              <Fragment key={level}>
                {index > 0 && (
                  <View
                    width={1}
                    height={verticalScale(30)}
                    backgroundColor={GREY_5}
                    testID="month-ranking-line"
                  />
                )}
                <View width="30%" testID={`month-ranking-${level}`}>
                  <SimpleRankingItem
                    title={title}
                    position={isPlace(places[level]) ? places[level] : 0}
                  />
                </View>
              </Fragment>
            ))}
          </View>
          <Touchable
            onPress={onOpenRanking}
            disabled={!hasAnyPlace}
            testID="month-ranking-band"
            accessibilityLabel="month-ranking-band"
          >
            <View
              paddingVertical={moderateScale(10)}
              backgroundColor={light}
              borderBottomLeftRadius={radius}
              borderBottomRightRadius={radius}
              alignItems="center"
            >
              {isPlace(places.national) ? (
                <TranslatedText
                  translateKey="ranking.cardCheckFullData"
                  textTransform="uppercase"
                  fontSize={12}
                  color={primary}
                />
              ) : (
                <TranslatedText translateKey="ranking.cardNoData" fontSize={12} color={primary} />
              )}
            </View>
          </Touchable>
        </>
      )}
    </DashboardPanel>
  );
}

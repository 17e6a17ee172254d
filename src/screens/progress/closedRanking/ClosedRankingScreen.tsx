/*
 * Shows the finished ranking for the period in the route. The type filter turns the period into a
 * range; the header fetches the student's places for it, and the chosen level then decides the
 * message and which leaders are fetched. Rows travel the other way: the leaders' list inside the
 * header hands them up through the host context into this screen's state, and the outer list draws
 * them beneath the header. Nothing but the background is drawn until the profile has an id.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PICTURES } from '@/assets/media';
import { isPlace, formatOrdinal } from '@/i18n/formatOrdinal';
import type { ClosedRankingStackParamList } from '@/navigation/routes';
import { getPositionsByPeriod, type RankingPositions } from '@/services/resources/positions';
import type { RankingLevel } from '@/services/resources/ranking';
import { useProfile } from '@/ui/bindings/useProfile';
import { moderateScale, Spinner, TranslatedText, useWhitelabelTheme, View, WHITE } from '@/ui';

import { ClosedRankingCongratulations } from './ClosedRankingCongratulations';
import { ClosedRankingEffects } from './ClosedRankingEffects';
import { ClosedRankingLevelFilter } from './ClosedRankingLevelFilter';
import { ClosedRankingListContainer } from './ClosedRankingListContainer';
import { ClosedRankingRowList } from './ClosedRankingRowList';
import { ClosedRankingTypeFilter } from './ClosedRankingTypeFilter';
import { ClosedRankingRowsHost, NO_ROWS, type ClosedRankingRows } from './closedRankingRows';
import { championsMonth, type ClosedRankingRange } from './closedRankingTypes';
import { FetchData } from './FetchData';

/**
 * The last place that still earns the banner, itself included.
 */
const TOP_PLACES = 10;

/** The place at the level, or 0 for none (absent, null, 0, or a positions call that failed). */
const placeAt = (positions: RankingPositions | null, level: RankingLevel): number => {
  // Optional access lets a failed call, whose positions are null, end as 0 like a level that is
  // missing.
  const place = positions?.[level];
  return isPlace(place) ? place : 0;
};

/**
 * Place 10 gives banner and message, 11 the message alone and 0 neither. The leaders do not depend
 * on the place, so they show even when the positions call failed. They are keyed by level because
 * their fetch ignores new props: without the key, national would keep showing the region's
 * entries.
 */
function LevelResult({
  level,
  positions,
  from,
  to,
}: {
  level: RankingLevel;
  positions: RankingPositions | null;
  from: Date;
  to: Date;
}) {
  const place = placeAt(positions, level);
  return (
    <>
      {place > 0 && place <= TOP_PLACES ? <ClosedRankingCongratulations /> : null}
      {place > 0 ? (
        <View paddingHorizontal={moderateScale(15)} paddingBottom={moderateScale(15)}>
          <TranslatedText
            translateKey={`closedRanking.congratulationsMessage.${level}`}
            values={{ position: formatOrdinal(place) }}
            color={WHITE}
            fontSize={18}
            align="center"
            testID="closed-ranking-message"
          />
        </View>
      ) : null}
      {level === 'school' ? null : (
        <ClosedRankingListContainer key={level} level={level} from={from} to={to} />
      )}
    </>
  );
}

/** Everything above the leaders' rows for one range: made anew, with its sound, per range. */
function ClosedRankingRangeHeader({ id, range }: { id: string; range: ClosedRankingRange }) {
  // The fetch below reads its params only on creation, so this header relies on its caller to give
  // it a new key for a new range.
  const { from, to } = range;
  return (
    <View alignItems="center" paddingTop={moderateScale(15)} testID="closed-ranking-content">
      <TranslatedText
        translateKey="closedRanking.champions"
        values={{ month: championsMonth(to) }}
        textTransform="uppercase"
        fontWeight="bold"
        fontSize={24}
        color={WHITE}
        testID="closed-ranking-title"
      />
      <FetchData<RankingPositions, Parameters<typeof getPositionsByPeriod>[0]>
        service={getPositionsByPeriod}
        params={{ id, from, to }}
      >
        {({ data, isFetching }) =>
          isFetching ? (
            <View paddingVertical={moderateScale(40)}>
              <Spinner intent="light" size="lg" />
            </View>
          ) : (
            <>
              <ClosedRankingLevelFilter>
                {({ level }) => <LevelResult level={level} positions={data} from={from} to={to} />}
              </ClosedRankingLevelFilter>
              <ClosedRankingEffects />
            </>
          )
        }
      </FetchData>
    </View>
  );
}

/**
 * The end of a ranking period: the student's places in the month, and at the end of a half-year
 * or year in those too, the leaders of the region or the country, a sound and on iOS streamers.
 */
export function ClosedRankingScreen() {
  const { primary } = useWhitelabelTheme();
  // A route without params gives an empty period, which the type filter treats as no month.
  const period =
    useRoute<RouteProp<ClosedRankingStackParamList, 'closedRankingScreen'>>().params?.period ?? '';
  const [id] = useProfile();
  // Filled from within the header that this screen renders. Each update renders the screen again,
  // but the header keeps its key and so its fetched data. The setter goes to the context as it is
  // because its identity is stable; a new function per render would make the hosting effect run
  // again and again.
  const [rows, setRows] = useState<ClosedRankingRows>(NO_ROWS);
  return (
    <SafeAreaView style={styles.screen} testID="closed-ranking-screen">
      <View {...StyleSheet.absoluteFill} backgroundColor={primary} overflow="hidden">
        <Image source={PICTURES.closedRankingBg} resizeMode="cover" style={styles.background} />
        <Image source={PICTURES.closedRankingLights} resizeMode="stretch" style={styles.lights} />
      </View>
      {id === undefined ? null : (
        <ClosedRankingTypeFilter period={period}>
          {(range) => (
            <ClosedRankingRowsHost.Provider value={setRows}>
              <ClosedRankingRowList
                students={rows.students}
                studentId={rows.studentId}
                header={<ClosedRankingRangeHeader key={range.type} id={id} range={range} />}
                testID="closed-ranking-scroll"
              />
            </ClosedRankingRowsHost.Provider>
          )}
        </ClosedRankingTypeFilter>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  background: { position: 'absolute', top: 0, left: 0, width: '90%', height: '90%' },
  lights: { position: 'absolute', top: 0, left: '-15%', width: '130%', height: '70%' },
});

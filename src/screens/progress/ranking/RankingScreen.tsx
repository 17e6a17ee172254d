import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { RankingStackParamList } from '@/navigation/routes';
import type { RankingLevel } from '@/services/resources/ranking';
import { moderateScale, ScreenBand, View } from '@/ui';

import { RankingLevelFilter } from './RankingLevelFilter';
import { RankingListContainer } from './RankingListContainer';
import { SchoolRankingContainer } from './SchoolRankingContainer';
import { StudentStats } from './StudentStats';

const GROUND = '#efefef';
const BAND_HEIGHT = 155;

/**
 * The student's totals above the month's ranking of the chosen level. The level is the screen's
 * own and starts at the region on every visit; the month is the route's, set by the header.
 */
export function RankingScreen() {
  const month = useRoute<RouteProp<RankingStackParamList, 'rankingScreen'>>().params?.month;
  const [level, setLevel] = useState<RankingLevel>('regional');
  const spacing = moderateScale(15);
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: GROUND }}
      contentContainerStyle={{ paddingBottom: spacing }}
      testID="ranking-screen"
    >
      <ScreenBand height={BAND_HEIGHT} />
      <StudentStats />
      {month !== undefined ? (
        <View paddingHorizontal={spacing} paddingTop={moderateScale(5)}>
          <RankingLevelFilter level={level} onChange={setLevel} />
          <View paddingTop={spacing}>
            {level === 'school' ? (
              <SchoolRankingContainer month={month} />
            ) : (
              <RankingListContainer level={level} month={month} />
            )}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

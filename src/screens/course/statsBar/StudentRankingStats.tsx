/*
 * Shows the student's national ranking for the current month as a shortcut to the ranking screens.
 * An effect waits for the student's id, then runs the service once with the month's bounds, and
 * the answer lands in state through `onData`. Until then the loading figure is drawn.
 */
import { useEffect, useRef, useState } from 'react';

import { formatOrdinal } from '@/i18n/formatOrdinal';
import { now } from '@/platform/clock';
import { monthBounds } from '@/services/resources/monthBounds';
import { getPositionsByPeriod, type RankingPositions } from '@/services/resources/positions';
import { Icon, moderateScale, paleTint, useCoursePrimaryColor, View } from '@/ui';
import { useProfile, useService } from '@/ui/bindings';

import { useStatsBarNavigation } from './statsBarNavigation';
import { StatsShortcut, StatsShortcutLoading } from './StatsShortcut';

const BADGE_SIZE = 40;

/**
 * The student's national place this month, asked once when the student's id is known; a failed
 * call leaves the spinner until the bar is made again.
 */
export function StudentRankingStats() {
  const navigation = useStatsBarNavigation();
  const primary = useCoursePrimaryColor();
  const [studentId] = useProfile();
  const [positions, setPositions] = useState<RankingPositions>();
  const [, run] = useService(getPositionsByPeriod, { onData: setPositions });
  // A ref, not state: setting it causes no render, and it holds back a second call if `run` or the
  // id changes later.
  const asked = useRef(false);
  useEffect(() => {
    if (!studentId || asked.current) return;
    asked.current = true;
    void run({ id: studentId, ...monthBounds(now()) });
  }, [studentId, run]);

  // Covers waiting for the id, waiting for the answer and a failed call alike, since in all three
  // `positions` is still undefined.
  if (!positions) return <StatsShortcutLoading />;
  const badge = moderateScale(BADGE_SIZE);
  return (
    <StatsShortcut
      testID="ranking-stats"
      badge={
        <View
          width={badge}
          height={badge}
          borderRadius={badge / 2}
          alignItems="center"
          justifyContent="center"
          backgroundColor={paleTint(primary)}
        >
          <Icon name="trophy-outline" size={19} color={primary} />
        </View>
      }
      labelKey="module.nationalRanking"
      value={formatOrdinal(positions.national)}
      color={primary}
      onPress={() => navigation.navigate('rankingStack')}
    />
  );
}

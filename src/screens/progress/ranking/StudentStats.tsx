import { useEffect, useState } from 'react';

import { getAllTimeStats, type AllTimeStats } from '@/services/resources/studentStats';
import { useProfile, useService } from '@/ui/bindings';

import { nameOf } from './rankingTexts';
import { StudentStatsView } from './StudentStatsView';

const NO_STATS: AllTimeStats = {};

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The signed-in student's picture, name and all-time totals. The totals are asked once, as soon as
 * the stored id is read; a failed call shows no message and reads as no study at all.
 */
export function StudentStats() {
  const [studentId, profile] = useProfile();
  const [stats, setStats] = useState<AllTimeStats>();
  const [isRunning, run] = useService(getAllTimeStats, {
    onData: setStats,
    onError: () => setStats(NO_STATS),
  });

  // Once per student: the totals do not change while the screen stays.
  useEffect(() => {
    if (studentId) void run({ id: studentId });
  }, [studentId, run]);

  return (
    <StudentStatsView
      isLoading={isRunning || stats === undefined || profile === undefined}
      name={nameOf({ name: textOf(profile?.name) ?? '', nickname: textOf(profile?.nickname) })}
      profilePicture={textOf(profile?.profilePicture)}
      points={stats?.points}
      hours={stats?.hours}
    />
  );
}

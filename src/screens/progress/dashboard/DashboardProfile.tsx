import { getAllTimeStats, type AllTimeStats } from '@/services/resources/studentStats';
import type { ProfileRecord } from '@/store/schemas/profile';

import { DashboardProfileView } from './DashboardProfileView';
import { useStudentCall } from './useStudentCall';

const keepAnswer = (stats: AllTimeStats) => stats;
const NO_STATS: AllTimeStats = {};

/** The nickname, else the name, else the e-mail. */
export function displayNameOf(profile: Pick<ProfileRecord, 'nickname' | 'name' | 'email'>): string {
  return profile.nickname || profile.name || profile.email || '';
}

/**
 * The dashboard's header for the signed-in student: the name and picture follow the profile in
 * the store, the all-time totals are asked for once the stored id is known (0 after a failure).
 */
export function DashboardProfile() {
  const { profile, figures, isLoading } = useStudentCall(
    getAllTimeStats,
    (id) => ({ id }),
    keepAnswer,
    NO_STATS,
  );
  const student = profile as ProfileRecord | undefined;
  return (
    <DashboardProfileView
      isLoading={isLoading || !student}
      name={student ? displayNameOf(student) : ''}
      picture={student?.profilePicture ?? undefined}
      points={figures?.points}
      hours={figures?.hours}
    />
  );
}

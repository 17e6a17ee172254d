import { expectList } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';
import { REQUIRED } from './statsDates';

/** The levels a medal is won at: the three rankings' and the student's own achievements. */
export type AchievementLevel = 'SCHOOL' | 'REGIONAL' | 'NATIONAL' | 'STUDENT';

/** A medal the student won; fields the server may leave out are read with care by the card. */
export type StudentAchievement = {
  id?: unknown;
  /** When it was won, a date-time text. */
  achievedAt?: unknown;
  /** The student's place, which picks the medal's picture. */
  position?: unknown;
  points?: unknown;
  achievement?: {
    level?: unknown;
    description?: unknown;
    /** The picture of each place, a path on the asset server. */
    iconByPosition?: unknown;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

/** The medals the student has won, at every level, in the server's order. */
export async function getAchievements(params: { id: string }): Promise<StudentAchievement[]> {
  validateParams({ id: REQUIRED }, params);
  return safeCall(
    async () =>
      expectList<StudentAchievement>(
        await request({ url: apiPath`students/${params.id}/achievements` }),
      ),
    'error_get_achievements_list',
    'Unexpected error to list Achievements.',
  );
}

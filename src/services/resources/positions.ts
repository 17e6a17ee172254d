import { expectList, expectRecord } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';
import { PERIOD_CONSTRAINTS, periodQuery, REQUIRED, type StatsDate } from './statsDates';

/** The student's places in a period; a missing, null or 0 place means none at that level. */
export type RankingPositions = {
  school?: number | null;
  regional?: number | null;
  national?: number | null;
  [field: string]: unknown;
};

/** The signed-in student's school, regional and national places between two dates. */
export async function getPositionsByPeriod(params: {
  id: string;
  from: StatsDate;
  to: StatsDate;
}): Promise<RankingPositions> {
  validateParams({ id: REQUIRED, ...PERIOD_CONSTRAINTS }, params);
  return safeCall(
    async () =>
      expectRecord<RankingPositions>(
        await request({
          url: apiPath`reports/students/${params.id}/positions`,
          // Only the period travels: callers may pass more (the history card adds a group).
          params: periodQuery(params),
        }),
      ),
    'error_get_student_positions',
    'Unexpected error to get positions.',
  );
}

/** The places of one month of the history; `date` is the month as "YYYY-MM". */
export type MonthPositions = RankingPositions & { date?: string };

/** The student's places month by month between two dates; callers order and filter the list. */
export async function getPositionsHistoryByPeriod(params: {
  id: string;
  from: StatsDate;
  to: StatsDate;
}): Promise<MonthPositions[]> {
  validateParams({ id: REQUIRED, ...PERIOD_CONSTRAINTS }, params);
  return safeCall(
    async () =>
      expectList<MonthPositions>(
        await request({
          url: apiPath`reports/students/${params.id}/positions-history`,
          // Only the period travels: the history card also passes its group.
          params: periodQuery(params),
        }),
      ),
    'error_get_student_positions_history',
    'Unexpected error to load the position history.',
  );
}

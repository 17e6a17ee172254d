import { expectList, expectRecord } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';
import { PERIOD_CONSTRAINTS, periodQuery, REQUIRED, type StatsDate } from './statsDates';

/** Fields beyond those named travel unchanged. */
export type AllTimeStats = { points?: number; hours?: number; [field: string]: unknown };
export type ModulePeriodStats = { approvedUnits?: number; [field: string]: unknown };
/** One period of the history; `date` is "YYYY-MM" for months. */
export type StatsPeriod = {
  date?: string;
  points?: number;
  hours?: number;
  [field: string]: unknown;
};

export const STATS_GROUPS = ['week', 'month'] as const;
export type StatsGroup = (typeof STATS_GROUPS)[number];

type Period = { from: StatsDate; to: StatsDate };

/** The student's points and hours over every course. */
export async function getAllTimeStats(params: { id: string }): Promise<AllTimeStats> {
  validateParams({ id: REQUIRED }, params);
  return safeCall(
    async () =>
      expectRecord<AllTimeStats>(
        await request({ url: apiPath`reports/students/${params.id}/stats` }),
      ),
    'error_get_all_time_stats',
    'Unexpected error to get stats of all time.',
  );
}

/** The student's points and hours per week or per month between two dates. */
export async function getStatsByPeriodAndGroup(
  params: { id: string; group: StatsGroup } & Period,
): Promise<StatsPeriod[]> {
  validateParams(
    { id: REQUIRED, group: { ...REQUIRED, inclusion: STATS_GROUPS }, ...PERIOD_CONSTRAINTS },
    params,
  );
  return safeCall(
    async () =>
      expectList<StatsPeriod>(
        await request({
          url: apiPath`reports/students/${params.id}/stats-history`,
          params: { ...periodQuery(params), group: params.group },
        }),
      ),
    'error_get_period_stats',
    // Kept word for word, misspelling included: reports are grouped by this text.
    'Unexpect error to get stats by period',
  );
}

/** The units the student passed in one module between two dates. */
export async function getModuleStatsByPeriod(
  params: { id: string; module: string } & Period,
): Promise<ModulePeriodStats> {
  validateParams({ id: REQUIRED, module: REQUIRED, ...PERIOD_CONSTRAINTS }, params);
  return safeCall(
    async () =>
      expectRecord<ModulePeriodStats>(
        await request({
          url: apiPath`reports/students/${params.id}/modules/${params.module}/stats`,
          params: periodQuery(params),
        }),
      ),
    'error_get_module_stats',
    'Unexpected error to get stats by module and period.',
  );
}

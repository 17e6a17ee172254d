import { expectList, expectRecord } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';
import { PERIOD_CONSTRAINTS, periodQuery, REQUIRED, type StatsDate } from './statsDates';

/** The student's score (null while the platform has none) and the class's average, as sent. */
export type CurrentScore = {
  student?: number | null;
  schoolClass?: number | null;
  [field: string]: unknown;
};

/** One day, week or month of the history: the student's score and the class's. */
export type ScoreHistoryEntry = {
  date?: string;
  student?: number | null;
  group?: number | null;
  [field: string]: unknown;
};

export const SCORE_GROUPS = ['day', 'week', 'month'] as const;
export type ScoreGroup = (typeof SCORE_GROUPS)[number];

/** The student's current study-quality score beside the class's average. */
export async function getCurrentScore(params: { id: string }): Promise<CurrentScore> {
  validateParams({ id: REQUIRED }, params);
  return safeCall(
    async () =>
      expectRecord<CurrentScore>(
        await request({ url: apiPath`reports/students/${params.id}/study-quality` }),
      ),
    'error_get_study_quality_current_score',
    'Unexpected error to get current Study Quality score.',
  );
}

/** The current score with what it is made of; no screen shows it yet. */
export async function getDetailedCurrentScore(params: {
  id: string;
}): Promise<Record<string, unknown>> {
  validateParams({ id: REQUIRED }, params);
  return safeCall(
    async () =>
      expectRecord<Record<string, unknown>>(
        await request({ url: apiPath`reports/students/${params.id}/study-quality-details` }),
      ),
    'error_get_detailed_study_quality_current_score',
    'Unexpected error to get Study Quality score details.',
  );
}

/** The student's and the class's scores by day, week or month between two dates. */
export async function getScoreHistoryByPeriodAndGroup(params: {
  id: string;
  from: StatsDate;
  to: StatsDate;
  group: ScoreGroup;
}): Promise<ScoreHistoryEntry[]> {
  validateParams(
    { id: REQUIRED, group: { ...REQUIRED, inclusion: SCORE_GROUPS }, ...PERIOD_CONSTRAINTS },
    params,
  );
  return safeCall(
    async () =>
      expectList<ScoreHistoryEntry>(
        await request({
          url: apiPath`reports/students/${params.id}/study-quality-history`,
          params: { ...periodQuery(params), group: params.group },
        }),
      ),
    'error_get_study_quality_score_history',
    'Unexpected error to Study Quality score history.',
  );
}

import { expectRecord } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';
import { PERIOD_CONSTRAINTS, periodQuery, REQUIRED, type StatsDate } from './statsDates';

/**
 * Runs of days in a row on which the student studied, in days: the one still going on, the
 * student's longest, and the averages of the class and the school (which may have decimals).
 * A missing or null figure counts as 0; fields beyond these travel unchanged.
 */
export type CurrentSprint = {
  currentSprint?: number | null;
  maxSprint?: number | null;
  classAverage?: number | null;
  schoolAverage?: number | null;
  [field: string]: unknown;
};

/** The student's current and longest runs of study days, with the class and school averages. */
export async function getCurrentSprint(params: { id: string }): Promise<CurrentSprint> {
  validateParams({ id: REQUIRED }, params);
  return safeCall(
    async () =>
      expectRecord<CurrentSprint>(
        await request({ url: apiPath`reports/students/${params.id}/sprint` }),
      ),
    'error_get_student_current_sprint_stats',
    'Unexpected error to get current sprint stats.',
  );
}

/**
 * The student's runs of study days between two dates. No screen reads the answer yet, so its
 * shape is not checked: it comes back as the server sent it.
 */
export async function getSprintHistoryByPeriod(params: {
  id: string;
  from: StatsDate;
  to: StatsDate;
}): Promise<unknown> {
  validateParams({ id: REQUIRED, ...PERIOD_CONSTRAINTS }, params);
  return safeCall(
    () =>
      request({
        url: apiPath`reports/students/${params.id}/sprint-history`,
        params: periodQuery(params),
      }),
    'error_get_student_sprints_history',
    'Unexpected error to load sprint history.',
  );
}

import { expectList } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';
import { REQUIRED } from './statsDates';

/** The grade of an evaluation period; one with an `id` is closed, one without is a preview. */
export type PeriodGrade = {
  id?: string | number | null;
  finalGrade?: number | null;
  hoursGrade?: number | null;
  hoursStudied?: number | null;
  hoursRequired?: number | null;
  /** Null while the period has no study-quality score yet. */
  studyQualityGrade?: number | null;
  averageStudyQuality?: number | null;
  [field: string]: unknown;
};

/** One grading period of the student; only "EVALUATION" periods are shown. */
export type EvaluationPeriod = {
  type?: string;
  name?: string;
  /** First and last calendar day, "YYYY-MM-DD". */
  start?: string;
  end?: string;
  /** Weeks after `start` at which the period's study-quality score begins. */
  bonusWeeks?: number | null;
  grade?: PeriodGrade | null;
  [field: string]: unknown;
};

/** The student's grading periods, as the server orders them. */
export async function getGrades(params: { id: string }): Promise<EvaluationPeriod[]> {
  validateParams({ id: REQUIRED }, params);
  return safeCall(
    async () =>
      expectList<EvaluationPeriod>(await request({ url: apiPath`students/${params.id}/grades` })),
    'error_get_student_grades',
    'Unexpected error to load grades.',
  );
}

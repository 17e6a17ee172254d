import { type CourseEnrolment, type CourseRecord, courseListSchema } from '@/store/schemas/course';
import type { FunctionOfLanguageRecord } from '@/store/schemas/functionOfLanguage';
import type { MasteryTestRecord } from '@/store/schemas/masteryTest';
import { type ModuleRecord, type ServerModule, moduleListSchema } from '@/store/schemas/module';
import { orderModules } from '@/store/schemas/moduleOrder';
import { type EntitiesOrder, normalizeInOrder } from '@/store/schemas/normalizeInOrder';
import type { UnitRecord } from '@/store/schemas/unit';
import type { UnitTypeRecord } from '@/store/schemas/unitType';

import { expectList, expectRecord } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';
import { safeCallCodingFailedRequests } from '../request/safeCall';
import { PERIOD_CONSTRAINTS, periodQuery, REQUIRED, type StatsDate } from './statsDates';

type Table<T> = Record<string, T>;

export type CoursesResult = {
  entities: { course?: Table<CourseRecord> };
  result: string[];
  order: EntitiesOrder;
};

export type ModulesResult = {
  entities: {
    module?: Table<ModuleRecord>;
    unit?: Table<UnitRecord>;
    unitType?: Table<UnitTypeRecord>;
    functionOfLanguage?: Table<FunctionOfLanguageRecord>;
    masteryTest?: Table<MasteryTestRecord>;
  };
  result: string[];
  order: EntitiesOrder;
};

// The server answers without a body when there is nothing to list. The lists are drawn by
// their ids, so a record without one makes the answer unreadable.
const LIST_OR_NO_BODY = { emptyBodyAllowed: true };
const WITH_IDS = { idsRequired: true };

// Each enrolment is stored as its course, by the course's id.
function expectEnrolments(answer: unknown): CourseEnrolment[] {
  const enrolments = expectList<CourseEnrolment>(answer, LIST_OR_NO_BODY);
  expectList(
    enrolments.map(({ course }) => course),
    WITH_IDS,
  );
  return enrolments;
}

// A module's units and mastery tests, where the answer has them, are lists of records too.
function expectModules(answer: unknown): ServerModule[] {
  const modules = expectList<ServerModule>(answer, { ...LIST_OR_NO_BODY, ...WITH_IDS });
  for (const { units, masteryTests } of modules) {
    if (units !== undefined && units !== null) expectList(units, WITH_IDS);
    if (masteryTests !== undefined && masteryTests !== null) expectList(masteryTests, WITH_IDS);
  }
  return modules;
}

/** The student's enrolments, each stored as its course with the enrolment's dates. */
export async function getCourses(params: { id: string }): Promise<CoursesResult> {
  validateParams({ id: REQUIRED }, params);
  return safeCall(
    async () => {
      const answer = await request({ url: apiPath`students/${params.id}/courses` });
      return normalizeInOrder<CoursesResult['entities'], string[]>(
        expectEnrolments(answer),
        courseListSchema,
      );
    },
    'error_load_courses',
    'Unexpected error to load the courses.',
  );
}

/** One course's modules in display order, with their units and mastery tests. */
export async function getModulesByCourse(params: {
  id: string;
  course: string;
}): Promise<ModulesResult> {
  validateParams({ id: REQUIRED, course: REQUIRED }, params);
  return safeCall(
    async () => {
      const answer = await request({
        url: apiPath`students/${params.id}/courses/${params.course}/details`,
      });
      const modules = orderModules(expectModules(answer));
      return normalizeInOrder<ModulesResult['entities'], string[]>(modules, moduleListSchema);
    },
    'error_load_module',
    'Unexpected error to load modules.',
  );
}

/** What the course statistics hold; fields beyond those named travel unchanged. */
export type CourseStats = { points?: number; hours?: number; [field: string]: unknown };
export type PeriodCourseStats = { approvedUnits?: number; [field: string]: unknown };

/** The student's points and hours in one course since it started. */
export async function getCourseStats(params: { id: string; course: string }): Promise<CourseStats> {
  validateParams({ id: REQUIRED, course: REQUIRED }, params);
  return safeCall(
    async () =>
      expectRecord<CourseStats>(
        await request({ url: apiPath`students/${params.id}/courses/${params.course}/stats` }),
      ),
    'error_get_course_stats',
    'Unexpected error to get course stats.',
  );
}

/** The units the student passed in one course between two dates. */
export async function getCourseStatsByPeriod(params: {
  id: string;
  course: string;
  from: StatsDate;
  to: StatsDate;
}): Promise<PeriodCourseStats> {
  validateParams({ id: REQUIRED, course: REQUIRED, ...PERIOD_CONSTRAINTS }, params);
  return safeCall(
    async () =>
      expectRecord<PeriodCourseStats>(
        await request({
          url: apiPath`students/${params.id}/courses/${params.course}/stats`,
          params: periodQuery(params),
        }),
      ),
    'error_get_course_stats_by_period',
    'Unexpected error to get course stats of period.',
  );
}

/** Tells the server which course a student who skipped the placement test starts with. */
export async function setManualCourse(params: {
  id: string;
  course: string | null | undefined;
}): Promise<void> {
  validateParams({ id: REQUIRED, course: REQUIRED }, params);
  // A choice the server never got is told apart from one it refused, whose reason it gives.
  await safeCallCodingFailedRequests(
    () =>
      request({
        url: apiPath`students/${params.id}/courses/${params.course ?? ''}`,
        method: 'PUT',
      }),
    'error_setting_course',
    'Unexpected error to set the course.',
  );
}

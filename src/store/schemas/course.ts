import { schema } from 'normalizr';

import { isBlank } from './recordValues';
import { COURSE_SCHEMA } from './schemaNames';

type ServerCourse = { id: string; name?: string; [field: string]: unknown };

/** One entry of the student's course list answer. */
export type CourseEnrolment = {
  course: ServerCourse;
  startedAt?: string | null;
  completedAt?: string | null;
  [field: string]: unknown;
};

/** The nested course with the enrolment's dates written over it. */
export type CourseRecord = ServerCourse & {
  startedAt?: string | null;
  completedAt?: string | null;
};

function toCourseRecord(enrolment: CourseEnrolment): CourseRecord {
  return {
    ...enrolment.course,
    startedAt: enrolment.startedAt,
    completedAt: enrolment.completedAt,
  };
}

export const courseSchema = new schema.Entity<CourseRecord>(
  COURSE_SCHEMA,
  {},
  {
    idAttribute: (enrolment: CourseEnrolment) => enrolment.course.id,
    processStrategy: toCourseRecord,
  },
);

export const courseListSchema = [courseSchema];

type CourseTable = {
  readonly byId: Readonly<Record<string, { readonly completedAt?: unknown } | undefined>>;
  readonly allIds: readonly string[];
};

/**
 * The course the student is studying: the first open one in table order, which is the order of
 * the server's first course answer (not the order of the start dates).
 */
export function findCurrentCourseId(table: CourseTable | undefined): string | undefined {
  return table?.allIds.find((id) => {
    const course = table.byId[id];
    return course !== undefined && isBlank(course.completedAt);
  });
}

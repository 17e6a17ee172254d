import type { EntityRecord } from '@/store/entities';

/** What the summary needs of a course. */
export type SummaryCourse = { id: string; name: string };

export const asCourse = (record: EntityRecord | undefined): SummaryCourse | undefined =>
  record && typeof record.id === 'string'
    ? { id: record.id, name: typeof record.name === 'string' ? record.name : '' }
    : undefined;

/** Whether the profile carries a certification test to take next. */
export function hasCertificationTest(profile: EntityRecord | undefined): boolean {
  const test = profile?.certificationTest as { id?: unknown } | null | undefined;
  return test?.id !== undefined && test.id !== null && test.id !== '';
}

// A completion time that does not read as a date counts as no completion.
function completionTime(record: EntityRecord): number | undefined {
  const { completedAt } = record;
  if (typeof completedAt !== 'string' && typeof completedAt !== 'number') return undefined;
  const time = new Date(completedAt).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The course the summary congratulates on: with a certification test ahead, the current course;
 * otherwise the course completed last, the first in the list among those completed at the same
 * time. None when no course qualifies.
 */
export function summarisedCourse(
  courses: readonly EntityRecord[],
  current: EntityRecord | undefined,
  withCertificationTest: boolean,
): SummaryCourse | undefined {
  if (withCertificationTest) return asCourse(current);
  let latest: { record: EntityRecord; time: number } | undefined;
  for (const record of courses) {
    const time = completionTime(record);
    if (time !== undefined && (!latest || time > latest.time)) latest = { record, time };
  }
  return asCourse(latest?.record);
}

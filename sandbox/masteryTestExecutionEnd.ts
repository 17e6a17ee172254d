import { modulesOf, type CourseFixtures } from './courseRecords';
import type { MasteryTestExecution, MasteryTestPlace } from './masteryTestExecutionStore';

type Row = Record<string, unknown>;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The share of the test's items whose last saved answer is correct, in whole percent: an item
 * left unanswered counts as wrong; 0 for a test without items.
 */
export function testScore(execution: MasteryTestExecution, itemCount: number): number {
  if (!itemCount) return 0;
  const lastOfItem = new Map(execution.answers.map((answer) => [answer.item, answer.correct]));
  const correct = [...lastOfItem.values()].filter(Boolean).length;
  return Math.round((100 * Math.min(correct, itemCount)) / itemCount);
}

// The course ends with its last test passed: every mastery test of its modules approved, as
// the student's own records hold them.
function courseStatus(records: CourseFixtures, student: string, course: string): string {
  const tests = modulesOf(records, student, course).flatMap((module) => module.masteryTests);
  return tests.every((test) => isSet(test.approvedAt)) ? 'COURSE_ENDED' : 'COURSE_IN_PROGRESS';
}

/**
 * A course whose last test was passed is completed, and the course named to follow it (by the
 * control that made the test the last) opens, as the server enrols a student in the next level.
 */
function completeCourse(
  records: CourseFixtures,
  student: string,
  course: string,
  at: string,
  nextCourse: string | undefined,
): void {
  const enrolments = (records.enrolments[student] ??= []);
  for (const enrolment of enrolments) if (enrolment.course === course) enrolment.completedAt = at;
  if (nextCourse && !enrolments.some((enrolment) => enrolment.course === nextCourse)) {
    enrolments.push({ course: nextCourse, startedAt: at, completedAt: null });
  }
}

// A failure keeps the execution whose performance the unit list shows until the test is passed.
function recordFailure(test: Row, execution: MasteryTestExecution, score: number, at: string) {
  Object.assign(test, { failedAt: at, score, executionResult: execution.id });
}

/**
 * Ends the execution by the sandbox's own rule (see the README): passed when its score reaches
 * the test's score to pass, which approves the test; otherwise the test records the failure.
 * The next module load shows the test's new status.
 */
export function endMasteryTestExecution(
  records: CourseFixtures,
  place: MasteryTestPlace,
  execution: MasteryTestExecution,
  rule: { itemCount: number; scoreToPass: number; nextCourse?: string },
): Row {
  const at = new Date().toISOString();
  const score = testScore(execution, rule.itemCount);
  if (score >= rule.scoreToPass) {
    Object.assign(place.test, { approvedAt: at, score, executionResult: execution.id });
  } else {
    recordFailure(place.test, execution, score, at);
  }
  const status = courseStatus(records, execution.student, place.course);
  if (status === 'COURSE_ENDED') {
    completeCourse(records, execution.student, place.course, at, rule.nextCourse);
  }
  return {
    id: execution.id,
    masteryTest: execution.masteryTest,
    score,
    scoreToPass: rule.scoreToPass,
    courseStatus: status,
    completedAt: at,
  };
}

/** A test the student left before its end: failed with what was answered, unless passed before. */
export function failMasteryTestExecution(
  place: MasteryTestPlace,
  execution: MasteryTestExecution,
  itemCount: number,
): Row {
  const at = new Date().toISOString();
  const score = testScore(execution, itemCount);
  if (!isSet(place.test.approvedAt)) recordFailure(place.test, execution, score, at);
  return { id: execution.id, masteryTest: execution.masteryTest, score, failedAt: at };
}

/**
 * Makes the test the last open one of its course for the student: every other mastery test of
 * the course is approved, so that passing this one ends the course.
 */
export function makeLastOfCourse(
  records: CourseFixtures,
  student: string,
  place: MasteryTestPlace,
): void {
  const at = new Date().toISOString();
  for (const module of modulesOf(records, student, place.course)) {
    for (const test of module.masteryTests) {
      if (test !== place.test && !isSet(test.approvedAt)) {
        Object.assign(test, { availableAt: test.availableAt ?? at, approvedAt: at, score: 100 });
      }
    }
  }
}

import fs from 'node:fs';
import path from 'node:path';

import type { CalendarOwner } from './calendar';
import { resolveFixtureTimes } from './fixtureTimes';

type Row = Record<string, unknown>;
export type FixtureUnit = Row & { id: string; type: string; functionsOfLanguage: string[] };
export type FixtureModule = Row & { id: string; units: FixtureUnit[]; masteryTests: Row[] };

export type CourseFixtures = {
  courses: Record<string, Row>;
  /** Per student id, the enrolments in the order the API lists them. */
  enrolments: Record<string, (Row & { course: string })[]>;
  unitTypes: Record<string, Row>;
  functionsOfLanguage: Record<string, Row>;
  /** Per course id, the modules in the API's own order (not the display order), as written. */
  modules: Record<string, FixtureModule[]>;
  /**
   * Per student id and course id, that student's copy of the course's modules, made at its first
   * use: what one student's studying changes (unit dates, points, progress) is theirs alone.
   */
  studentModules: Record<string, Record<string, FixtureModule[]>>;
};

// One copy per sandbox run, shared by the resources that read and change it: an ended unit
// shows its new dates and points in the next module load. Times written as offsets are fixed
// from the sandbox's today when the copy is made, as a server's records are moments that then
// stand.
const recordsByOwner = new WeakMap<object, CourseFixtures>();
const extensionsByOwner = new WeakMap<object, ((records: CourseFixtures) => void)[]>();

function readCourseRecords(owner: CalendarOwner, fixturesDir: string): CourseFixtures {
  const file = path.join(fixturesDir, 'courses.json');
  const written = JSON.parse(fs.readFileSync(file, 'utf8')) as Omit<
    CourseFixtures,
    'studentModules'
  >;
  const records = { ...resolveFixtureTimes(written, owner.calendar.now()), studentModules: {} };
  for (const extend of extensionsByOwner.get(owner) ?? []) extend(records);
  return records;
}

/** The student's own records of the course's modules, in the API's order. */
export function modulesOf(
  records: CourseFixtures,
  student: string,
  course: string,
): FixtureModule[] {
  const ofStudent = (records.studentModules[student] ??= {});
  ofStudent[course] ??= structuredClone(records.modules[course] ?? []);
  return ofStudent[course];
}

export function courseRecordsOf(owner: CalendarOwner, fixturesDir: string): CourseFixtures {
  let records = recordsByOwner.get(owner);
  if (!records) {
    records = readCourseRecords(owner, fixturesDir);
    recordsByOwner.set(owner, records);
  }
  return records;
}

/** Adds records of the sandbox's own making to the fixtures' copy, now and after every reset. */
export function extendCourseRecords(owner: object, extend: (records: CourseFixtures) => void) {
  extensionsByOwner.set(owner, [...(extensionsByOwner.get(owner) ?? []), extend]);
  const records = recordsByOwner.get(owner);
  if (records) extend(records);
}

/**
 * Puts the shared copy back to the fixtures, offsets fixed anew from now. The resources keep the
 * copy they were given, so its tables are replaced in place.
 */
export function restoreCourseRecords(owner: CalendarOwner, fixturesDir: string): void {
  const records = recordsByOwner.get(owner);
  if (records) Object.assign(records, readCourseRecords(owner, fixturesDir));
}

export type UnitPlace = { course: string; module: FixtureModule; unit: FixtureUnit };

/** The module, when it belongs to a course the student is enrolled in. */
export function findStudentModule(
  records: CourseFixtures,
  student: string,
  moduleId: string,
): { course: string; module: FixtureModule } | undefined {
  for (const { course } of records.enrolments[student] ?? []) {
    const module = modulesOf(records, student, course).find(({ id }) => id === moduleId);
    if (module) return { course, module };
  }
  return undefined;
}

/** Where a unit stands, when it belongs to that module of a course the student is enrolled in. */
export function findStudentUnit(
  records: CourseFixtures,
  student: string,
  moduleId: string,
  unitId: string,
): UnitPlace | undefined {
  const place = findStudentModule(records, student, moduleId);
  const unit = place?.module.units.find(({ id }) => id === unitId);
  return place && unit ? { ...place, unit } : undefined;
}

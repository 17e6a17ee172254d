import type { StudentFixture } from './state';
import type { CourseFixtures, FixtureModule, FixtureUnit } from './courseRecords';

// The list benchmark's course, made here rather than written out: a course of 200 modules whose
// first module holds 200 units, in every state the fixtures' own modules and units show. Only a
// sandbox started for the benchmark has it (SANDBOX_BENCH_COURSE=1); its one student is no demo
// student's, so no browser test or demo meets it.

export const BENCH_COURSE = 'course-bench';
export const BENCH_STUDENT_ID = 'student-bench';
export const BENCH_MODULES = 200;
export const BENCH_UNITS = 200;
// The units of a long module, in phases of this many (as a long course's module is cut).
const UNITS_PER_PHASE = 20;

export const BENCH_STUDENT: StudentFixture = {
  password: 'vorela123',
  academicPlan: 'ADULT',
  timezone: 'America/Sao_Paulo',
  profile: {
    id: BENCH_STUDENT_ID,
    role: 'STUDENT',
    name: 'Bench Student',
    nickname: 'Bench',
    email: 'bench@vorela.test',
    locale: 'en',
    rankingParticipant: true,
    initialEnglishLevel: 1,
    currentEnglishLevel: 1.2,
    profileCompleted: true,
    // Every page met, so that no first-visit sheet covers the lists.
    pagesAccessed: ['WELCOME_MOBILE'],
    apiVersion: '',
    schoolClass: 'class-1',
    isDemoStudent: false,
    createdAt: '2026-02-01T12:00:00.000Z',
    profilePicture: null,
  },
};

const letter = (index: number) => String.fromCharCode('A'.charCodeAt(0) + index);

function benchUnits(moduleId: string, templates: FixtureUnit[], count: number): FixtureUnit[] {
  return Array.from({ length: count }, (_, index) => {
    const template = templates[index % templates.length]!;
    return {
      ...structuredClone(template),
      id: `${moduleId}-unit-${index + 1}`,
      name: `Unit ${index + 1}`,
      module: moduleId,
      group: letter(Math.floor(index / UNITS_PER_PHASE) % 26),
      order: (index % UNITS_PER_PHASE) + 1,
    };
  });
}

function benchModules(templates: FixtureModule[], unitTemplates: FixtureUnit[]): FixtureModule[] {
  return Array.from({ length: BENCH_MODULES }, (_, index) => {
    const template = templates[index % templates.length]!;
    const id = `bench-module-${index + 1}`;
    const units = index === 0 ? benchUnits(id, unitTemplates, BENCH_UNITS) : undefined;
    return {
      ...structuredClone(template),
      id,
      name: index === 0 ? 'Long module' : `Module ${index + 1}`,
      course: BENCH_COURSE,
      group: letter(Math.floor(index / 20) % 26),
      order: (index % 20) + 1,
      units: units ?? benchUnits(id, template.units, template.units.length),
      masteryTests: template.masteryTests.map((test, at) => ({
        ...structuredClone(test),
        id: `${id}-test-${at + 1}`,
        module: id,
      })),
    };
  });
}

/** Adds the benchmark's course, taking its modules and units after the fixtures' own course. */
export function addBenchCourse(records: CourseFixtures): void {
  const templates = Object.values(records.modules).flat();
  const unitTemplates = templates.flatMap((module) => module.units);
  records.courses[BENCH_COURSE] = {
    id: BENCH_COURSE,
    name: 'Bench',
    description: 'A long course',
    level: 2,
  };
  records.enrolments[BENCH_STUDENT_ID] = [
    { course: BENCH_COURSE, startedAt: '2026-02-21T12:00:00.000Z', completedAt: null },
  ];
  records.modules[BENCH_COURSE] = benchModules(templates, unitTemplates);
}

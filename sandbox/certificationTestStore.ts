import fs from 'node:fs';
import path from 'node:path';

import type { CourseFixtures } from './courseRecords';
import type { FormPart } from './formParts';

type Row = Record<string, unknown>;

export const CERTIFICATION_TEST_ABILITIES = ['READING', 'LISTENING', 'WRITING', 'SPEAKING'];

/** One answer upload as it arrived: its content type and its parts in order. */
export type CertificationTestUpload = { contentType: string; parts: FormPart[] };

export type CertificationTestUploads = {
  id: string;
  student: string;
  uploads: CertificationTestUpload[];
};

/**
 * The certification tests' items by skill, from the fixtures, and the answer uploads of one
 * sandbox run; the test itself rides in the student's profile, where a test puts it.
 */
export class CertificationTestStore {
  readonly items: Record<string, Row[]>;
  readonly received: CertificationTestUploads[] = [];

  constructor(fixturesDir: string) {
    const file = path.join(fixturesDir, 'certificationTests.json');
    this.items = (
      JSON.parse(fs.readFileSync(file, 'utf8')) as { items: Record<string, Row[]> }
    ).items;
  }

  keep(id: string, student: string, upload: CertificationTestUpload): void {
    let entry = this.received.find((found) => found.id === id && found.student === student);
    if (!entry) {
      entry = { id, student, uploads: [] };
      this.received.push(entry);
    }
    entry.uploads.push(upload);
  }

  forget(): void {
    this.received.length = 0;
  }
}

const storesByOwner = new WeakMap<object, CertificationTestStore>();

export function certificationTestStoreOf(owner: object, fixturesDir: string) {
  let store = storesByOwner.get(owner);
  if (!store) {
    store = new CertificationTestStore(fixturesDir);
    storesByOwner.set(owner, store);
  }
  return store;
}

/**
 * What a passed test earns, as the platform grants it: the course it certifies is completed
 * and the course of the next level opens, unless the student is enrolled in it already.
 */
export function completeCertifiedCourse(
  records: CourseFixtures,
  student: string,
  course: string,
  at: string,
): void {
  const enrolments = (records.enrolments[student] ??= []);
  const enrolment = enrolments.find((found) => found.course === course);
  if (!enrolment) return;
  enrolment.completedAt ??= at;
  const level = Number(records.courses[course]?.level);
  const next = Object.values(records.courses)
    .filter((candidate) => Number(candidate.level) > level)
    .sort((a, b) => Number(a.level) - Number(b.level))[0];
  const nextId = typeof next?.id === 'string' ? next.id : undefined;
  if (!nextId || enrolments.some((found) => found.course === nextId)) return;
  enrolments.push({ course: nextId, startedAt: at, completedAt: null });
}

import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { SandboxCalendar } from './calendar';

export type StudentFixture = {
  password: string;
  academicPlan: string;
  timezone: string;
  contractCode?: string;
  studentAppVersion?: string;
  profile: Record<string, unknown> & { id: string; email: string; locale: string };
};

type Fixtures = {
  schools: Record<string, Record<string, unknown>>;
  schoolClasses: Record<string, Record<string, unknown> & { school?: string }>;
  students: StudentFixture[];
};

/** The profile fields that a test sets through the control endpoints and a reset puts back. */
export const SCRIPTED_PROFILE_FIELDS = ['pagesAccessed', 'certificationTest'] as const;

/** The sandbox's in-memory world for one run: fixtures copied, then changed by the app's calls. */
export class SandboxState {
  readonly schools: Fixtures['schools'];
  readonly schoolClasses: Fixtures['schoolClasses'];
  readonly students: StudentFixture[];
  /** The day the progress fixtures are counted from. */
  readonly calendar = new SandboxCalendar();
  private readonly written: StudentFixture[];
  private readonly registeredByLink = new Set<string>();

  constructor(fixturesDir: string) {
    const raw = fs.readFileSync(path.join(fixturesDir, 'students.json'), 'utf8');
    const fixtures = JSON.parse(raw) as Fixtures;
    this.schools = fixtures.schools;
    this.schoolClasses = fixtures.schoolClasses;
    this.students = fixtures.students;
    this.written = (JSON.parse(raw) as Fixtures).students;
  }

  /**
   * Puts every profile back as the fixtures write it: what a test scripted and what the app saved
   * (the item types a student met, a changed name), so each run meets the students anew.
   */
  restoreProfiles(): void {
    this.students.forEach((student, index) => {
      const written = this.written[index]?.profile;
      if (!written) return;
      for (const field of Object.keys(student.profile)) {
        if (!(field in written)) delete student.profile[field];
      }
      Object.assign(student.profile, structuredClone(written));
    });
  }

  /** A student of the sandbox's own making, beside the fixtures' (a reset puts it back alike). */
  addStudent(student: StudentFixture): void {
    this.students.push(structuredClone(student));
    this.written.push(structuredClone(student));
  }

  /**
   * A student who registered through an invitation link: in the invitation's class, without a
   * level or a completed profile, in English until the profile says otherwise.
   */
  registerByLink({
    name,
    email,
    schoolClass,
  }: {
    name: string;
    email: string;
    schoolClass: string;
  }): StudentFixture {
    const student: StudentFixture = {
      password: randomUUID(),
      academicPlan: 'ADULT',
      timezone: 'America/Sao_Paulo',
      profile: {
        id: `student-link-${randomUUID()}`,
        role: 'STUDENT',
        name,
        nickname: '',
        email,
        locale: 'en',
        rankingParticipant: false,
        initialEnglishLevel: null,
        profileCompleted: false,
        apiVersion: '',
        schoolClass,
        createdAt: new Date().toISOString(),
        profilePicture: null,
      },
    };
    this.students.push(student);
    this.registeredByLink.add(student.profile.id);
    return student;
  }

  /** Forgets the students registered by link, so a registered e-mail can register again. */
  forgetRegisteredByLink(): void {
    const kept = this.students.filter(({ profile }) => !this.registeredByLink.has(profile.id));
    this.students.splice(0, this.students.length, ...kept);
    this.registeredByLink.clear();
  }

  byEmail(email: string): StudentFixture | undefined {
    const wanted = email.trim().toLowerCase();
    return this.students.find((s) => s.profile.email.toLowerCase() === wanted);
  }

  byId(id: string): StudentFixture | undefined {
    return this.students.find((s) => s.profile.id === id);
  }

  /** The profile as the API sends it: school class and its school nested whole. */
  profileAnswer(student: StudentFixture): Record<string, unknown> {
    const { schoolClass: classId, ...profile } = student.profile;
    const schoolClass = typeof classId === 'string' ? this.schoolClasses[classId] : undefined;
    const school = schoolClass?.school ? this.schools[schoolClass.school] : undefined;
    return {
      ...profile,
      schoolClass: schoolClass ? { ...schoolClass, school } : null,
    };
  }
}

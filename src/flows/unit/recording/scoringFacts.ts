import { call, select } from 'redux-saga/effects';

import { getBuildSettings, type BuildSettings } from '@/platform/buildSettings';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { getEntityById, type EntitiesState } from '@/store/entities';
import type { CompanyRecord } from '@/store/schemas/company';
import type { ProfileRecord } from '@/store/schemas/profile';
import {
  COMPANY_SCHEMA,
  PROFILE_SCHEMA,
  SCHOOL_CLASS_SCHEMA,
  SCHOOL_SCHEMA,
} from '@/store/schemas/schemaNames';
import type { SchoolRecord } from '@/store/schemas/school';
import type { SchoolClassRecord } from '@/store/schemas/schoolClass';

import { DEMO_STUDENT_ID } from '../introduction/introducedItemTypes';

/** Recordings an item must have had scored before the next one may earn the speech bonus. */
export const RECORDINGS_BEFORE_BONUS = 3;

export type ScoringFactsInput = {
  /** The stored student id ("id"). */
  studentId: string | null;
  /** The stored contract code ("contractCode"), when the token carried one. */
  contractCode: string | null;
  /** The build configuration's `appEnvironment`. */
  appEnvironment: string | undefined;
  /** Recordings of the item execution scored before this one. */
  recordCount: number;
  state: { entities: EntitiesState };
};

/** What every call to the speech-scoring service says about the speaker. */
export type ScoringFacts = {
  id: string;
  isDemoStudent: boolean;
  isStagingEnvironment: boolean;
  /** Only the scoring of a text takes it. */
  allowSpeechRecognitionBonus: boolean;
};

type Looked = { profile?: ProfileRecord; company?: CompanyRecord; school?: SchoolRecord };

// The school is looked up only for a profile without an API version; an empty one counts as none.
function lookUp(studentId: string, state: ScoringFactsInput['state']): Looked {
  const profile = getEntityById<ProfileRecord>(PROFILE_SCHEMA, studentId)(state);
  if (!profile) return {};
  const company = getEntityById<CompanyRecord>(COMPANY_SCHEMA, profile.company)(state);
  if (profile.apiVersion) return { profile, company };
  const schoolClass = getEntityById<SchoolClassRecord>(
    SCHOOL_CLASS_SCHEMA,
    profile.schoolClass,
  )(state);
  const school = getEntityById<SchoolRecord>(SCHOOL_SCHEMA, schoolClass?.school)(state);
  return { profile, company, school };
}

// A record that was not looked up (or not found) allows the bonus.
function bonusFlagOf({ profile, company, school }: Looked): boolean {
  const flag =
    profile?.apiVersion === 'V2'
      ? company?.allowSpeechRecognitionBonus
      : school?.allowSpeechRecognitionBonus;
  return flag ?? true;
}

/**
 * The speaker of a recording as the scoring service is told: the contract code and the student
 * id, whether the student is a demo one, whether this build is not production, and whether the
 * recording may earn the bonus. A student trying the app ("tasting_user") has no records to
 * look up and gets the defaults.
 */
export function scoringFactsOf(input: ScoringFactsInput): ScoringFacts {
  const studentId = input.studentId ?? '';
  const looked = studentId === DEMO_STUDENT_ID ? {} : lookUp(studentId, input.state);
  return {
    id: input.contractCode ? `${input.contractCode}-${studentId}` : studentId,
    isDemoStudent: looked.profile?.isDemoStudent === true,
    isStagingEnvironment: input.appEnvironment !== 'production',
    allowSpeechRecognitionBonus:
      input.recordCount >= RECORDINGS_BEFORE_BONUS && bonusFlagOf(looked),
  };
}

const getEntities = (state: { entities: EntitiesState }) => state.entities;

/** The facts of the signed-in student, read from the device storage and the store. */
export function* speakerFacts(recordCount: number): Generator<unknown, ScoringFacts, any> {
  const studentId: string | null = yield call(getItem, KEY_VALUE.id);
  const contractCode: string | null = yield call(getItem, KEY_VALUE.contractCode);
  const { appEnvironment }: BuildSettings = yield call(getBuildSettings);
  const entities: EntitiesState = yield select(getEntities);
  return scoringFactsOf({
    studentId,
    contractCode,
    appEnvironment,
    recordCount,
    state: { entities },
  });
}

/*
 * Gathers the school settings that apply to a stored profile into one flat shape, whichever
 * records hold them. getSchoolSettings follows the ids from the profile to its class, school and
 * company, and readSchoolSettings then picks the source by the profile's apiVersion. The choice is
 * made once for all fields, so a setting missing from the chosen source stays undefined and is not
 * filled from the other.
 */
import { getEntityById, type EntitiesState } from './entities';
import type { CompanyRecord } from './schemas/company';
import type { ProfileRecord } from './schemas/profile';
import type { SchoolRecord } from './schemas/school';
import type { SchoolClassRecord } from './schemas/schoolClass';
import {
  COMPANY_SCHEMA,
  PROFILE_SCHEMA,
  SCHOOL_CLASS_SCHEMA,
  SCHOOL_SCHEMA,
} from './schemas/schemaNames';

export type SchoolSettings = {
  allowSpeechRecognitionBonus?: boolean;
  allowLevelSelection?: boolean;
  isPlacementTestOnly?: boolean;
  placementLinkRedirectUrl?: string | null;
  teacherName?: string;
  schoolName?: string;
  /** Shown with the school name when the settings come from a school class. */
  className?: string;
  weeklyHoursRequired?: number | null;
  evaluationTemplate?: unknown;
  gradeFormat?: string | null;
  maximumGrade?: number | null;
  percentHoursRelevanceInGrade?: number | null;
  percentStudyQualityRelevanceInGrade?: number | null;
};

/**
 * Only the profile is required; a related record that is not stored leaves the settings read from
 * it undefined.
 */
export type SchoolContext = {
  profile: ProfileRecord;
  schoolClass?: SchoolClassRecord;
  school?: SchoolRecord;
  company?: CompanyRecord;
};

/**
 * Company and school share these four grading fields, so one reader serves both. Without a source
 * it still returns the four keys, each undefined, which the callers can spread.
 */
function gradingOf(source: CompanyRecord | SchoolRecord | undefined) {
  return {
    gradeFormat: source?.gradeFormat,
    maximumGrade: source?.maximumGrade,
    percentHoursRelevanceInGrade: source?.percentHoursRelevanceInGrade,
    percentStudyQualityRelevanceInGrade: source?.percentStudyQualityRelevanceInGrade,
  };
}

// A "V2" profile belongs to the company model and carries its settings itself and in its company;
// any other profile takes them from its school class and that class's school.
export function readSchoolSettings({
  profile,
  schoolClass,
  school,
  company,
}: SchoolContext): SchoolSettings {
  // The match is exact, so an absent, null or empty version takes the school class path below.
  if (profile.apiVersion === 'V2') {
    return {
      allowSpeechRecognitionBonus: company?.allowSpeechRecognitionBonus,
      allowLevelSelection: company?.allowLevelSelection,
      isPlacementTestOnly: profile.isPlacementTestOnly,
      placementLinkRedirectUrl: company?.placementLinkRedirectUrl,
      teacherName: profile.teacher?.name,
      schoolName: company?.name,
      weeklyHoursRequired: profile.weeklyHoursRequired,
      evaluationTemplate: profile.evaluationTemplate,
      ...gradingOf(company),
    };
  }
  // On this path the class decides about placement: its isPlacementTestClass is returned as
  // isPlacementTestOnly, and the profile's own flag is ignored.
  return {
    allowSpeechRecognitionBonus: school?.allowSpeechRecognitionBonus,
    allowLevelSelection: school?.allowLevelSelection,
    isPlacementTestOnly: schoolClass?.isPlacementTestClass,
    placementLinkRedirectUrl: schoolClass?.placementLinkRedirectUrl,
    teacherName: schoolClass?.teacher?.name,
    schoolName: school?.name,
    className: schoolClass?.name,
    weeklyHoursRequired: schoolClass?.weeklyHoursRequired,
    evaluationTemplate: schoolClass?.evaluationTemplate,
    ...gradingOf(school),
  };
}

type State = { entities: EntitiesState };

/** The school settings of a stored profile; nothing while the profile is not stored. */
export function getSchoolSettings(profileId: string | null | undefined) {
  // Every call that finds the profile builds a new object, so two results from the same state are
  // equal in content but not by reference.
  return (state: State): SchoolSettings | undefined => {
    const profile = getEntityById<ProfileRecord>(PROFILE_SCHEMA, profileId)(state);
    if (!profile) return undefined;
    // The class has to be looked up first, because the school id is taken from it and not from the
    // profile's own school field: profile p1 leads to class c1, and c1 leads to school s1.
    const schoolClass = getEntityById<SchoolClassRecord>(
      SCHOOL_CLASS_SCHEMA,
      profile.schoolClass,
    )(state);
    // Records of both models are looked up whatever the version is; readSchoolSettings alone
    // decides which of them count.
    return readSchoolSettings({
      profile,
      schoolClass,
      school: getEntityById<SchoolRecord>(SCHOOL_SCHEMA, schoolClass?.school)(state),
      company: getEntityById<CompanyRecord>(COMPANY_SCHEMA, profile.company)(state),
    });
  };
}

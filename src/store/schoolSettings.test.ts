/*
 * Stores one profile through normalize, mergeEntities and entities, then reads its settings back
 * with getSchoolSettings. The profile carries both a company and a school class with its school,
 * filled with differing values, so a setting taken from the wrong source shows up in the
 * comparison. Only apiVersion varies between the table's cases.
 */
import { normalize } from 'normalizr';

import { entities, mergeEntities } from './entities';
import { profileSchema } from './schemas/profile';
import { getSchoolSettings, type SchoolSettings } from './schoolSettings';

/**
 * The argument keeps the two sources apart: 100 for the company gives relevance values of 10 and
 * 5, while 10 for the school gives 1 and 0.5.
 */
const grading = (maximumGrade: number) => ({
  gradeFormat: 'PERCENTAGE',
  maximumGrade,
  percentHoursRelevanceInGrade: maximumGrade / 10,
  percentStudyQualityRelevanceInGrade: maximumGrade / 20,
});

const company = {
  id: 'co1',
  name: 'Acme',
  allowLevelSelection: true,
  allowSpeechRecognitionBonus: false,
  placementLinkRedirectUrl: 'https://acme.example/welcome',
  ...grading(100),
};

const schoolClass = {
  id: 'c1',
  name: '3B',
  teacher: { name: 'Rita' },
  weeklyHoursRequired: 3,
  evaluationTemplate: 'CLASS',
  isPlacementTestClass: true,
  placementLinkRedirectUrl: 'https://school.example/next',
  school: {
    id: 's1',
    name: 'North School',
    allowLevelSelection: false,
    allowSpeechRecognitionBonus: true,
    ...grading(10),
  },
};

/**
 * Teacher, weekly hours and evaluation template are set here and on the class with different
 * values, and isPlacementTestOnly is false against the class's true, so each of them reveals which
 * record was read.
 */
const profile = {
  id: 'p1',
  role: 'STUDENT',
  isPlacementTestOnly: false,
  teacher: { name: 'Paulo' },
  weeklyHoursRequired: 5,
  evaluationTemplate: 'PROFILE',
  company,
  schoolClass,
};

function settingsOf(apiVersion: string | undefined) {
  const { entities: tables } = normalize({ ...profile, apiVersion }, profileSchema);
  return getSchoolSettings('p1')({ entities: entities(undefined, mergeEntities(tables)) });
}

/**
 * An empty apiVersion has to behave like an absent one. The class name is expected only on the
 * school class path, since the company path does not set it.
 */
const cases: [string, string | undefined, SchoolSettings][] = [
  [
    'a "V2" profile reads its own fields and its company',
    'V2',
    {
      allowSpeechRecognitionBonus: false,
      allowLevelSelection: true,
      isPlacementTestOnly: false,
      placementLinkRedirectUrl: 'https://acme.example/welcome',
      teacherName: 'Paulo',
      schoolName: 'Acme',
      weeklyHoursRequired: 5,
      evaluationTemplate: 'PROFILE',
      ...grading(100),
    },
  ],
  ...[undefined, ''].map((apiVersion): [string, string | undefined, SchoolSettings] => [
    `a profile with apiVersion ${JSON.stringify(apiVersion)} reads its school class and school`,
    apiVersion,
    {
      allowSpeechRecognitionBonus: true,
      allowLevelSelection: false,
      isPlacementTestOnly: true,
      placementLinkRedirectUrl: 'https://school.example/next',
      teacherName: 'Rita',
      schoolName: 'North School',
      className: '3B',
      weeklyHoursRequired: 3,
      evaluationTemplate: 'CLASS',
      ...grading(10),
    },
  ]),
];

test.each(cases)('%s', (_case, apiVersion, expected) => {
  // If the selector returned nothing, the fallback to an empty object below would make the
  // comparison fail instead of Object.entries throwing.
  const settings = settingsOf(apiVersion);
  // Fields a source does not have stay absent rather than borrowed from the other model.
  expect(
    Object.fromEntries(Object.entries(settings ?? {}).filter(([, value]) => value !== undefined)),
  ).toEqual(expected);
});

// The state has no profile table at all, which the lookup has to survive as well as a missing id.
test('nothing while the profile is not stored', () => {
  expect(getSchoolSettings('p1')({ entities: {} })).toBeUndefined();
});

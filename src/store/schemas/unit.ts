/*
 * Normalizes units and adds progress values worked out from their dates, the disabled flag and the
 * count of simple reviews. normalizr runs withDerivedFields as the process strategy before it
 * swaps nested records for ids, so the derivation can still read the name of a nested type. The
 * values therefore reflect the unit as that answer held it.
 */
import { schema } from 'normalizr';

import { type FunctionOfLanguageRecord, functionOfLanguageSchema } from './functionOfLanguage';
import { isBlank, isSet } from './recordValues';
import { UNIT_SCHEMA } from './schemaNames';
import { type UnitTypeRecord, unitTypeSchema } from './unitType';

export type UnitStatus =
  'LOCKED' | 'YOUR_CHALLENGE' | 'FIRST_REVIEW' | 'SECOND_REVIEW' | 'SIMPLE_REVIEW' | null;

export type StepStatus = 'BLOCKED' | 'AVAILABLE' | 'COMPLETED';

type DateField = string | null | undefined;

type UnitFields = {
  id: string;
  name?: string;
  module?: string;
  group?: string | number;
  order?: number | string;
  disabled?: boolean;
  availableAt?: DateField;
  defaultFinishedAt?: DateField;
  firstReviewAvailableAt?: DateField;
  firstReviewFinishedAt?: DateField;
  secondReviewAvailableAt?: DateField;
  secondReviewFinishedAt?: DateField;
  simpleReviewCount?: number | null;
  defaultPoints?: number;
  firstReviewPoints?: number;
  lastExecutionStartedAt?: DateField;
  lastExecutionCompletedAt?: DateField;
  lastExecutionStudiedTime?: number;
  lastExecutionLastActionAt?: DateField;
  [field: string]: unknown;
};

/** A unit as the server sends it inside a module. */
export type ServerUnit = UnitFields & {
  type?: UnitTypeRecord | string | null;
  functionsOfLanguage?: (FunctionOfLanguageRecord | string)[] | null;
};

type UnitDerivedFields = {
  status: UnitStatus;
  yourChallengeStatus: StepStatus;
  firstReviewStatus: StepStatus;
  secondReviewStatus: StepStatus;
  isContentVideo: boolean;
};

/** A unit as stored: nested records replaced by their ids, derived fields added. */
export type UnitRecord = UnitFields &
  UnitDerivedFields & {
    type?: string | null;
    functionsOfLanguage?: string[] | null;
  };

/**
 * Counts 0, 1 and 2 still offer a simple review; from 3 on the unit has none left.
 */
const SIMPLE_REVIEWS_TO_DO = 3;

// The server sends null before the first recap, which counts as none done; a unit that does not
// carry the count at all is not offered recaps.
function hasSimpleReviewsLeft(count: number | null | undefined): boolean {
  if (count === null) return true;
  return typeof count === 'number' && count < SIMPLE_REVIEWS_TO_DO;
}

/**
 * The first matching test wins, so the order of the checks is the order of the steps. A review
 * whose available date is blank is passed over: with the challenge finished and no review dates, a
 * count of 2 gives SIMPLE_REVIEW and a count of 3 gives null.
 */
function getUnitStatus(unit: ServerUnit): UnitStatus {
  // Must stay first, so that a disabled unit is LOCKED whatever dates it carries.
  if (unit.disabled === true) return 'LOCKED';
  if (isBlank(unit.defaultFinishedAt)) return 'YOUR_CHALLENGE';
  if (isSet(unit.firstReviewAvailableAt) && isBlank(unit.firstReviewFinishedAt)) {
    return 'FIRST_REVIEW';
  }
  if (isSet(unit.secondReviewAvailableAt) && isBlank(unit.secondReviewFinishedAt)) {
    return 'SECOND_REVIEW';
  }
  if (hasSimpleReviewsLeft(unit.simpleReviewCount)) return 'SIMPLE_REVIEW';
  return null;
}

/**
 * Tests the dates for presence only and does not compare them with the current time. The available
 * date is checked first, so a step without one is BLOCKED whatever its finish date.
 */
function getChallengeStatus(availableAt: DateField, finishedAt: DateField): StepStatus {
  if (isBlank(availableAt)) return 'BLOCKED';
  return isBlank(finishedAt) ? 'AVAILABLE' : 'COMPLETED';
}

function getYourChallengeStatus(unit: ServerUnit): StepStatus {
  // Without this condition an enabled unit that has no available date would come out as BLOCKED;
  // for the challenge, a missing date blocks only a disabled unit.
  if (unit.disabled === true || isSet(unit.availableAt)) {
    return getChallengeStatus(unit.availableAt, unit.defaultFinishedAt);
  }
  return 'AVAILABLE';
}

// Each blank becomes its own hyphen, so "content  video" is not a content video.
function isContentVideoType(type: ServerUnit['type']): boolean {
  // A type sent as a bare id has no name to compare, so such a unit is stored with isContentVideo
  // false.
  if (!type || typeof type !== 'object' || typeof type.name !== 'string') return false;
  // Case is ignored, so "Content Video" and "content-video" both match.
  return type.name.toLowerCase().replace(/ /g, '-') === 'content-video';
}

/**
 * The derived fields follow the spread, so they replace any field of the same name in the server's
 * unit.
 */
function withDerivedFields(unit: ServerUnit): ServerUnit & UnitDerivedFields {
  return {
    ...unit,
    status: getUnitStatus(unit),
    yourChallengeStatus: getYourChallengeStatus(unit),
    firstReviewStatus: getChallengeStatus(unit.firstReviewAvailableAt, unit.firstReviewFinishedAt),
    secondReviewStatus: getChallengeStatus(
      unit.secondReviewAvailableAt,
      unit.secondReviewFinishedAt,
    ),
    isContentVideo: isContentVideoType(unit.type),
  };
}

export const unitSchema = new schema.Entity(
  UNIT_SCHEMA,
  { type: unitTypeSchema, functionsOfLanguage: [functionOfLanguageSchema] },
  { processStrategy: withDerivedFields },
);

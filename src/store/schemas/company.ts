/*
 * Stores companies in a flat table by id; with no nested schemas declared, the fields of a company
 * stay in its record as they came.
 */
import { schema } from 'normalizr';

import { COMPANY_SCHEMA } from './schemaNames';

export type GradingSettings = {
  gradeFormat?: string | null;
  maximumGrade?: number | null;
  percentHoursRelevanceInGrade?: number | null;
  percentStudyQualityRelevanceInGrade?: number | null;
};

export type CompanyRecord = GradingSettings & {
  id: string;
  name?: string;
  allowLevelSelection?: boolean;
  allowSpeechRecognitionBonus?: boolean;
  placementLinkRedirectUrl?: string | null;
  /**
   * Other fields read as unknown.
   */
  [field: string]: unknown;
};

export const companySchema = new schema.Entity<CompanyRecord>(COMPANY_SCHEMA);

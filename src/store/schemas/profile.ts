import { schema } from 'normalizr';

import { companySchema } from './company';
import { schoolSchema } from './school';
import { schoolClassSchema, type Teacher } from './schoolClass';
import { PROFILE_SCHEMA } from './schemaNames';

export type RankingParticipant = 'S' | 'N' | null;

type ProfileFields = {
  id: string;
  name?: string;
  nickname?: string;
  email?: string;
  role?: string;
  locale?: string;
  profilePicture?: string | null;
  initialEnglishLevel?: number | null;
  currentEnglishLevel?: number | null;
  profileCompleted?: boolean;
  pagesAccessed?: string[];
  /** "V2" when the school settings live on the profile and its company. */
  apiVersion?: string | null;
  isDemoStudent?: boolean;
  isPlacementTestOnly?: boolean;
  isInEvaluationPeriod?: boolean;
  evaluationTemplate?: unknown;
  weeklyHoursRequired?: number | null;
  teacher?: Teacher | null;
  createdAt?: string;
  certificationTest?: { id: string; [field: string]: unknown } | null;
  [field: string]: unknown;
};

/** A profile as the server sends it, nested records whole or as ids. */
export type ServerProfile = ProfileFields & {
  rankingParticipant?: boolean | null;
  schoolClass?: unknown;
  school?: unknown;
  company?: unknown;
};

/** A profile as stored: nested records replaced by their ids. */
export type ProfileRecord = ProfileFields & {
  rankingParticipant: RankingParticipant;
  schoolClass?: string | null;
  school?: string | null;
  company?: string | null;
};

// Only students take part in the ranking; screens compare the flag with "S".
export function toRankingParticipant(profile: ServerProfile): RankingParticipant {
  if (profile.role !== 'STUDENT') return null;
  return profile.rankingParticipant === true ? 'S' : 'N';
}

// What the normalizer holds before it swaps the nested records for their ids.
type ProcessedProfile = Omit<ServerProfile, 'rankingParticipant'> & {
  rankingParticipant: RankingParticipant;
};

export const profileSchema = new schema.Entity<ProcessedProfile>(
  PROFILE_SCHEMA,
  { schoolClass: schoolClassSchema, school: schoolSchema, company: companySchema },
  {
    processStrategy: (profile: ServerProfile): ProcessedProfile => ({
      ...profile,
      rankingParticipant: toRankingParticipant(profile),
    }),
  },
);

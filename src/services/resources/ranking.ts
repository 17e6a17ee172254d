import { expectList } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';
import { periodQuery, REQUIRED, REQUIRED_DATE, type StatsDate } from './statsDates';

export const RANKING_LEVELS = ['school', 'regional', 'national'] as const;
export type RankingLevel = (typeof RANKING_LEVELS)[number];

/** One place of a ranking, as the server lists it, in ranking order. */
export type RankingEntry = {
  id: string;
  name: string;
  nickname?: string | null;
  profilePicture?: string | null;
  points?: number;
  position?: number;
};

export type RankingRequest = {
  id: string;
  level: RankingLevel;
  from: StatsDate;
  to: StatsDate;
  size: number;
};

const CONSTRAINTS = {
  id: REQUIRED,
  level: { ...REQUIRED, inclusion: RANKING_LEVELS },
  from: REQUIRED_DATE,
  to: REQUIRED_DATE,
  size: { ...REQUIRED, numericality: { onlyInteger: true } },
};

/** The first `size` places of a level's ranking over a period, as the server orders them. */
export async function getRankingByPeriodAndLevel(params: RankingRequest): Promise<RankingEntry[]> {
  validateParams(CONSTRAINTS, params);
  return safeCall(
    async () =>
      expectList<RankingEntry>(
        await request({
          url: apiPath`reports/students/${params.id}/ranking`,
          params: { ...periodQuery(params), level: params.level, size: params.size },
        }),
      ),
    'error_list_ranking',
    'Unexpected error to list ranking.',
  );
}

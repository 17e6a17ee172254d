import type { ComponentType } from 'react';

import { SimpleRankingContainer } from './SimpleRankingContainer';
import { SprintStatsCardContainer } from './SprintStatsCardContainer';
import { HistoryCardContainer } from './HistoryCardContainer';
import { StudentAchievementCardContainer } from './StudentAchievementCardContainer';
import { StudentEvents } from './StudentEvents';
import { StudyQualityCardContainer } from './StudyQualityCardContainer';
import { WeekTimeCard } from './WeekTimeCard';

export type DashboardPlace = {
  /** Names the place in tests and in the screen's drawing. */
  name: string;
  /** The place's card; null until it is built. A place without a card keeps its gap. */
  Card: ComponentType | null;
  /** The place, gap and all, shows only to a student who takes part in rankings. */
  forRankingParticipants?: boolean;
};

/**
 * The dashboard's cards from top to bottom, each followed by a gap. Every card loads its own
 * figures when the screen is made, and none waits for another. A card that draws nothing (no
 * meeting ahead, no weekly goal) leaves its gap all the same.
 */
export const DASHBOARD_PLACES: readonly DashboardPlace[] = [
  { name: 'nextMeeting', Card: StudentEvents },
  { name: 'monthRanking', Card: SimpleRankingContainer, forRankingParticipants: true },
  { name: 'achievements', Card: StudentAchievementCardContainer },
  { name: 'weekTime', Card: WeekTimeCard },
  { name: 'studyQuality', Card: StudyQualityCardContainer },
  { name: 'sprint', Card: SprintStatsCardContainer },
  { name: 'history', Card: HistoryCardContainer },
];

/*
 * Draws the sprint card from one answer. hasData picks between the description with the list of
 * runs and a single line of text, while DashboardCard takes the title and the loading state. The
 * figures pass through daysOf on their way, so the list receives finite numbers whatever the
 * answer holds.
 */
import type { CurrentSprint } from '@/services/resources/sprint';
import { moderateScale, Separator, TranslatedText, View } from '@/ui';

import { CARD_MUTED_COLOR, DashboardCard } from './DashboardCard';
import { SprintStatsList } from './SprintStatsList';

export type SprintStatsCardProps = {
  isLoading: boolean;
  /** The call has answered with a longest run. */
  hasData: boolean;
  sprintStats?: CurrentSprint | null;
};

/**
 * Only a finite number passes: 12 stays 12, while undefined, null, NaN and the string "12" become
 * 0, which a row shows as a sentence instead of a bar.
 */
const daysOf = (figure: unknown): number =>
  typeof figure === 'number' && Number.isFinite(figure) ? figure : 0;

/** The sprint card: the student's runs of study days, or the line that says there is none yet. */
export function SprintStatsCard({ isLoading, hasData, sprintStats }: SprintStatsCardProps) {
  const stats = sprintStats ?? {};
  return (
    <DashboardCard title="sprint.title" isLoading={isLoading} testID="sprint-card">
      <View marginTop={moderateScale(10)}>
        {hasData ? (
          <>
            <TranslatedText
              translateKey="sprint.description"
              fontSize={12}
              color={CARD_MUTED_COLOR}
            />
            <Separator size="sm" />
            <SprintStatsList
              currentSprint={daysOf(stats.currentSprint)}
              maxSprint={daysOf(stats.maxSprint)}
              classAverage={daysOf(stats.classAverage)}
              schoolAverage={daysOf(stats.schoolAverage)}
            />
          </>
        ) : (
          <TranslatedText translateKey="sprint.noData" fontSize={12} color={CARD_MUTED_COLOR} />
        )}
      </View>
    </DashboardCard>
  );
}

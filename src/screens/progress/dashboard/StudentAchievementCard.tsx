import { useMemo } from 'react';

import type { AchievementLevel, StudentAchievement } from '@/services/resources/achievements';
import { moderateScale, Separator, TranslatedText, View } from '@/ui';

import { levelOf } from './achievementRules';
import { CARD_MUTED_COLOR, DashboardCard } from './DashboardCard';
import { StudentAchievementList } from './StudentAchievementList';
import { StudentAchievementListFilter } from './StudentAchievementListFilter';

export type StudentAchievementCardProps = {
  isLoading: boolean;
  achievements?: readonly StudentAchievement[];
  selectedLevel: AchievementLevel;
  onLevelChange: (level: AchievementLevel) => void;
  /** The student takes part in rankings: a medal's bubble says what it earned. */
  showsPoints: boolean;
};

const NONE: readonly StudentAchievement[] = [];

/** The student's medals by level, or the line that says there are none yet. */
export function StudentAchievementCard({
  isLoading,
  achievements = NONE,
  selectedLevel,
  onLevelChange,
  showsPoints,
}: StudentAchievementCardProps) {
  // One array per level and answer, so the list keeps its bubble until either changes.
  const ofLevel = useMemo(
    () => achievements.filter((record) => levelOf(record) === selectedLevel),
    [achievements, selectedLevel],
  );
  return (
    <DashboardCard title="achievement.title" isLoading={isLoading} testID="achievements-card">
      <View marginTop={moderateScale(10)}>
        {achievements.length > 0 ? (
          <>
            <StudentAchievementListFilter value={selectedLevel} onChange={onLevelChange} />
            <Separator size="md" />
            <StudentAchievementList
              achievements={ofLevel}
              level={selectedLevel}
              showsPoints={showsPoints}
            />
          </>
        ) : (
          <TranslatedText
            translateKey="achievement.noData"
            fontSize={12}
            color={CARD_MUTED_COLOR}
          />
        )}
      </View>
    </DashboardCard>
  );
}

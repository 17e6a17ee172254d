import { useState } from 'react';

import { formatPoints } from '@/i18n/formatPoints';
import type { AchievementLevel, StudentAchievement } from '@/services/resources/achievements';
import { GREY_6, moderateScale, Text, Touchable, TranslatedText, View } from '@/ui';

import { achievedAtOf, levelRow, medalDay, medalIconOf, newestFirst } from './achievementRules';
import { CARD_MUTED_COLOR } from './DashboardCard';
import { StudentAchievementListItem } from './StudentAchievementListItem';

export type StudentAchievementListProps = {
  achievements: readonly StudentAchievement[];
  level: AchievementLevel;
  /** The student takes part in rankings: the bubble says what the medal earned. */
  showsPoints: boolean;
};

/** Names a medal in the list and its bubble; one without an id is known by its place. */
const keyOf = (record: StudentAchievement, index: number) =>
  typeof record.id === 'string' && record.id !== '' ? record.id : `#${index}`;

function Bubble({ record, showsPoints }: { record: StudentAchievement; showsPoints: boolean }) {
  const date = achievedAtOf(record);
  const description = record.achievement?.description;
  const points = typeof record.points === 'number' ? record.points : 0;
  return (
    <View alignItems="center" testID="medal-bubble">
      <Text fontSize={12} color={GREY_6} align="center">
        {typeof description === 'string' ? description : ''}
      </Text>
      {date && (
        <Text fontSize={11} color={CARD_MUTED_COLOR} align="center">
          {medalDay(date)}
        </Text>
      )}
      {showsPoints &&
        (points === 0 ? (
          <TranslatedText translateKey="bonusTest.noPoints" fontSize={11} color={GREY_6} />
        ) : (
          <TranslatedText
            translateKey="bonusTest.points"
            values={{ points: formatPoints(points) }}
            fontSize={11}
            color={GREY_6}
          />
        ))}
    </View>
  );
}

/**
 * The medals of one level, newest first, in rows that wrap. A tap on one of the student's own
 * opens its bubble; a new list (another level, or the answer) closes it.
 */
export function StudentAchievementList({
  achievements,
  level,
  showsPoints,
}: StudentAchievementListProps) {
  const [tapped, setTapped] = useState<{ list: readonly StudentAchievement[]; key: string }>();
  // The tapped medal belongs to the list it was tapped in: a new array closes its bubble.
  const tappedKey = tapped?.list === achievements ? tapped.key : undefined;
  if (achievements.length === 0) {
    return (
      <TranslatedText
        translateKey={levelRow(level).noData}
        fontSize={12}
        color={CARD_MUTED_COLOR}
      />
    );
  }
  return (
    <View flexDirection="row" flexWrap="wrap" testID="medal-list">
      {newestFirst(achievements).map((record, index) => {
        const key = keyOf(record, index);
        return (
          <View key={key} marginRight={moderateScale(12)} marginBottom={moderateScale(8)}>
            <Touchable
              onPress={() => setTapped({ list: achievements, key })}
              testID={`medal-${key}`}
              accessibilityLabel={`medal-${key}`}
            >
              <StudentAchievementListItem
                icon={medalIconOf(record)}
                achievedAt={typeof record.achievedAt === 'string' ? record.achievedAt : ''}
                level={level}
                bubble={<Bubble record={record} showsPoints={showsPoints} />}
                isBubbleOpen={level === 'STUDENT' && tappedKey === key}
              />
            </Touchable>
          </View>
        );
      })}
    </View>
  );
}

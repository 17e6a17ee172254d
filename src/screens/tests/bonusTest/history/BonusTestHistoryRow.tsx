/*
 * Draws one test of the history list as a card whose text, edge colour, picture and change badge
 * all derive from the record and the next older one. The record helpers decide completion, the
 * right answers and the achievement, and the parts drawn here turn those into labels and colours.
 * A record without an achievement still gives a full row, with a grey edge and no picture.
 */
import { Image } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import type { BonusTestRecord } from '@/services/resources/bonusTests';
import {
  GREY_2,
  GREY_5,
  Icon,
  RankingParticipantContainer,
  Text,
  TranslatedText,
  View,
  WHITE,
} from '@/ui';

import {
  achievementIconOf,
  achievementOf,
  correctAnswersOf,
  dayOf,
  isCompleted,
} from '../result/bonusRecords';

export type BonusTestHistoryRowProps = {
  record: BonusTestRecord;
  /** The next older test of the list, which the change is counted against. */
  older?: BonusTestRecord;
};

/** The thick edge of a row by its reward's place; grey without a reward. */
export const HISTORY_EDGE_COLORS: Readonly<Record<number, string>> = {
  1: '#da073a',
  2: '#27defb',
  3: '#2ba98c',
};
/**
 * These must stay six-digit hex colours, as the badge appends two more digits for its background's
 * opacity.
 */
export const RISE_COLOR = '#0FB1A2';
export const FALL_COLOR = '#DB1B1B';

const ICON = 44;
const CHANGE_BADGE = {
  flexDirection: 'row',
  alignItems: 'center',
  columnGap: 2,
  paddingHorizontal: 6,
  paddingVertical: 2,
  borderRadius: 10,
} as const;

/** The right answers gained or lost against the older test; none unless both were completed. */
export function changeOf(record: BonusTestRecord, older: BonusTestRecord | undefined): number {
  // Zero doubles as "nothing to compare" and "no difference", and the badge draws nothing for
  // either.
  if (!older || !isCompleted(record) || !isCompleted(older)) return 0;
  // The types are not compared, so a bonus test is also measured against a placement test: 3 right
  // after a placement with 5 gives -2.
  return correctAnswersOf(record) - correctAnswersOf(older);
}

function ChangeBadge({ change }: { change: number }) {
  if (change === 0) return null;
  // Zero has already returned, so whatever is not a rise here is a fall.
  const color = change > 0 ? RISE_COLOR : FALL_COLOR;
  return (
    <View testID="bonus-history-change" {...CHANGE_BADGE} backgroundColor={`${color}10`}>
      <Icon name={change > 0 ? 'arrow-up' : 'arrow-down'} color={color} size={12} />
      <Text fontWeight="bold" fontSize={12} color={color}>
        {String(Math.abs(change))}
      </Text>
    </View>
  );
}

function Standing({ record }: { record: BonusTestRecord }) {
  const achievement = achievementOf(record);
  // Placement comes before the other checks, so its label shows even when the test is unfinished
  // or carries an achievement with points.
  if (record.type === 'PLACEMENT') {
    return (
      <TranslatedText translateKey="placementTest.placement" fontWeight="bold" color={GREY_5} />
    );
  }
  // An unfinished bonus test gets no standing, since the row already says it was not completed.
  if (record.type !== 'BONUS' || !isCompleted(record)) return null;
  // This text sits outside the ranking container, so students who take no part in the ranking read
  // it too.
  if (!achievement) {
    return <TranslatedText translateKey="bonusTest.noBonus" color={GREY_5} />;
  }
  // Missing or non-numeric points count as 0 and lead to the text for no points.
  const points = typeof achievement.points === 'number' ? achievement.points : 0;
  return (
    <RankingParticipantContainer>
      {points > 0 ? (
        <TranslatedText translateKey="bonusTest.points" values={{ points }} fontWeight="bold" />
      ) : (
        <TranslatedText translateKey="bonusTest.noPoints" color={GREY_5} />
      )}
    </RankingParticipantContainer>
  );
}

/** One test of the history: its right answers or that it was not completed, and its reward. */
export function BonusTestHistoryRow({ record, older }: BonusTestHistoryRowProps) {
  const achievement = achievementOf(record);
  // The picture and the edge depend on the achievement alone, not on the type, so a placement test
  // can have both. Without an achievement the position becomes NaN, which matches no colour and
  // falls back to grey.
  const icon = achievement ? achievementIconOf(achievement) : undefined;
  // One flag picks both the text and the date, so an unfinished test is dated by its start.
  const completed = isCompleted(record);
  return (
    <View
      testID={`bonus-history-row-${record.id ?? ''}`}
      flexDirection="row"
      alignItems="center"
      borderWidth={1}
      borderRightWidth={6}
      borderColor={GREY_2}
      borderRightColor={HISTORY_EDGE_COLORS[Number(achievement?.position)] ?? GREY_2}
      borderRadius={8}
      backgroundColor={WHITE}
      padding={12}
      marginBottom={10}
    >
      <View flex={1} rowGap={6}>
        <View flexDirection="row" justifyContent="space-between" alignItems="center">
          {completed ? (
            <TranslatedText
              translateKey="bonusTest.correctAnswers"
              values={{ correctAnswers: correctAnswersOf(record) }}
            />
          ) : (
            <TranslatedText translateKey="bonusTest.history.notCompleted" fontWeight="bold" />
          )}
          <Text fontSize={12} color={GREY_5}>
            {dayOf(completed ? record.completedAt : record.startedAt)}
          </Text>
        </View>
        <View flexDirection="row" justifyContent="space-between" alignItems="center">
          <View flex={1}>
            <Standing record={record} />
          </View>
          <ChangeBadge change={changeOf(record, older)} />
        </View>
      </View>
      {icon ? (
        <Image
          testID="bonus-history-icon"
          source={{ uri: `${getBuildSettings().assetsUrl}/${icon}` }}
          style={{ width: ICON, height: ICON, marginLeft: 12 }}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

/*
 * Shows the outcome of the course's current bonus test. The record is reduced to a count of right
 * answers, an achievement and a completed flag, and these three decide which blocks appear. The
 * small components above the main one are the fixed pieces it arranges, nearly all built on one
 * centred white text line. The rewards are passed through to the progress bar untouched.
 */
import { Image } from 'react-native';

import notCompletedPicture from '@/assets/bonus-test-result-not-completed.png';
import type { BonusTestRecord, BonusTestRewards } from '@/services/resources/bonusTests';
import type { CheckedKey } from '@/i18n/keys';
import {
  moderateScale,
  RankingParticipantContainer,
  Text,
  TranslatedText,
  type TranslatedTextProps,
  View,
  WHITE,
} from '@/ui';

import { BonusTestGem } from './BonusTestGem';
import { BonusTestRewardsProgressBar } from './BonusTestRewardsProgressBar';
import { achievementIconOf, achievementOf, correctAnswersOf, isCompleted } from './bonusRecords';

export type BonusTestCurrentResultProps = {
  /** The course's current bonus test; empty when there is none. */
  bonusTestResult: BonusTestRecord;
  /**
   * Needed only by the bar, which a completed run alone shows.
   */
  rewards: BonusTestRewards;
  /** The test itself opened the result: a reward is celebrated. */
  fromTestExecution?: boolean;
};

/**
 * K is inferred from the key at each use, which lets the type of values follow that key.
 */
type LineProps<K extends string> = {
  translateKey: K & CheckedKey<K>;
  values?: TranslatedTextProps<K>['values'];
  size?: number;
  isBold?: boolean;
  testID?: string;
};

/** A centred white line of the result. */
function Line<K extends string>({
  translateKey,
  values,
  size,
  isBold = false,
  testID,
}: LineProps<K>) {
  return (
    <TranslatedText<K>
      testID={testID}
      translateKey={translateKey}
      values={values}
      fontSize={size}
      fontWeight={isBold ? 'bold' : 'normal'}
      color={WHITE}
      align="center"
    />
  );
}

const Title = () => <Line translateKey="bonusTest.result.title" size={22} isBold />;

/**
 * Shared by the rewarded and the unrewarded view, so both state the count in the same words and
 * under the same test id.
 */
const CorrectAnswers = ({ count }: { count: number }) => (
  <Line
    testID="bonus-result-correct-answers"
    translateKey="bonusTest.result.correctAnswers"
    values={{ correctAnswers: count }}
    size={16}
  />
);

const POINTS_BOX = {
  alignSelf: 'center',
  marginTop: 12,
  paddingHorizontal: 18,
  paddingVertical: 8,
  borderRadius: 20,
  backgroundColor: 'rgba(255, 255, 255, 0.15)',
} as const;

/**
 * Any amount above zero reads as a plus sign and the points, for instance "+" before the text for
 * 20; zero or less gives the no-points text. The container leaves out the whole box for a student
 * outside the rankings.
 */
function Points({ points }: { points: number }) {
  const big = { fontWeight: 'bold', fontSize: 18, color: WHITE } as const;
  return (
    <RankingParticipantContainer>
      <View testID="bonus-result-points" {...POINTS_BOX}>
        {points > 0 ? (
          <View flexDirection="row">
            <Text {...big}>+</Text>
            <TranslatedText
              translateKey="bonusTest.points"
              values={{ points }}
              textTransform="uppercase"
              {...big}
            />
          </View>
        ) : (
          <TranslatedText translateKey="bonusTest.noPoints" fontWeight="bold" color={WHITE} />
        )}
      </View>
    </RankingParticipantContainer>
  );
}

/**
 * For a run that was completed without a reward; the caller checks both conditions, and nothing is
 * checked again here.
 */
function NoBonus({ count }: { count: number }) {
  return (
    <View testID="bonus-result-no-bonus" rowGap={12}>
      <Title />
      <CorrectAnswers count={count} />
      <View>
        <Line translateKey="bonusTest.result.noBonus.title" size={20} isBold />
        <Line translateKey="bonusTest.result.noBonus.description" isBold />
      </View>
    </View>
  );
}

/**
 * Takes no count, because a run that was not completed shows neither its right answers nor the bar
 * through this view.
 */
function NotCompleted() {
  const size = moderateScale(120);
  return (
    <View testID="bonus-result-not-completed" alignItems="center" rowGap={12}>
      <Image source={notCompletedPicture} style={{ width: size, height: size }} />
      <Line translateKey="bonusTest.result.notCompleted.title" size={22} isBold />
      <View>
        <Line translateKey="bonusTest.result.notCompleted.description1" />
        <Line translateKey="bonusTest.result.notCompleted.description2" isBold />
      </View>
    </View>
  );
}

/**
 * The current run: its reward (the gem, the right answers and the points it earned), or that it
 * earned none, or that it was not completed; then, for a completed run, where its right answers
 * stand on the way to the rewards.
 */
export function BonusTestCurrentResult({
  bonusTestResult,
  rewards,
  fromTestExecution = false,
}: BonusTestCurrentResultProps) {
  // All three values come from the same record, so the blocks below cannot disagree about which
  // run they describe.
  const count = correctAnswersOf(bonusTestResult);
  const achievement = achievementOf(bonusTestResult);
  // The reward does not depend on this flag. A completed run with a reward shows the gem and the
  // bar; one without shows the no-bonus text and the bar. A record with an achievement that is not
  // completed would show the gem followed by the not-completed view. Points that are not a number
  // are passed on as 0 and so read as no points.
  const completed = isCompleted(bonusTestResult);
  // Each view whose condition holds, in this order: a reward, or none; not completed; the bar.
  return (
    <View testID="bonus-current-result" paddingVertical={24}>
      {achievement ? (
        <View testID="bonus-result-achievement">
          <Title />
          <BonusTestGem
            position={achievement.position}
            icon={achievementIconOf(achievement)}
            isCelebrating={fromTestExecution}
          />
          <CorrectAnswers count={count} />
          <Points points={typeof achievement.points === 'number' ? achievement.points : 0} />
        </View>
      ) : null}
      {!achievement && completed ? <NoBonus count={count} /> : null}
      {completed ? null : <NotCompleted />}
      {completed ? (
        <View marginTop={32}>
          <BonusTestRewardsProgressBar correctAnswers={count} rewards={rewards} />
        </View>
      ) : null}
    </View>
  );
}

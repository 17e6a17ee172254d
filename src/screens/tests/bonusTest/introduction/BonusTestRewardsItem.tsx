/*
 * Renders one reward as a row: a badge over a gradient of the course colours on the left, the
 * required right answers and the points on the right. The lowercased label ties the parts
 * together, since it picks the badge colour and forms the test ids. The points sit in a container
 * that hides them from students outside the rankings.
 */
import { Image } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import type { BonusTestReward } from '@/services/resources/bonusTests';
import {
  GradientFade,
  RankingParticipantContainer,
  TranslatedText,
  useCourseTheme,
  View,
  WHITE,
} from '@/ui';
import { courseColors } from '@/ui/themes/courseColors';

import { roundBadge } from './introductionParts';

export type BonusTestRewardsItemProps = { reward: BonusTestReward };

/**
 * The keys must stay lowercase, because the card looks them up with its lowercased label. A label
 * not listed here gets a white badge.
 */
export const REWARD_COLORS: Readonly<Record<string, string>> = {
  bronze: '#f1ffe8',
  silver: '#dafaff',
  gold: '#ffd3d2',
};

/**
 * The picture is drawn 16 smaller, at 40, which leaves a margin of 8 on each side inside the
 * circle.
 */
const BADGE = 56;

/** One reward: its badge on the course colour, the right answers it needs and its points. */
export function BonusTestRewardsItem({ reward }: BonusTestRewardsItemProps) {
  const { theme } = useCourseTheme();
  const primary = theme.primary ?? courseColors.default.primary;
  const secondary = theme.secondary ?? courseColors.default.secondary;
  // Both 'BRONZE' and 'Bronze' become 'bronze'. A missing label becomes an empty string instead of
  // the text "undefined".
  const label = String(reward.label ?? '').toLowerCase();
  // An icon that is not a string is dropped, and the badge then shows its colour without a
  // picture.
  const icon = typeof reward.icon === 'string' ? reward.icon : undefined;
  return (
    <View
      testID={`bonus-reward-${label}`}
      flexDirection="row"
      borderRadius={8}
      overflow="hidden"
      backgroundColor={WHITE}
      marginBottom={12}
    >
      <View width={88} alignItems="center" justifyContent="center" paddingVertical={12}>
        <GradientFade from={secondary} to={primary} solidFrom={1} />
        <View
          testID={`bonus-reward-${label}-badge`}
          {...roundBadge(BADGE, REWARD_COLORS[label] ?? WHITE)}
        >
          {icon ? (
            <Image
              source={{ uri: `${getBuildSettings().assetsUrl}/${icon}` }}
              style={{ width: BADGE - 16, height: BADGE - 16 }}
              resizeMode="contain"
            />
          ) : null}
        </View>
      </View>
      <View flex={1} justifyContent="center" paddingHorizontal={16}>
        <TranslatedText
          testID={`bonus-reward-${label}-hits`}
          translateKey="bonusTest.hits"
          values={{ hits: reward.correctAnswers ?? '' }}
          textTransform="uppercase"
          fontWeight="bold"
          color={primary}
        />
        <RankingParticipantContainer>
          <TranslatedText
            testID={`bonus-reward-${label}-points`}
            translateKey="bonusTest.points"
            values={{ points: typeof reward.points === 'number' ? reward.points : '' }}
            textTransform="uppercase"
            fontWeight="bold"
          />
        </RankingParticipantContainer>
      </View>
    </View>
  );
}

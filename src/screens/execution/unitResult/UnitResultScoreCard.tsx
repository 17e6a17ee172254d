import { Image, StyleSheet } from 'react-native';

// Loaded with the result, not before the first screen as the pictures of PICTURES are.
import shine from '@/assets/shine.png';
import { formatPoints } from '@/i18n/formatPoints';
import {
  Disc,
  moderateScale,
  Text,
  TranslatedText,
  useCoursePrimaryColor,
  View,
  WHITE,
} from '@/ui';

import { UnitResultEffects } from './UnitResultEffects';

export type UnitResultScoreCardProps = {
  /** None until the end has answered. */
  score?: number;
  /** The points this unit earned; none when it earned nothing. */
  points?: number;
  scoreToPass?: number;
};

const SLATE = '#607d8b';
const BADGE_GOLD = '#ffcb53';
const SCORE_CYAN = '#1ff8e4';
const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.7)';
const CELEBRATED_SCORE = 95;
const BADGE_SIZE = 120;

function PointsBadge({ points, color }: { points: number; color: string }) {
  const size = moderateScale(BADGE_SIZE);
  // The circle's centre sits on the card's corner, which cuts it to a quarter-and-more.
  return (
    <Disc
      size={size}
      color={BADGE_GOLD}
      position="absolute"
      top={-size / 3}
      right={-size / 3}
      paddingTop={size / 4}
      paddingRight={size / 4}
      testID="unit-result-points-badge"
    >
      <Text fontSize={20} fontWeight="bold" color={color}>{`+${formatPoints(points)}`}</Text>
      <TranslatedText translateKey="points" fontSize={10} color={color} textTransform="uppercase" />
    </Disc>
  );
}

/** The unit's score: slate without points; with points, the course colour, the shine and the badge. */
export function UnitResultScoreCard({ score, points, scoreToPass }: UnitResultScoreCardProps) {
  const primary = useCoursePrimaryColor();
  const hasPoints = points !== undefined;
  const scoreColor = hasPoints ? SCORE_CYAN : WHITE;
  return (
    <View
      borderRadius={moderateScale(10)}
      overflow="hidden"
      backgroundColor={hasPoints ? primary : SLATE}
      paddingVertical={moderateScale(25)}
      paddingHorizontal={moderateScale(20)}
      alignItems="center"
      testID={hasPoints ? 'unit-result-score-points' : 'unit-result-score-plain'}
    >
      {hasPoints ? (
        <Image
          source={shine}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="unit-result-shine"
        />
      ) : null}
      {hasPoints ? <PointsBadge points={points} color={primary} /> : null}
      <TranslatedText
        translateKey="unitResult.yourScore"
        fontSize={16}
        color={scoreColor}
        textTransform="uppercase"
      />
      {score !== undefined ? (
        <Text fontSize={90} fontWeight="bold" color={scoreColor} testID="unit-result-score">
          {String(score)}
        </Text>
      ) : null}
      {hasPoints ? (
        <TranslatedText
          translateKey="unitResult.congrats"
          fontSize={20}
          fontWeight="bold"
          color={WHITE}
        />
      ) : null}
      <TranslatedText
        translateKey="unitResult.scoreToPass"
        values={{ score: scoreToPass ?? '' }}
        fontSize={14}
        color={TRANSLUCENT_WHITE}
      />
      {score !== undefined && score >= CELEBRATED_SCORE ? <UnitResultEffects /> : null}
    </View>
  );
}

/*
 * Draws one skill's score as a filled track with a check or a close beside it. The score is
 * compared once with the pass mark, and that answer picks the fill's colour, the mark and the
 * mark's testID, so they cannot disagree. The label row lies over the fill, which is why it is
 * positioned absolutely and comes after it.
 */
import { AnimatedFill, Icon, moderateScale, Text, TranslatedText, View, WHITE } from '@/ui';

import {
  FAILED_COLOR,
  PASSED_COLOR,
  SKILL_PASS_SCORE,
  SKILL_ROWS,
  type SkillType,
} from './certificationTestResultRules';

export type CertificationTestAbilityScoreItemProps = { type: SkillType; value: number };

const BAR_HEIGHT = 34;
const TRACK_COLOR = '#c8c8c8';
const CHECK_COLOR = '#0bb5a0';
/**
 * Sets both the value of a full bar and the figure after the slash, so a score of 70 reads 70/100.
 */
const MAX_SCORE = 100;

/** One skill: a bar that grows to its score, with the skill and the score on it, then its mark. */
export function CertificationTestAbilityScoreItem({
  type,
  value,
}: CertificationTestAbilityScoreItemProps) {
  // The pass mark itself counts as reached: the screen's tests expect a check at 70 and a close at
  // 69.
  const isReached = value >= SKILL_PASS_SCORE;
  // A type with no row in the list falls back to the book, so Icon still gets a name.
  const glyph = SKILL_ROWS.find((row) => row.type === type)?.glyph ?? 'book-open-variant';
  const height = moderateScale(BAR_HEIGHT);
  return (
    <View
      flexDirection="row"
      alignItems="center"
      columnGap={moderateScale(10)}
      testID={`certification-skill-${type}`}
    >
      <View
        flex={1}
        height={height}
        borderRadius={height / 2}
        overflow="hidden"
        backgroundColor={TRACK_COLOR}
      >
        <AnimatedFill
          value={value}
          max={MAX_SCORE}
          color={isReached ? PASSED_COLOR : FAILED_COLOR}
          height={height}
          testID={`certification-skill-${type}-fill`}
        />
        <View
          position="absolute"
          top={0}
          bottom={0}
          left={moderateScale(14)}
          right={moderateScale(14)}
          flexDirection="row"
          alignItems="center"
          columnGap={moderateScale(8)}
        >
          <Icon name={glyph} size={18} color={WHITE} />
          <View flex={1}>
            <TranslatedText translateKey={type} fontSize={14} fontWeight="bold" color={WHITE} />
          </View>
          <Text
            fontSize={14}
            fontWeight="bold"
            color={WHITE}
            testID={`certification-skill-${type}-value`}
          >
            {`${value}/${MAX_SCORE}`}
          </Text>
        </View>
      </View>
      <View testID={`certification-skill-${type}-${isReached ? 'check' : 'close'}`}>
        <Icon
          name={isReached ? 'check' : 'close'}
          size={22}
          color={isReached ? CHECK_COLOR : FAILED_COLOR}
        />
      </View>
    </View>
  );
}

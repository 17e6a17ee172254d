/*
 * Draws the card of a mastery test, with its colour, text lines and right-hand side all following
 * from the status. The card holds no state: the caller decides whether it is expanded and what a
 * tap does, and the same props are passed on whole to the two helpers below. A locked test shows
 * the phase's progress beside its status, a test with a result shows its score, and a failed one
 * also gets its statistics and a chevron.
 */
import type { MasteryTestStatus } from '@/store/schemas/masteryTest';
import { Icon, moderateScale, Touchable, TranslatedText, View } from '@/ui';

import {
  MASTERY_TEST_CARD_COLORS as COLORS,
  MASTERY_TEST_CARD_PARTS as PARTS,
} from './masteryTestCardColors';
import { MasteryTestListItemBackground } from './MasteryTestListItemBackground';
import { MasteryTestListItemFailedStats } from './MasteryTestListItemFailedStats';
import { MasteryTestListItemLockedStats } from './MasteryTestListItemLockedStats';

export type MasteryTestCardProps = {
  id: string;
  status: MasteryTestStatus;
  module: string;
  group: string | number;
  score: number | null | undefined;
  failedAt: string | null | undefined;
  expanded: boolean;
  /** Only an open test and a failed one take taps: the first opens, the second folds. */
  onPress?: () => void;
};

const CIRCLE_SIZE = 44;

/** The card of a phase's mastery test, coloured by its status. */
export function MasteryTestCard(props: MasteryTestCardProps) {
  const { id, status, expanded, onPress } = props;
  const circle = moderateScale(CIRCLE_SIZE);
  // The corners turn square as soon as `expanded` is set, in one step and not gradually.
  const radius = expanded ? 0 : moderateScale(8);
  // A status with no entry in COLORS is drawn in the locked colour, so the card never lacks a
  // background.
  return (
    <Touchable onPress={onPress} accessibilityLabel={`mastery-test-${status}`}>
      <View
        testID={`mastery-test-${id}`}
        backgroundColor={COLORS[status] ?? COLORS.LOCKED}
        borderRadius={radius}
        overflow="hidden"
        flexDirection="row"
        alignItems="center"
        padding={moderateScale(15)}
        columnGap={moderateScale(10)}
      >
        <MasteryTestListItemBackground status={status} />
        <View
          width={circle}
          height={circle}
          borderRadius={circle / 2}
          backgroundColor={PARTS.circle}
          alignItems="center"
          justifyContent="center"
        >
          <Icon name="file-document" size={24} color={PARTS.white} />
        </View>
        <View flex={1} rowGap={moderateScale(2)}>
          <TranslatedText
            translateKey="masteryTest.name"
            fontWeight="bold"
            fontSize={15}
            color={PARTS.white}
          />
          <StatusLines {...props} />
        </View>
        {status === 'FAILED' ? <FailedSide {...props} /> : null}
      </View>
    </Touchable>
  );
}

/** Under the title: nothing for an open test, the status with the phase's progress or the score. */
function StatusLines({ status, module, group, score }: MasteryTestCardProps) {
  // From here on the status is either locked, with progress and no score, or has a score line. The
  // label's key is built from the status, so FAILED reads masteryTest.failed and each status shown
  // here needs such a key. A score of 0 is still printed, since ?? replaces only null and
  // undefined.
  if (status === 'UNLOCKED') return null;
  const isLocked = status === 'LOCKED';
  return (
    <>
      <View flexDirection="row" alignItems="center" columnGap={moderateScale(5)}>
        <TranslatedText
          translateKey={`masteryTest.${status.toLowerCase()}`}
          fontSize={12}
          fontWeight="bold"
          textTransform="uppercase"
          color={isLocked ? PARTS.lockedText : PARTS.white}
        />
        {isLocked ? <MasteryTestListItemLockedStats module={module} group={group} /> : null}
      </View>
      {isLocked ? null : (
        <TranslatedText
          translateKey="masteryTest.score"
          values={{ score: score ?? '' }}
          fontSize={11}
          textTransform="uppercase"
          color={PARTS.white}
          opacity={0.8}
        />
      )}
    </>
  );
}

/**
 * Drawn for a failed test only. A missing failure time is passed on as an empty string, because
 * the statistics component is always given a string here.
 */
function FailedSide({ module, failedAt, expanded }: MasteryTestCardProps) {
  return (
    <View flexDirection="row" alignItems="center" columnGap={moderateScale(8)}>
      <MasteryTestListItemFailedStats module={module} failedAt={failedAt ?? ''} />
      <View testID={`mastery-test-chevron-${expanded ? 'up' : 'down'}`}>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={PARTS.white} />
      </View>
    </View>
  );
}

/*
 * Draws a pill such as 2/5, approved units over required ones, beneath a translated caption. The
 * required number is read from the Redux store, while the approved one comes from a service call
 * that an effect starts once the profile gives a student id. The answer lands in state and redraws
 * the pill, which shows 0 on the left until then.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { now } from '@/platform/clock';
import { getModuleStatsByPeriod, type ModulePeriodStats } from '@/services/resources/studentStats';
import { getUnitsToFinishAfterTestFailure } from '@/store/configurations';
import { moderateScale, TranslatedText, Text, View } from '@/ui';
import { useProfile, useService } from '@/ui/bindings';

import {
  MASTERY_TEST_CARD_COLORS as COLORS,
  MASTERY_TEST_CARD_PARTS as PARTS,
} from './masteryTestCardColors';
import { getFailurePeriod } from './masteryTestCardRules';

export type MasteryTestListItemFailedStatsProps = { module: string; failedAt: string };

/**
 * Passes a finite number through unchanged and turns anything else, NaN and undefined included,
 * into 0, so the pill's text stays numeric.
 */
const wholeOrZero = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The units approved in the module since the failure, asked once when the student's id is known,
 * against the number the school asks for. It only informs: nothing compares the two.
 */
export function MasteryTestListItemFailedStats({
  module,
  failedAt,
}: MasteryTestListItemFailedStatsProps) {
  const [studentId] = useProfile();
  const required = useSelector(getUnitsToFinishAfterTestFailure);
  const [approved, setApproved] = useState(0);
  // A failed call leaves the count at 0; the student sees no error for this hint.
  const [, run] = useService(getModuleStatsByPeriod, {
    onData: (stats: ModulePeriodStats) => setApproved(wholeOrZero(stats.approvedUnits)),
  });
  // A ref, so marking the request as sent causes no redraw, and a later run of the effect finds
  // the mark and stops.
  const asked = useRef(false);
  useEffect(() => {
    if (!studentId || asked.current) return;
    // Marked before the period is worked out, so a failure time that does not read also uses up
    // the one attempt.
    asked.current = true;
    const period = getFailurePeriod(failedAt, now());
    // Without a period no request goes out and the count keeps its initial 0.
    if (period) void run({ id: studentId, module, ...period });
  }, [studentId, module, failedAt, run]);
  return <FailedStatsView approved={approved} required={wholeOrZero(required)} />;
}

function FailedStatsView({ approved, required }: { approved: number; required: number }) {
  return (
    <View alignItems="center" rowGap={moderateScale(4)}>
      <TranslatedText
        translateKey="error.tryAgain"
        fontSize={10}
        fontWeight="bold"
        color={PARTS.white}
        textTransform="uppercase"
      />
      <View
        testID="mastery-test-failed-stats"
        backgroundColor={PARTS.white}
        borderRadius={moderateScale(10)}
        paddingHorizontal={moderateScale(10)}
        paddingVertical={moderateScale(2)}
      >
        <Text fontWeight="bold" fontSize={12} color={COLORS.FAILED}>
          {`${approved}/${required}`}
        </Text>
      </View>
    </View>
  );
}

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { localization } from '@/i18n/localization';
import type { CourseStackParamList } from '@/navigation/routes';
import {
  getMasteryTestResultPerformance,
  type MasteryTestPerformance,
  type PerformanceFunctionOfLanguage,
} from '@/services/resources/masteryTests';
import { getUnitsByFunctionOfLanguageIdsAndModuleIdAndGroup } from '@/store/entities';
import type { MasteryTestRecord } from '@/store/schemas/masteryTest';
import { useService } from '@/ui/bindings';

import { FoldingPanel } from './FoldingPanel';
import { getRecommendedFunctions, type RecommendedUnit } from './masteryTestCardRules';
import { RecommendedUnitsPanel } from './RecommendedUnitsPanel';

export type MasteryTestListItemRecommendedUnitsListProps = {
  masteryTest: Pick<MasteryTestRecord, 'id' | 'module' | 'group' | 'failedAt' | 'executionResult'>;
  expanded: boolean;
};

const NONE: readonly PerformanceFunctionOfLanguage[] = [];

/**
 * The units of the failed test's phase that train what the failed run showed to need work. The
 * performance is asked once, when the card is first drawn; a test without its execution is
 * refused by the call's argument check, before any request, and the panel stays empty, as after
 * a failed call. The units follow the store, so a unit redone while the list is open shows its
 * check when the records reload.
 */
export function MasteryTestListItemRecommendedUnitsList({
  masteryTest,
  expanded,
}: MasteryTestListItemRecommendedUnitsListProps) {
  const navigation = useNavigation<StackNavigationProp<CourseStackParamList>>();
  const [toImprove, setToImprove] = useState(NONE);
  const module = masteryTest.module ?? '';
  useService(getMasteryTestResultPerformance, {
    autoStart: true,
    params: {
      module,
      masteryTest: masteryTest.id,
      masteryTestExecution: masteryTest.executionResult ?? '',
    },
    onData: (performance: MasteryTestPerformance) =>
      setToImprove(performance.functionsOfLanguageToImprove),
  });
  const select = useMemo(
    () =>
      getUnitsByFunctionOfLanguageIdsAndModuleIdAndGroup(
        toImprove.map(({ id }) => id),
        module,
        masteryTest.group,
      ),
    [toImprove, module, masteryTest.group],
  );
  const unitsByFunction = useSelector(select);
  const functions = getRecommendedFunctions(toImprove, unitsByFunction, {
    language: localization.getLanguage(),
    failedAt: masteryTest.failedAt,
  });
  // Opens the unit whatever its status or the times of its last run.
  const start = (unit: RecommendedUnit) =>
    navigation.push('unitExecutionScreen', {
      unitId: unit.id,
      unitName: unit.name,
      moduleId: module,
    });
  return (
    <FoldingPanel expanded={expanded} testID={`mastery-test-panel-${masteryTest.id}`}>
      <RecommendedUnitsPanel functions={functions} onStart={start} />
    </FoldingPanel>
  );
}

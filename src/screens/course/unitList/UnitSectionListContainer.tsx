import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { useHeldWhileCovered } from '@/navigation/useHeldWhileCovered';
import type { ConfigurationsState } from '@/store/configurations';
import { useEntityList, useProfile } from '@/ui/bindings';

import {
  buildUnitSections,
  type FailedTest,
  getLastFailedMasteryTest,
  getPendingCertificationTest,
} from './unitSections';
import { UnitSectionList } from './UnitSectionList';

export type UnitSectionListContainerProps = { module: string };

const selectDaysBeforeReview = (state: { configurations: ConfigurationsState }) =>
  state.configurations.numberOfDayBeforeFirstReview;

/**
 * The certification test as the profile had it when it first came: a later change shows the
 * next time the list is opened.
 */
function usePendingCertificationTest(): FailedTest | undefined {
  const [, profile] = useProfile();
  const [taken, setTaken] = useState<{ test: FailedTest | undefined }>();
  if (profile && !taken) setTaken({ test: getPendingCertificationTest(profile) });
  return taken?.test;
}

/**
 * The module's phases and the tests that open recaps, built again only when the unit or the
 * mastery-test table changes: scrolling redraws the list on every event. Under a running unit,
 * whose answers each touch the unit's record, the list stays as it was until it is back in front.
 */
export function UnitSectionListContainer({ module }: UnitSectionListContainerProps) {
  const units = useHeldWhileCovered(useEntityList('unit'));
  const masteryTests = useHeldWhileCovered(useEntityList('masteryTest'));
  const sections = useMemo(
    () => buildUnitSections(units, masteryTests, module),
    [units, masteryTests, module],
  );
  const lastFailedTest = useMemo(
    () => getLastFailedMasteryTest(masteryTests, module),
    [masteryTests, module],
  );
  const pendingCertificationTest = usePendingCertificationTest();
  const recapTests = useMemo(
    () => [lastFailedTest, pendingCertificationTest],
    [lastFailedTest, pendingCertificationTest],
  );
  const days = useSelector(selectDaysBeforeReview);
  return (
    <UnitSectionList
      sections={sections}
      recapTests={recapTests}
      numberOfDayBeforeFirstReview={typeof days === 'number' ? days : 0}
    />
  );
}

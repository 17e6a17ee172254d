/*
 * Chooses between a spinner and the count of approved units over required ones, read from the
 * store for the given course.
 */
import { useSelector } from 'react-redux';

import { getUnitsToFinishAfterCertificationTestFailure } from '@/store/configurations';
import { getCourseApprovedUnits, type StatsState } from '@/store/stats';
import { Spinner } from '@/ui';

import { FailedCertificationTestPoints } from './FailedCertificationTestPoints';

export type FailedCertificationTestPointsContainerProps = { course: string; isLoading: boolean };

/** The count once the period's statistics are in; a figure of an earlier load is never shown. */
export function FailedCertificationTestPointsContainer({
  course,
  isLoading,
}: FailedCertificationTestPointsContainerProps) {
  const approvedUnits = useSelector((state: { stats: StatsState }) =>
    getCourseApprovedUnits(state, course),
  );
  // Both selectors run before the loading check, as hooks must not be skipped. An unset or
  // non-numeric requirement becomes NaN under Number, and `|| 0` then shows it as 0.
  const requiredUnits = useSelector(getUnitsToFinishAfterCertificationTestFailure);
  if (isLoading) return <Spinner intent="light" />;
  return (
    <FailedCertificationTestPoints
      approvedUnits={approvedUnits}
      requiredUnits={Number(requiredUnits) || 0}
    />
  );
}

import { useState } from 'react';

import { formatStatsBound } from '@/i18n/formatStatsBound';
import { now } from '@/platform/clock';
import { GET_COURSE_STATS_BY_PERIOD_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';

import { FailedCertificationTestPointsContainer } from './FailedCertificationTestPointsContainer';
import { readDate } from './certificationTestStatus';

export type FailedCertificationTestPointsFlowProps = { course: string; failedAt: string };

function endOfToday(): Date {
  const end = now();
  end.setHours(23, 59, 59, 0);
  return end;
}

/**
 * Asks, each time the failed banner is mounted, how many units of the test's course the student
 * has passed since the failure.
 */
export function FailedCertificationTestPointsFlow({
  course,
  failedAt,
}: FailedCertificationTestPointsFlowProps) {
  // Fixed at mount: the flow starts once, and a redraw must not ask again.
  const [params] = useState(() => {
    const failure = readDate(failedAt);
    // An unreadable date goes out as it is, for the service to refuse and the worker to report.
    const from = failure ? formatStatsBound(failure) : failedAt;
    return { course, from, to: formatStatsBound(endOfToday()) };
  });
  return (
    <Flow id={GET_COURSE_STATS_BY_PERIOD_FLOW} params={params} autoStart>
      {({ isPending }) => (
        <FailedCertificationTestPointsContainer course={course} isLoading={isPending} />
      )}
    </Flow>
  );
}

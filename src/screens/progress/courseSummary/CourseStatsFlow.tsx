import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { GET_COURSE_STATS_FLOW } from '@/store/constants';
import { getFlow } from '@/store/flows';
import { Flow } from '@/ui/bindings';

import { CourseStatsContainer } from './CourseStatsContainer';

export type CourseStatsFlowProps = { course: string };

/**
 * Loads the course's totals each time the card is shown. Until this card's own start has
 * replaced the flow's entry, the entry left by an earlier visit reads as ended, and the totals
 * in the store may be another course's: the card counts as loading until then.
 */
export function CourseStatsFlow({ course }: CourseStatsFlowProps) {
  const [params] = useState(() => ({ course }));
  const entry = useSelector(useMemo(() => getFlow(GET_COURSE_STATS_FLOW), []));
  const [entryBeforeStart] = useState(entry);
  return (
    <Flow id={GET_COURSE_STATS_FLOW} params={params} autoStart>
      {({ isPending }) => (
        <CourseStatsContainer isLoading={isPending || entry === entryBeforeStart} />
      )}
    </Flow>
  );
}

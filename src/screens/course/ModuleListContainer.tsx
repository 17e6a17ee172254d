import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { GET_MODULES_BY_COURSE_FLOW } from '@/store/constants';
import { getFlow } from '@/store/flows';
import type { ModuleRecord } from '@/store/schemas/module';
import { useEntityList, useFlow } from '@/ui/bindings';

import { CourseAreaMessage } from './CourseAreaMessage';
import { ModuleList } from './ModuleList';

export type ModuleListContainerProps = { course: string | undefined };

const hasId = (record: { id?: unknown }): record is ModuleRecord => typeof record.id === 'string';

const getModulesLoad = getFlow(GET_MODULES_BY_COURSE_FLOW);

// Whether the last load that ended failed; while a new one runs, the one before still counts,
// so that a try again keeps the failure on screen with its button turning until it ends.
function useLastLoadFailed(): boolean {
  const load = useSelector(getModulesLoad);
  const isPending = load?.isPending === true;
  const endedFailed = !isPending && load?.failure !== undefined;
  const [failedBefore, setFailedBefore] = useState(false);
  if (!isPending && failedBefore !== endedFailed) setFailedBefore(endedFailed);
  return isPending ? failedBefore : endedFailed;
}

/**
 * Every stored module in the order the loads stored them (another course's too, after a merge);
 * pulling down reloads the given course's modules. Without a module to show after a load that
 * failed, the failure with a try again in place of the empty list; an empty list the server sent
 * stays an empty list.
 */
export function ModuleListContainer({ course }: ModuleListContainerProps) {
  const [isLoading, startLoad] = useFlow(GET_MODULES_BY_COURSE_FLOW);
  const records = useEntityList('module');
  const modules = useMemo(() => records.filter(hasId), [records]);
  const reload = useCallback(() => startLoad({ course }), [startLoad, course]);
  const hasFailed = useLastLoadFailed();
  if (modules.length === 0 && hasFailed) {
    return (
      <CourseAreaMessage reason="modulesLoadFailed" isLoading={isLoading} onTryAgain={reload} />
    );
  }
  return <ModuleList modules={modules} isLoading={isLoading} onRefresh={reload} />;
}

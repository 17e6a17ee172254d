import { useCallback, useMemo } from 'react';

import { GET_MODULES_BY_COURSE_FLOW } from '@/store/constants';
import type { ModuleRecord } from '@/store/schemas/module';
import { useEntityList, useFlow } from '@/ui/bindings';

import { ModuleList } from './ModuleList';

export type ModuleListContainerProps = { course: string | undefined };

const hasId = (record: { id?: unknown }): record is ModuleRecord => typeof record.id === 'string';

/**
 * Every stored module in the order the loads stored them (another course's too, after a merge);
 * pulling down reloads the given course's modules.
 */
export function ModuleListContainer({ course }: ModuleListContainerProps) {
  const [isLoading, startLoad] = useFlow(GET_MODULES_BY_COURSE_FLOW);
  const records = useEntityList('module');
  const modules = useMemo(() => records.filter(hasId), [records]);
  const reload = useCallback(() => startLoad({ course }), [startLoad, course]);
  return <ModuleList modules={modules} isLoading={isLoading} onRefresh={reload} />;
}

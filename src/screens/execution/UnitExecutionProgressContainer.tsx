import { useSelector } from 'react-redux';

import { ExecutionProgress } from '@/core/ExecutionProgress';
import { getExecutionProgress } from '@/store/executions';

/** The unit's strip: the share of its steps that have an answer. */
export function UnitExecutionProgressContainer() {
  const progress = useSelector(getExecutionProgress);
  return <ExecutionProgress percentage={progress} />;
}

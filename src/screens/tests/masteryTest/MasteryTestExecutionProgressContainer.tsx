import { useSelector } from 'react-redux';

import { ExecutionProgress } from '@/core/ExecutionProgress';
import { getMasteryTestRun } from '@/store/masteryTestExecution';

/** The test's strip: the share of its items whose answer was saved; nothing before the run. */
export function MasteryTestExecutionProgressContainer() {
  const run = useSelector(getMasteryTestRun);
  if (!run) return null;
  return <ExecutionProgress percentage={run.answers.length / run.masteryTestItems.length} />;
}

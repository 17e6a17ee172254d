import { END_MASTERY_TEST_EXECUTION_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

import { MasteryTestResultCardContainer } from './MasteryTestResultCardContainer';

export type MasteryTestResultFlowProps = {
  module: string;
  masteryTest: string;
  masteryTestExecution: string;
};

/** Ends the execution on the server once, and shows the result while and after it is in. */
export function MasteryTestResultFlow(params: MasteryTestResultFlowProps) {
  const [isLoading] = useFlow(END_MASTERY_TEST_EXECUTION_FLOW, { autoStart: true, params });
  return <MasteryTestResultCardContainer isLoading={isLoading} />;
}

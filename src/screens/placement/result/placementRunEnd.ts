import { useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { END_PLACEMENT_TEST_EXECUTION_FLOW } from '@/store/constants';
import { type FlowParams, getFlowParams } from '@/store/flows';
import { getPlacementTestResult } from '@/store/placementTestResult';
import { useFlow } from '@/ui/bindings';

const selectEndParams = getFlowParams(END_PLACEMENT_TEST_EXECUTION_FLOW);

/**
 * The end of the placement run a result screen waits for: whether it is running, whether it
 * stored a result, and a try again that ends the same run once more.
 */
export function usePlacementRunEnd() {
  const [isEnding, end] = useFlow(END_PLACEMENT_TEST_EXECUTION_FLOW);
  // Read on mount: the end's entry loses its params once the end is over.
  const store = useStore<Parameters<typeof selectEndParams>[0]>();
  const [endParams] = useState<FlowParams<typeof END_PLACEMENT_TEST_EXECUTION_FLOW> | undefined>(
    () => selectEndParams(store.getState()),
  );
  const result = useSelector(getPlacementTestResult);
  return {
    isEnding,
    // The start of the test empties the result: a result held now is this end's own.
    hasResult: Object.keys(result).length > 0,
    tryAgain: () => end(endParams),
  };
}

import { useCallback, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { getFlow, startFlow, type FlowId, type FlowParams } from '@/store/flows';

import { useMountEffect } from './useMountEffect';

export interface UseFlowOptions<K extends FlowId = FlowId> {
  autoStart?: boolean;
  params?: FlowParams<K>;
}

export function useFlow<K extends FlowId>(
  flowId: K,
  { autoStart = false, params }: UseFlowOptions<K> = {},
): [boolean, (params?: FlowParams<K>) => void] {
  const selectFlow = useMemo(() => getFlow(flowId), [flowId]);
  const storePending = useSelector(selectFlow)?.isPending ?? false;
  const owedStart = useRef(autoStart);
  const pendingAtMount = useRef(storePending);
  const start = useFlowStart(flowId);

  // A flow already running at mount is followed rather than started again: pending then ends with
  // that run instead of lasting as long as the component.
  useMountEffect(() => {
    if (owedStart.current && !pendingAtMount.current) {
      start(params);
    }
    owedStart.current = false;
  });

  // The owed start shows as pending only until the mount effect, which renders again through the
  // store whenever it starts the flow, so the flag needs no render of its own.
  // eslint-disable-next-line react-hooks/refs
  return [owedStart.current || storePending, start];
}

/**
 * The start of a flow alone, for a view that only starts it: it does not follow the flow's
 * pending state, so the view is not drawn again each time the flow starts and ends.
 */
export function useFlowStart<K extends FlowId>(flowId: K): (params?: FlowParams<K>) => void {
  const dispatch = useDispatch<Dispatch<Action>>();
  return useCallback(
    (startParams?: FlowParams<K>) => {
      dispatch(startFlow(flowId, startParams));
    },
    [dispatch, flowId],
  );
}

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
  const dispatch = useDispatch<Dispatch<Action>>();
  const selectFlow = useMemo(() => getFlow(flowId), [flowId]);
  const storePending = useSelector(selectFlow)?.isPending ?? false;
  const owedStart = useRef(autoStart);
  const pendingAtMount = useRef(storePending);

  const start = useCallback(
    (startParams?: FlowParams<K>) => {
      dispatch(startFlow(flowId, startParams));
    },
    [dispatch, flowId],
  );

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

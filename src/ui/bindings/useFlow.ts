import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { getFlow, startFlow, type FlowsState } from '@/store/flows';

import { useMountEffect } from './useMountEffect';

type FlowsRoot = { flows: FlowsState };

export interface UseFlowOptions {
  autoStart?: boolean;
  params?: unknown;
}

export function useFlow(
  flowId: string,
  { autoStart = false, params }: UseFlowOptions = {},
): [boolean, (params?: unknown) => void] {
  const dispatch = useDispatch<Dispatch<Action>>();
  const selectFlow = useCallback((state: FlowsRoot) => getFlow(state, flowId), [flowId]);
  const storePending = useSelector(selectFlow)?.isPending ?? false;
  const owedStart = useRef(autoStart);
  const pendingAtMount = useRef(storePending);

  const start = useCallback(
    (startParams?: unknown) => {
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

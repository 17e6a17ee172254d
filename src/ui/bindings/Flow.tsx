import { useCallback, useMemo, type ReactNode } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { getFlow, startFlow, type FlowId, type FlowParams, type FlowsState } from '@/store/flows';

import { useMountEffect } from './useMountEffect';

type FlowsRoot = { flows: FlowsState };

export interface FlowChildProps<K extends FlowId = FlowId> {
  isPending: boolean;
  handleStart: () => void;
  getParams: () => FlowParams<K> | null;
}

export interface FlowProps<K extends FlowId> {
  id: K;
  params?: FlowParams<K>;
  autoStart?: boolean;
  children: (flow: FlowChildProps<K>) => ReactNode;
}

export function Flow<K extends FlowId>({ id, params, autoStart = false, children }: FlowProps<K>) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const store = useStore<FlowsRoot>();
  const selectFlow = useMemo(() => getFlow(id), [id]);
  const entry = useSelector(selectFlow);
  // Before its first start an auto-started flow already counts as pending, so no idle frame shows.
  const isPending = entry ? entry.isPending : autoStart;

  // Takes no arguments on purpose: a press handler's event must never become the parameters.
  const handleStart = useCallback(() => {
    dispatch(startFlow(id, params));
  }, [dispatch, id, params]);

  const getParams = useCallback(
    () => selectFlow(store.getState())?.params ?? null,
    [selectFlow, store],
  );

  useMountEffect(() => {
    if (autoStart) {
      handleStart();
    }
  });

  return children({ isPending, handleStart, getParams });
}

import type { Action } from 'redux';

import type { FlowId, FlowParams } from './flowParams';

export type { FlowId, FlowParams, FlowParamsMap, RetryTarget } from './flowParams';

export const START_FLOW = 'START_FLOW';
export const END_FLOW = 'END_FLOW';

export interface StartFlowAction<K extends FlowId = FlowId> {
  type: typeof START_FLOW;
  payload: { flowId: K; params?: FlowParams<K> };
}

export interface EndFlowAction<K extends FlowId = FlowId> {
  type: typeof END_FLOW;
  payload: { flowId: K; failure?: string };
}

export type FlowAction = StartFlowAction | EndFlowAction;

/** Parameters may be left out; when given they must be those of the flow. */
export function startFlow<K extends FlowId>(flowId: K, params?: FlowParams<K>): StartFlowAction<K> {
  return { type: START_FLOW, payload: params === undefined ? { flowId } : { flowId, params } };
}

/** `failure`, the code of what failed, is kept on the ended entry until the next start. */
export function endFlow<K extends FlowId>(flowId: K, failure?: string): EndFlowAction<K> {
  return { type: END_FLOW, payload: failure === undefined ? { flowId } : { flowId, failure } };
}

export type FlowEntry<K extends FlowId = FlowId> = {
  isPending: boolean;
  params?: FlowParams<K>;
  /** The code of the failure that ended the last run, for a screen that says the load failed. */
  failure?: string;
};
export type FlowsState = Readonly<{ [K in FlowId]?: FlowEntry<K> }>;

const initialState: FlowsState = {};

export function flows(state: FlowsState = initialState, action: Action): FlowsState {
  if (isStartFlow(action)) {
    const { flowId, params } = action.payload;
    // A start replaces the entry whole, so a start without parameters drops earlier ones.
    return { ...state, [flowId]: params ? { isPending: true, params } : { isPending: true } };
  }
  if (isEndFlow(action)) {
    const { flowId, failure } = action.payload;
    return { ...state, [flowId]: failure ? { isPending: false, failure } : { isPending: false } };
  }
  return state;
}

function hasType(action: unknown, type: string): boolean {
  return (
    typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type
  );
}

export function isStartFlow(action: unknown): action is StartFlowAction {
  return hasType(action, START_FLOW);
}

export function isEndFlow(action: unknown): action is EndFlowAction {
  return hasType(action, END_FLOW);
}

type WithFlows = { flows: FlowsState };

/** A selector of the entry of one flow; nothing when the flow was never started or ended. */
export function getFlow<K extends FlowId>(flowId: K) {
  return (state: WithFlows): FlowEntry<K> | undefined => state.flows[flowId] as FlowEntry<K>;
}

/** A selector of the parameters of the flow's latest start; nothing when it carried none. */
export function getFlowParams<K extends FlowId>(flowId: K) {
  return (state: WithFlows): FlowParams<K> | undefined => getFlow(flowId)(state)?.params;
}

function flowTest<A extends FlowAction>(type: A['type'], flowId: FlowId) {
  return (action: unknown): action is A =>
    hasType(action, type) && (action as A).payload?.flowId === flowId;
}

/** A test, usable as a `take` pattern, that matches the starts of one flow. */
export function getFlowStart<K extends FlowId>(flowId: K) {
  return flowTest<StartFlowAction<K>>(START_FLOW, flowId);
}

/** A test, usable as a `take` pattern, that matches the ends of one flow. */
export function getFlowEnd<K extends FlowId>(flowId: K) {
  return flowTest<EndFlowAction<K>>(END_FLOW, flowId);
}

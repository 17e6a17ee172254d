import type { Action } from 'redux';

export const START_FLOW = 'START_FLOW';
export const END_FLOW = 'END_FLOW';

export interface StartFlowAction {
  type: typeof START_FLOW;
  payload: { flowId: string; params?: unknown };
}

export interface EndFlowAction {
  type: typeof END_FLOW;
  payload: { flowId: string };
}

export type FlowAction = StartFlowAction | EndFlowAction;

export function startFlow(flowId: string, params?: unknown): StartFlowAction {
  return { type: START_FLOW, payload: params === undefined ? { flowId } : { flowId, params } };
}

export function endFlow(flowId: string): EndFlowAction {
  return { type: END_FLOW, payload: { flowId } };
}

/** Parameters are whatever the starter sent; each worker knows the shape of its own. */
export type FlowEntry = { isPending: boolean; params?: any };
export type FlowsState = Readonly<Record<string, FlowEntry>>;

const initialState: FlowsState = {};

export function flows(state: FlowsState = initialState, action: Action): FlowsState {
  if (isStartFlow(action)) {
    const { flowId, params } = action.payload;
    // A start replaces the entry whole, so a start without parameters drops earlier ones.
    return { ...state, [flowId]: params ? { isPending: true, params } : { isPending: true } };
  }
  if (isEndFlow(action)) {
    return { ...state, [action.payload.flowId]: { isPending: false } };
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

/** The entry of one flow; nothing when the flow was never started or ended. */
export function getFlow(state: { flows: FlowsState }, flowId: string): FlowEntry | undefined {
  return state.flows[flowId];
}

export type FlowActionTest<A extends FlowAction> = ((action: unknown) => action is A) & {
  toString(): string;
};

function flowTest<A extends FlowAction>(
  type: A['type'],
  flowId: string,
): (action: unknown) => action is A {
  const test = (action: unknown): action is A =>
    hasType(action, type) && (action as A).payload?.flowId === flowId;
  return test;
}

/** A test, usable as a `take` pattern, that matches the starts of one flow. */
export function getFlowStart(flowId: string): (action: unknown) => action is StartFlowAction {
  return flowTest<StartFlowAction>(START_FLOW, flowId);
}

/** A test, usable as a `take` pattern, that matches the ends of one flow. */
export function getFlowEnd(flowId: string): (action: unknown) => action is EndFlowAction {
  return flowTest<EndFlowAction>(END_FLOW, flowId);
}

import type { ReactNode } from 'react';

import * as flows from '@/store/flows';
import type { FlowChildProps } from '@/ui/bindings/Flow';
import { Flow as TypedFlow } from '@/ui/bindings/Flow';
import { useFlow as typedUseFlow } from '@/ui/bindings/useFlow';

// The flow protocol without its per-flow typing, for tests of the protocol itself (any id, any
// parameters, 0 and null included) and for kits that start whatever flow a test names. The
// functions are the app's own; only their types are widened.

type AnyStart = { type: typeof flows.START_FLOW; payload: { flowId: string; params?: unknown } };
type AnyEnd = { type: typeof flows.END_FLOW; payload: { flowId: string; failure?: string } };
type AnyEntry = { isPending: boolean; params?: any; failure?: string };
type WithAnyFlows = { flows: Readonly<Record<string, AnyEntry | undefined>> };

export const startFlow = flows.startFlow as unknown as (
  flowId: string,
  params?: unknown,
) => AnyStart;
export const endFlow = flows.endFlow as unknown as (flowId: string, failure?: string) => AnyEnd;
export const getFlow = flows.getFlow as unknown as (
  flowId: string,
) => (state: WithAnyFlows) => AnyEntry | undefined;
export const getFlowStart = flows.getFlowStart as unknown as (
  flowId: string,
) => (action: unknown) => action is AnyStart;
export const getFlowEnd = flows.getFlowEnd as unknown as (
  flowId: string,
) => (action: unknown) => action is AnyEnd;

export const useFlow = typedUseFlow as unknown as (
  flowId: string,
  options?: { autoStart?: boolean; params?: unknown },
) => [boolean, (params?: unknown) => void];

export const Flow = TypedFlow as unknown as (props: {
  id: string;
  params?: unknown;
  autoStart?: boolean;
  children: (flow: FlowChildProps & { getParams: () => unknown }) => ReactNode;
}) => ReactNode;

/** A flow id that only a test uses, typed as one of the app's for the take helpers. */
export const testFlowId = (name: string): flows.FlowId => name as flows.FlowId;

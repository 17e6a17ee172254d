import type { Middleware } from 'redux';

import { addBreadcrumb } from '@/platform/crashReporter';
import { redact } from '@/reporting/redact';
import { isEndFlow, isStartFlow } from '@/store/flows';

function paramsForBreadcrumb(params: unknown): unknown {
  if (params === undefined || params === null) return null;
  if (typeof params !== 'object' || Array.isArray(params)) return redact(params);
  // The link registration's start carries the new student's access token.
  const { accessToken: _accessToken, ...rest } = params as Record<string, unknown>;
  return redact(rest);
}

/** Leaves a "flow" breadcrumb for every flow start and end, before the reducers see it. */
export const flowBreadcrumbMiddleware: Middleware = () => (next) => (action) => {
  if (isStartFlow(action) || isEndFlow(action)) {
    const { flowId } = action.payload;
    const params = isStartFlow(action) ? action.payload.params : undefined;
    addBreadcrumb({
      type: 'info',
      category: 'flow',
      level: 'info',
      message: `${action.type} ${flowId}`,
      data: { flowId, flowStatus: action.type, flowParams: paramsForBreadcrumb(params) },
    });
  }
  return next(action);
};

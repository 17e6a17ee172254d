import { captureException } from '@/platform/crashReporter';

// A path names fields of plain records. A segment that reaches an object's prototype would let
// the in-place write of a change add a field to every object of the app.
const REFUSED_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/** The `location` tag of a report about a form path that was refused. */
export const REFUSED_FORM_PATH_LOCATION = 'refused_form_path';

/** The names of a dotted path, or null when one of them is refused. */
export function pathSegments(path: string): string[] | null {
  const segments = String(path).split('.');
  return segments.some((segment) => REFUSED_SEGMENTS.has(segment)) ? null : segments;
}

export const isRefusedPath = (path: string): boolean => pathSegments(path) === null;

/** Reports a refused change; the change itself is ignored by whoever refused it. */
export function reportRefusedPath(path: string, formId?: string): void {
  captureException(new Error(`A form change at ${JSON.stringify(path)} was refused`), {
    tags: { location: REFUSED_FORM_PATH_LOCATION },
    extras: formId === undefined ? { path } : { formId, path },
  });
}

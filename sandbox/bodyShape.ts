// What the sandbox keeps from a request body is checked first: one value of the wrong type stored
// in memory would break every later call that reads it, until a restart.

export type FieldType = 'text' | 'boolean' | 'number' | 'status' | 'texts' | 'any';

const CHECKS: Record<FieldType, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  status: (value) =>
    Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599,
  texts: (value) => Array.isArray(value) && value.every((entry) => typeof entry === 'string'),
  any: () => true,
};

export type BodyShape = {
  required?: Record<string, FieldType>;
  optional?: Record<string, FieldType>;
};

/** What is wrong with the body, or null when it is a record of this shape (other fields pass). */
export function bodyProblem(body: unknown, shape: BodyShape): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be a JSON object.';
  }
  const record = body as Record<string, unknown>;
  for (const [field, type] of Object.entries(shape.required ?? {})) {
    if (!(field in record)) return `The field ${field} is required.`;
    if (!CHECKS[type](record[field])) return `The field ${field} must be ${type}.`;
  }
  for (const [field, type] of Object.entries(shape.optional ?? {})) {
    if (field in record && !CHECKS[type](record[field]))
      return `The field ${field} must be ${type}.`;
  }
  return null;
}

export const invalidBody = (message: string) => ({ error: 'invalid_body', message });

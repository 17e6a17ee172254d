// A 200 answer is only a success when its body is what the service gives: a proxy's HTML page,
// a text or an object where a list belongs must fail, so the caller reports it and the student is
// not left on an empty screen. Thrown inside `safeCall`, it becomes the service's coded error.

/** The body of a successful answer does not have the shape the service reads. */
export class AnswerShapeError extends Error {
  constructor(expected: string, answer: unknown) {
    super(`Expected ${expected} in the answer, got ${kindOf(answer)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AnswerShapeError';
  }
}

// The kind of the body only: its content may be the student's data.
function kindOf(answer: unknown): string {
  if (answer === null) return 'null';
  if (Array.isArray(answer)) return 'a list';
  return typeof answer === 'string' ? `a text of ${answer.length} characters` : typeof answer;
}

/** A record: an object that is not a list. */
export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// No body at all reaches the client as an empty text (or nothing, from a 204); a JSON `null` is
// a body, and not a list.
const isEmptyBody = (answer: unknown) => answer === undefined || answer === '';

export type ListShape = {
  /** The server answers an empty list by sending no body at all. */
  emptyBodyAllowed?: boolean;
  /** Every record must carry its `id` as a text: a list drawn by id would draw nothing of it. */
  idsRequired?: boolean;
};

const hasTextId = (record: Record<string, unknown>) =>
  typeof record.id === 'string' && record.id !== '';

/** The body as a list of records, or AnswerShapeError. */
export function expectList<T>(answer: unknown, shape: ListShape = {}): T[] {
  if (shape.emptyBodyAllowed && isEmptyBody(answer)) return [];
  if (!Array.isArray(answer) || !answer.every(isRecordValue)) {
    throw new AnswerShapeError('a list of records', answer);
  }
  if (shape.idsRequired && !answer.every(hasTextId)) {
    throw new AnswerShapeError('a list of records with ids', answer);
  }
  return answer as T[];
}

/** The body as one record, or AnswerShapeError. */
export function expectRecord<T>(answer: unknown): T {
  if (!isRecordValue(answer)) throw new AnswerShapeError('a record', answer);
  return answer as T;
}

export type ValidationErrors = Record<string, string[]>;

// Bad service arguments, found before anything is sent. `errors` lists the messages of each
// failing field under its path as written in the constraints.
export class ValidationError extends Error {
  readonly errors: ValidationErrors;

  constructor(errors: ValidationErrors) {
    super(Object.values(errors).flat().join(' ') || 'Invalid arguments');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ValidationError';
    this.errors = errors;
  }
}

// The coded failure of a service: anything but a REST failure that went wrong inside its
// operation (shaping the answer, decoding a token). `cause` keeps the original fault.
export class ServiceError extends Error {
  readonly code: string;
  readonly cause: unknown;

  constructor(code: string, message: string, cause?: unknown) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ServiceError';
    this.code = code;
    this.cause = cause;
  }
}

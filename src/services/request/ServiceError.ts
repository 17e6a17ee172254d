// The coded failure of a service: anything but a REST failure that went wrong inside its
// operation (shaping the answer, decoding a token). `cause` keeps the original fault, and the
// failed request of a coded REST failure stays readable for reporting as `transportError`.
export class ServiceError extends Error {
  readonly code: string;
  readonly cause: unknown;
  readonly transportError: unknown;

  constructor(code: string, message: string, cause?: unknown) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ServiceError';
    this.code = code;
    this.cause = cause;
    this.transportError = (cause as { transportError?: unknown } | null)?.transportError;
  }
}

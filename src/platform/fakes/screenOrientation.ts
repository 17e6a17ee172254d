// Each request waits until the test accepts it, so a test can show what happens before and after
// the system took the change.

export type OrientationRequest = 'unlock' | 'portrait';

type Pending = { kind: OrientationRequest; accept(): void };

let pending: Pending[] = [];
let requests: OrientationRequest[] = [];

function request(kind: OrientationRequest): Promise<void> {
  requests.push(kind);
  return new Promise((resolve) => pending.push({ kind, accept: resolve }));
}

export const unlockOrientation = (): Promise<void> => request('unlock');

export const lockToPortrait = (): Promise<void> => request('portrait');

/** Test control: every request made, oldest first. */
export const getOrientationRequests = (): readonly OrientationRequest[] => requests;

/** Test control: the system accepts the oldest request still waiting; gives its kind. */
export function acceptOrientationRequest(): OrientationRequest | undefined {
  const next = pending.shift();
  next?.accept();
  return next?.kind;
}

export function resetFake(): void {
  pending = [];
  requests = [];
}

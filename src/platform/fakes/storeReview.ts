// The store's rating prompt, scripted: whether the device has one, which call fails, and the
// requests made.

type Operation = 'isAvailable' | 'request';

let available = true;
let requests = 0;
let failing: Operation | null = null;
let held: Promise<void> | null = null;

export async function isAvailable(): Promise<boolean> {
  if (failing === 'isAvailable') throw new Error('storeReview isAvailable failed');
  return available;
}

export async function request(): Promise<void> {
  if (failing === 'request') throw new Error('storeReview request failed');
  requests += 1;
  await held;
}

/** Test control: whether the device has the prompt (it has by default). */
export function setStoreReviewAvailable(value: boolean): void {
  available = value;
}

/** Test control: make one operation reject, or none with null. */
export function failStoreReview(operation: Operation | null): void {
  failing = operation;
}

/** Test control: the requests keep waiting, after being counted, until the returned release. */
export function holdStoreReviewRequests(): () => void {
  let release = () => undefined as void;
  held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return () => {
    held = null;
    release();
  };
}

/** Test control: how many prompts were asked for since the test began. */
export const getStoreReviewRequests = (): number => requests;

export function resetFake(): void {
  available = true;
  requests = 0;
  failing = null;
  held = null;
}

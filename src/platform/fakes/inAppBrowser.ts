let opened: string[] = [];
let openError: Error | undefined;
let isHeld = false;
let closeHeld: (() => void)[] = [];

export async function open(url: string): Promise<void> {
  if (openError) throw openError;
  opened.push(url);
  if (isHeld) await new Promise<void>((resolve) => closeHeld.push(resolve));
}

/** Test control: the browser stays open until `closeBrowser`, as a phone's does. */
export function holdOpen(): void {
  isHeld = true;
}

/** Test control: the student closes the held browser. */
export function closeBrowser(): void {
  const waiting = closeHeld;
  closeHeld = [];
  waiting.forEach((resolve) => resolve());
}

/** Test control: the addresses opened, oldest first. */
export function getOpenedAddresses(): readonly string[] {
  return opened;
}

/** Test control: the in-app browser refuses to open with `error`, or opens again (undefined). */
export function failOpen(error: Error | undefined): void {
  openError = error;
}

export function resetFake(): void {
  opened = [];
  openError = undefined;
  isHeld = false;
  closeHeld = [];
}

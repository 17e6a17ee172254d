/**
 * Scripts the system's answers about opening addresses and logs both kinds of call for the test to
 * read.
 */
let openable = true;
let canOpenError: Error | undefined;
let openError: Error | undefined;
let asked: string[] = [];
let opened: string[] = [];

export async function canOpenUrl(url: string): Promise<boolean> {
  // Logged before the scripted error is thrown, so a failed question still counts as asked.
  asked.push(url);
  if (canOpenError) throw canOpenError;
  return openable;
}

export async function openUrl(url: string): Promise<void> {
  // A refused open is not logged; `openable` is not consulted here.
  if (openError) throw openError;
  opened.push(url);
}

/** Test control: what the system answers when asked whether an address can be opened. */
export function setCanOpen(value: boolean): void {
  openable = value;
}

/**
 * Test control: questions reject with `error` until undefined clears it.
 */
export function failCanOpen(error: Error | undefined): void {
  canOpenError = error;
}

export function failOpen(error: Error | undefined): void {
  openError = error;
}

export function getAskedUrls(): readonly string[] {
  return asked;
}

export function getOpenedUrls(): readonly string[] {
  return opened;
}

export function resetFake(): void {
  openable = true;
  canOpenError = undefined;
  openError = undefined;
  // New arrays, so a list obtained earlier keeps its entries.
  asked = [];
  opened = [];
}

let opened: string[] = [];
let openError: Error | undefined;

export async function open(url: string): Promise<void> {
  if (openError) throw openError;
  opened.push(url);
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
}

import { reloadAppAsync } from 'expo';

/** Starts the whole app afresh, as if it had just been opened. */
export async function reloadApp(): Promise<void> {
  await reloadAppAsync();
}

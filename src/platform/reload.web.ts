/** Loads the page again, which starts the whole app afresh. */
export async function reloadApp(): Promise<void> {
  window.location.reload();
}

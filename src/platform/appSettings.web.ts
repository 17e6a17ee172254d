// A browser has no settings page for a web app, so the caller keeps its sheet open.
export async function openAppSettings(): Promise<void> {
  throw new Error('The browser has no settings page for this app.');
}

// A page does not own the screen's orientation: the browser turns it, and its fullscreen video
// follows the device on its own.

export async function unlockOrientation(): Promise<void> {}

export async function lockToPortrait(): Promise<void> {}

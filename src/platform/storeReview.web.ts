// A browser has no app store: the rating prompt is never available there, so there is nothing
// to ask for.

export async function isAvailable(): Promise<boolean> {
  return false;
}

export async function request(): Promise<void> {}

// Browsers have no hardware back button: their own back button steps back through the
// navigation's history, which the navigation turns into going back a screen.
export function addBackPressListener(_handler: () => boolean): () => void {
  return () => undefined;
}

export function isBackThroughHistory(): boolean {
  return true;
}

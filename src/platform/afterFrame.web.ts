// A frame's animation callbacks run before it is drawn; a task they queue runs after it. A page in
// the background draws no frames: a timer lets the work go on there.
const UNDRAWN_PAGE_MS = 100;

/**
 * Resolves once the page has drawn its next frame, so that the work after it does not hold back
 * what a press has just changed on screen.
 */
export function afterFrame(): Promise<void> | undefined {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, UNDRAWN_PAGE_MS);
    requestAnimationFrame(() => {
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0);
    });
  });
}

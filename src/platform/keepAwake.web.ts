type Sentinel = { release(): Promise<void> };
type WakeLockNavigator = { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

const wakeLockOf = (): WakeLockNavigator['wakeLock'] =>
  typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator).wakeLock;

/**
 * Keeps the display on through the browser's screen wake lock until the returned function is
 * called. A browser without one, or one that refuses (a hidden page, a battery saver), is left
 * to dim as it always does.
 */
export function keepScreenAwake(): () => void {
  let released = false;
  let sentinel: Sentinel | undefined;
  const request = () => {
    wakeLockOf()
      ?.request('screen')
      .then((granted) => {
        // A request that was still on its way when the screen went is given back at once.
        if (released) void granted.release().catch(() => undefined);
        else sentinel = granted;
      })
      .catch(() => undefined);
  };
  // The browser drops the lock whenever the page is hidden; it is asked for again on return.
  const onVisibility = () => {
    if (!released && document.visibilityState === 'visible') request();
  };
  request();
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    if (released) return;
    released = true;
    document.removeEventListener('visibilitychange', onVisibility);
    void sentinel?.release().catch(() => undefined);
    sentinel = undefined;
  };
}

import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

let requests = 0;

/**
 * Keeps the display on until the returned function is called. A request the device refuses is
 * dropped: the screen then only dims as it always does.
 */
export function keepScreenAwake(): () => void {
  requests += 1;
  const tag = `vorela-keep-awake-${requests}`;
  // Released only once it took hold: releasing a tag that never became active fails.
  const activation = activateKeepAwakeAsync(tag).then(
    () => true,
    () => false,
  );
  let released = false;
  return () => {
    if (released) return;
    released = true;
    void activation.then((active) =>
      active ? deactivateKeepAwake(tag).catch(() => undefined) : undefined,
    );
  };
}

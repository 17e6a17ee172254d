import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * `value` while the screen has the focus. While another screen lies over it, the value it had
 * when it lost the focus: a list under a running unit need not be built and drawn again at each
 * answer that touches its records. The latest value is drawn as soon as the focus comes back.
 */
export function useHeldWhileCovered<T>(value: T): T {
  const isFocused = useIsFocused();
  const [held, setHeld] = useState(value);
  if (isFocused && held !== value) setHeld(value);
  return isFocused ? value : held;
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * A key that changes each time the screen comes back into view, for parts that must be made
 * again then. A counter rather than the time: two focuses within one clock tick still differ.
 */
export function useFocusRefreshKey(): number {
  const [key, setKey] = useState(0);
  const isFirstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, which has just made everything.
      if (isFirstFocus.current) isFirstFocus.current = false;
      else setKey((current) => current + 1);
    }, []),
  );
  return key;
}

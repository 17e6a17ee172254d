import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { modeAt } from './headerMode';
import type { ScrollPosition } from './scrollPosition';
import type { HeaderMode } from './UnitSectionProgressContainer';

/**
 * Where the header lies decides its colours. It measures its place at each scroll of the list,
 * and is drawn again only when its colours change.
 */
export function useModeByPlace(scrollPosition: ScrollPosition) {
  const ref = useRef<View>(null);
  const [mode, setMode] = useState<HeaderMode>('white');
  useEffect(() => {
    const measure = () => ref.current?.measureInWindow((_x, y) => setMode(modeAt(y)));
    measure();
    return scrollPosition.subscribe(measure);
  }, [scrollPosition]);
  return [ref, mode] as const;
}

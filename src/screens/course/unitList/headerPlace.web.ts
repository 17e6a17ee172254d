import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { moderateScale, useIsOutOfPage } from '@/ui';

import { BAND_LINE, modeAt } from './headerMode';
import type { ScrollPosition } from './scrollPosition';
import type { HeaderMode } from './UnitSectionProgressContainer';

/**
 * Where the header lies decides its colours: in a browser the page tells when it crosses the
 * band's line (or comes into or out of view), so a scroll that crosses nothing costs nothing.
 * Its place is read at each such crossing.
 */
export function useModeByPlace(_scrollPosition: ScrollPosition) {
  const ref = useRef<View>(null);
  const [mode, setMode] = useState<HeaderMode>('white');
  // Out of the page a header has no place to learn, and none comes when it is put into it below
  // the window: the page tells of crossings only.
  const outOfPage = useIsOutOfPage();
  useEffect(() => {
    const header = ref.current as unknown as Element | null;
    if (!header || outOfPage) return undefined;
    const place = (entries: IntersectionObserverEntry[]) => {
      const last = entries[entries.length - 1];
      if (last) setMode(modeAt(last.boundingClientRect.top));
    };
    // The window below the band's line: a header wholly inside it has passed the band. And the
    // whole window, for a jump of the list that brings a header from out of view to above the line.
    const observers = [`-${moderateScale(BAND_LINE)}px 0px 0px 0px`, '0px'].map((rootMargin) => {
      const observer = new IntersectionObserver(place, { rootMargin, threshold: [0, 1] });
      observer.observe(header);
      return observer;
    });
    return () => observers.forEach((observer) => observer.disconnect());
  }, [outOfPage]);
  return [ref, mode] as const;
}

import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type ViewSize = { height: number | null; width: number | null };

const UNMEASURED: ViewSize = { height: null, width: null };

/** The last measured size of the view given `onLayout`; both null before its first layout. */
export function useViewLayout(): [ViewSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<ViewSize>(UNMEASURED);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    setSize((last) => (last.height === height && last.width === width ? last : { height, width }));
  }, []);
  return [size, onLayout];
}

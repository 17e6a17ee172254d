import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

export type FoldingPanelProps = { expanded: boolean; children: ReactNode; testID?: string };

const FOLD_MS = 500;

/**
 * Slides its content down from behind the element above it and back up, each over 500 ms,
 * clipped by a frame that is as high as the part of the content shown. The content's height is
 * measured at each layout: it grows when an answer arrives after the first one.
 */
export function FoldingPanel({ expanded, children, testID }: FoldingPanelProps) {
  const [height, setHeight] = useState(0);
  // The offset of the content against the frame's top: minus its height while folded.
  const [offset] = useState(() => new Animated.Value(0));
  const shownExpanded = useRef(expanded);

  useEffect(() => {
    const target = expanded ? 0 : -height;
    // Only a fold or an unfold slides; content measured anew just keeps its place.
    if (shownExpanded.current === expanded) {
      offset.setValue(target);
      return undefined;
    }
    shownExpanded.current = expanded;
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: FOLD_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [expanded, height, offset]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View style={{ overflow: 'hidden', height: Animated.add(offset, height) }}>
      <Animated.View
        testID={testID}
        onLayout={onLayout}
        style={{ transform: [{ translateY: offset }] }}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

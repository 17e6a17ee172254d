import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { WHITE } from './colors';
import { Icon } from './Icon';
import { scale } from './scaling';
import { Touchable } from './Touchable';
import { View } from './View';

export type CollapsableViewProps = { children?: ReactNode };

// Far enough up that any content is out of sight; the panel then has no height left.
const FOLDED_OFFSET = -1000;
const SLIDE_MS = 500;
const CIRCLE = 50;

/**
 * A white panel whose content the student folds away and brings back with the eye button under
 * it. The content slides by its top margin, a layout property, so the slide runs in the script.
 * The panel clips from the moment it folds and stops clipping only once it has fully unfolded.
 */
export function CollapsableView({ children }: CollapsableViewProps) {
  const [isExpanded, setIsExpanded] = useState(true);
  const [isClipped, setIsClipped] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const expandedRef = useRef(true);

  const toogleExpand = useCallback(() => {
    const folding = expandedRef.current;
    expandedRef.current = !folding;
    Animated.timing(offset, {
      toValue: folding ? FOLDED_OFFSET : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A fold that interrupted the slide back keeps the clipping it turned on.
      if (!folding && finished && expandedRef.current) setIsClipped(false);
    });
    if (folding) setIsClipped(true);
    setIsExpanded(!folding);
  }, [offset]);

  const circle = scale(CIRCLE);
  return (
    <View width="100%" alignItems="center" paddingBottom={scale(10)}>
      <View
        testID="collapsable-panel"
        width="100%"
        backgroundColor={WHITE}
        overflow={isClipped ? 'hidden' : 'visible'}
      >
        <Animated.View testID="collapsable-content" style={{ marginTop: offset }}>
          {children}
        </Animated.View>
      </View>
      <View
        marginTop={-circle / 2}
        width={circle}
        height={circle}
        borderRadius={circle / 2}
        backgroundColor={WHITE}
      >
        <Touchable
          testID="collapsable-toggle"
          accessibilityLabel={isExpanded ? 'eye' : 'eye-off'}
          onPress={toogleExpand}
          flex={1}
          alignItems="center"
          justifyContent="center"
        >
          <Icon name={isExpanded ? 'eye' : 'eye-off'} size={18} color="#000" />
        </Touchable>
      </View>
    </View>
  );
}

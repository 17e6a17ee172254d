/*
 * Draws one numbered reply as a bubble that slides in from the right while it fades in. The
 * position does two jobs: it is the number on the badge and it sets how long the reply waits
 * before moving, so replies mounted together arrive in the order of their numbers.
 */
import { useEffect, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { animatesNatively } from '@/platform/nativeAnimation';
import { Disc, GREY_5, HighlightableView, moderateScale, Text, WHITE } from '@/ui';

import { DialogueBubble } from './DialogueBubble';

export type DialogueReplyProps = { position: number; text: string; shouldHighlight: boolean };

const SLIDE_MS = 500;
const BADGE = 25;

// The replies slide in from the right one after another, half a second apart, in their order.
function useSlideIn(position: number): Animated.Value {
  const [shown] = useState(() => new Animated.Value(0));
  // Positions count from 1: reply 1 starts at once, reply 3 after 1000 ms. A changed position
  // starts the timing again on the same value, so a reply already at 1 stays where it is. Stopping
  // on cleanup also ends a slide that is still waiting out its delay.
  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      delay: SLIDE_MS * (position - 1),
      useNativeDriver: animatesNatively,
    });
    slide.start();
    return () => slide.stop();
  }, [shown, position]);
  return shown;
}

/** A reply bubble with its number on a badge over its left edge. */
export function DialogueReply({ position, text, shouldHighlight }: DialogueReplyProps) {
  const { width } = useWindowDimensions();
  const shown = useSlideIn(position);
  const badge = moderateScale(BADGE);
  // The offset is (shown - 1) * -0.7 * width: on a window 400 wide the reply starts 280 to the
  // right, is at 140 when shown is 0.5 and ends at 0.
  return (
    <Animated.View
      style={{
        width: '100%',
        opacity: shown,
        transform: [{ translateX: Animated.multiply(Animated.add(shown, -1), -0.7 * width) }],
      }}
      testID={`dialogue-reply-${position}`}
    >
      <HighlightableView
        shouldHighlight={shouldHighlight}
        highlightColor="transparent"
        backgroundColor="transparent"
        borderWidth={0}
        overflow="visible"
        marginVertical={moderateScale(5)}
      >
        <DialogueBubble
          role="ANSWER"
          text={text}
          shouldHighlight={shouldHighlight}
          corner={
            <Disc size={badge} color={GREY_5} testID="reply-number">
              <Text color={WHITE} fontWeight="bold" fontSize={14}>
                {position}
              </Text>
            </Disc>
          }
        />
      </HighlightableView>
    </Animated.View>
  );
}

/*
 * Draws a card from its props and two measured heights: a touchable framed picture, a badge over
 * its top edge, the word's bubble over its bottom edge and a spacer below. The layout events feed
 * the drawing: the card's height scales the bounce, and the bubble's height sets both how far it
 * hangs and how much room the spacer leaves. What to show, and whether a tap is let through, is
 * decided by the caller.
 */
import { useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { HighlightableView, moderateScale, RemoteImage, Text, Touchable, View, WHITE } from '@/ui';

import { useBounce } from '../useBounce';
import type { Badge, CardHighlight } from './vocabularyCard';
import { spacerOf } from './vocabularyCard';

/**
 * Half of it, 15, stands above the card's top edge; the spacer of the card above leaves room for
 * that.
 */
const BADGE = 30;
const RISE = 0.05;

export type VocabularyCardProps = {
  itemId: string;
  text: string;
  /**
   * Null leaves the picture's square empty at its full size, so the card does not jump when the
   * address comes in.
   */
  picture: string | null;
  pictureSize: number;
  badge: Badge | null;
  highlight: CardHighlight;
  isChosen: boolean;
  isLocked: boolean;
  /**
   * The card directly below carries an attempt, so the spacer has to clear its badge.
   */
  isBelowRecorded: boolean;
  primary: string;
  /** The card bounces while the introduction waits for the first choice. */
  bounces: boolean;
  onPress: () => void;
};

/** A picture card of the vocabulary step, with its score badge and, once chosen, its word. */
export function VocabularyCard(props: VocabularyCardProps) {
  const { itemId, picture, pictureSize, highlight, isChosen, isLocked, onPress } = props;
  // Starts at 0, so a bounce moves nothing before the first layout. The measured view holds the
  // spacer too, so a taller spacer also raises the bounce a little; the lift itself is a transform
  // and causes no new layout.
  const [height, setHeight] = useState(0);
  // Kept after the bubble goes: a card chosen again opens its bubble at the last height at once,
  // and `spacerOf` ignores the value while the card is not chosen.
  const [bubbleHeight, setBubbleHeight] = useState(0);
  // The card rises by 5 % of its own height.
  const lift = useBounce(props.bounces).interpolate({
    inputRange: [0, 1],
    outputRange: [0, -RISE * height],
  });
  const measure = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  return (
    <Animated.View
      testID={`vocabulary-${itemId}`}
      onLayout={measure(setHeight)}
      // The chosen card's bubble hangs over the card below it.
      style={{ width: '48%', zIndex: isChosen ? 2 : 1, transform: [{ translateY: lift }] }}
    >
      <View>
        <Touchable testID={`vocabulary-card-${itemId}`} disabled={isLocked} onPress={onPress}>
          <HighlightableView
            testID={`vocabulary-card-${itemId}-frame`}
            shouldHighlight={highlight.isLit}
            highlightColor={highlight.colour}
            isDisabled={isLocked}
            alignItems="center"
            justifyContent="center"
            padding={moderateScale(6)}
          >
            <View
              width={pictureSize}
              height={pictureSize}
              alignItems="center"
              justifyContent="center"
            >
              {picture ? (
                <RemoteImage key={picture} uri={picture} width={pictureSize} height={pictureSize} />
              ) : null}
            </View>
          </HighlightableView>
        </Touchable>
        {props.badge ? <ScoreBadge itemId={itemId} badge={props.badge} /> : null}
        {isChosen ? (
          <View
            testID={`vocabulary-bubble-${itemId}`}
            onLayout={measure(setBubbleHeight)}
            position="absolute"
            left={0}
            right={0}
            bottom={-bubbleHeight / 2}
            alignItems="center"
            // Drawn only once measured, so it never shows out of its place.
            opacity={bubbleHeight > 0 ? 1 : 0}
          >
            <View
              backgroundColor={props.primary}
              borderRadius={moderateScale(12)}
              paddingHorizontal={moderateScale(12)}
              paddingVertical={moderateScale(4)}
            >
              <Text fontWeight="bold" fontSize={15} color={WHITE}>
                {props.text}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      <View
        testID={`vocabulary-spacer-${itemId}`}
        height={spacerOf(props.isBelowRecorded, isChosen, bubbleHeight)}
      />
    </Animated.View>
  );
}

/**
 * Centred by stretching over the card's width. The score is rounded for display, so 40.6 reads 41,
 * while the colour comes ready from the badge.
 */
function ScoreBadge({ itemId, badge }: { itemId: string; badge: Badge }) {
  return (
    <View position="absolute" top={-BADGE / 2} left={0} right={0} alignItems="center">
      <View
        testID={`vocabulary-badge-${itemId}`}
        width={BADGE}
        height={BADGE}
        borderRadius={BADGE / 2}
        backgroundColor={badge.colour}
        alignItems="center"
        justifyContent="center"
      >
        <Text fontWeight="bold" fontSize={12} color={WHITE}>
          {String(Math.round(badge.score))}
        </Text>
      </View>
    </View>
  );
}

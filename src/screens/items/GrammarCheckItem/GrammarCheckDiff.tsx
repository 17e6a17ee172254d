import { Fragment, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { animatesNatively } from '@/platform/nativeAnimation';
import { FEEDBACK_CORRECT, FEEDBACK_WRONG, moderateScale, Text, View, WHITE } from '@/ui';

import { spacingAfter, type MarkedToken } from './grammarDiff';

export type GrammarCheckDiffProps = {
  heading: string;
  tokens: MarkedToken[];
  /** The item is over: added, removed and common tokens take their colours. */
  isColoured: boolean;
  /** The right answer is shown after the tries ran out: it fades in rather than appearing. */
  fadesIn: boolean;
};

const GREY = '#607d8b';
const FADE_DELAY_MS = 250;
const FADE_MS = 1500;

function colourOf({ added, removed }: MarkedToken, isColoured: boolean): string {
  if (!isColoured) return GREY;
  return added ? FEEDBACK_CORRECT : removed ? FEEDBACK_WRONG : GREY;
}

// The heading and the tokens show at once, or fade in after a moment when the answer is revealed.
function useEntrance(fadesIn: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(fadesIn ? 0 : 1));
  useEffect(() => {
    if (!fadesIn) {
      opacity.setValue(1);
      return undefined;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: FADE_DELAY_MS,
      duration: FADE_MS,
      useNativeDriver: animatesNatively,
    });
    fade.start();
    return () => fade.stop();
  }, [fadesIn, opacity]);
  return opacity;
}

/** The heading over the sentence's tokens, struck through where removed, underlined where added. */
export function GrammarCheckDiff({ heading, tokens, isColoured, fadesIn }: GrammarCheckDiffProps) {
  const opacity = useEntrance(fadesIn);
  return (
    <Animated.View
      style={{ width: '100%', alignItems: 'center', opacity }}
      testID="grammar-check-diff"
    >
      <View
        backgroundColor={GREY}
        borderRadius={moderateScale(12)}
        paddingHorizontal={moderateScale(12)}
        paddingVertical={moderateScale(4)}
      >
        <Text color={WHITE} fontWeight="bold" fontSize={14} testID="grammar-check-heading">
          {heading}
        </Text>
      </View>
      <View height={moderateScale(10)} />
      <Text align="center" fontSize={18} color={GREY} testID="grammar-check-tokens">
        {tokens.map((token, index) => (
          // The blank after a token stays plain: no underline or stroke runs on into it.
          <Fragment key={index}>
            <Text
              fontSize={18}
              fontWeight={token.added ? 'bold' : 'normal'}
              textDecorationLine={
                token.added ? 'underline' : token.removed ? 'line-through' : undefined
              }
              color={colourOf(token, isColoured)}
              testID={`grammar-token-${token.added ? 'added' : token.removed ? 'removed' : 'common'}`}
            >
              {token.text.trim()}
            </Text>
            {spacingAfter(tokens, index)}
          </Fragment>
        ))}
      </Text>
    </Animated.View>
  );
}

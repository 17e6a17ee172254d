import { memo, useEffect, useState } from 'react';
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

type GrammarTokenProps = MarkedToken & { color: string; spacing: string };

// A keystroke changes a token or two of a long text: the others are not drawn again.
const GrammarToken = memo(function GrammarToken({
  text,
  added,
  removed,
  color,
  spacing,
}: GrammarTokenProps) {
  return (
    // The blank after a token stays plain: no underline or stroke runs on into it.
    <>
      <Text
        fontSize={18}
        fontWeight={added ? 'bold' : 'normal'}
        textDecorationLine={added ? 'underline' : removed ? 'line-through' : undefined}
        color={color}
        testID={`grammar-token-${added ? 'added' : removed ? 'removed' : 'common'}`}
      >
        {text.trim()}
      </Text>
      {spacing}
    </>
  );
});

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
          <GrammarToken
            key={index}
            text={token.text}
            added={token.added}
            removed={token.removed}
            color={colourOf(token, isColoured)}
            spacing={spacingAfter(tokens, index)}
          />
        ))}
      </Text>
    </Animated.View>
  );
}

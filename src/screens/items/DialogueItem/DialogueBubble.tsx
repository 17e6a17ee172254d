import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { FEEDBACK_CORRECT, moderateScale, Text, useCoursePrimaryColor, View, WHITE } from '@/ui';

export type DialogueRole = 'STUDENT' | 'CHARACTER' | 'ANSWER';

export type DialogueBubbleProps = {
  role: DialogueRole;
  text: string;
  /** Frames the bubble and its tail in the course colour. */
  shouldHighlight?: boolean;
  /** Drawn on the bubble's top corner away from the tail: the translate button, a reply's number. */
  corner?: ReactNode;
};

const TAIL = 10;
const RADIUS = 5;

// Who speaks decides the side, the fill and the text colour; a reply is an outlined bubble.
const LOOKS = {
  STUDENT: { onRight: true, fill: FEEDBACK_CORRECT, frame: FEEDBACK_CORRECT, ink: WHITE },
  CHARACTER: { onRight: false, fill: WHITE, frame: WHITE, ink: '#000' },
  ANSWER: { onRight: true, fill: WHITE, frame: FEEDBACK_CORRECT, ink: '#000' },
} as const;

/** A triangle on the bubble's top corner, pointing outwards. */
function tailStyle(onRight: boolean, colour: string, inset: number): ViewStyle {
  return {
    position: 'absolute',
    top: inset,
    [onRight ? 'right' : 'left']: -TAIL + inset * 2,
    width: 0,
    height: 0,
    borderTopWidth: TAIL - inset * 2,
    borderTopColor: colour,
    [onRight ? 'borderRightWidth' : 'borderLeftWidth']: TAIL - inset * 2,
    [onRight ? 'borderRightColor' : 'borderLeftColor']: 'transparent',
  };
}

/** One speech bubble: its tail at the speaker's top corner, square there and rounded elsewhere. */
export function DialogueBubble({
  role,
  text,
  shouldHighlight = false,
  corner,
}: DialogueBubbleProps) {
  const primary = useCoursePrimaryColor();
  const look = LOOKS[role];
  const frame = shouldHighlight ? primary : look.frame;
  const corners: ViewStyle = {
    borderRadius: moderateScale(RADIUS),
    [look.onRight ? 'borderTopRightRadius' : 'borderTopLeftRadius']: 0,
  };
  return (
    <View
      maxWidth="70%"
      alignSelf={look.onRight ? 'flex-end' : 'flex-start'}
      marginLeft={look.onRight ? 0 : moderateScale(18)}
      marginRight={look.onRight ? moderateScale(18) : 0}
      marginVertical={role === 'ANSWER' ? 0 : moderateScale(10)}
      testID={`bubble-${role}`}
    >
      <View
        {...corners}
        backgroundColor={look.fill}
        borderColor={frame}
        borderWidth={moderateScale(2)}
        paddingVertical={moderateScale(8)}
        paddingHorizontal={moderateScale(12)}
        // A reply's text clears the number across its left edge.
        paddingLeft={moderateScale(role === 'ANSWER' ? 18 : 12)}
        testID="bubble-body"
      >
        <Text color={look.ink} fontSize={14}>
          {text}
        </Text>
      </View>
      <View {...tailStyle(look.onRight, frame, 0)} testID="bubble-tail" />
      {/* The inner tail in the fill turns a framed bubble's tail into an outline too. */}
      {look.fill !== frame ? <View {...tailStyle(look.onRight, look.fill, 2)} /> : null}
      {corner ? (
        <View
          position="absolute"
          // A reply's number sits across its left edge, level with the text; a translate button
          // on the corner.
          top={role === 'ANSWER' ? moderateScale(8) : -moderateScale(10)}
          {...{ [look.onRight ? 'left' : 'right']: -moderateScale(role === 'ANSWER' ? 14 : 10) }}
        >
          {corner}
        </View>
      ) : null}
    </View>
  );
}

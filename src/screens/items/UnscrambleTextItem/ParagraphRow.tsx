import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import {
  FEEDBACK_CORRECT,
  FEEDBACK_WRONG,
  GREY_3,
  GREY_5,
  HighlightableView,
  IconButton,
  moderateScale,
  RoundedIconButton,
  Text,
  View,
} from '@/ui';

import { ResultMark } from '../ResultMark';

export type ParagraphRowProps = {
  text: string;
  position: number;
  /** The paragraph's line of the translation. */
  translation: string;
  isTranslated: boolean;
  isFirst: boolean;
  isLast: boolean;
  /** The check's verdict on the paragraph's place, while it is shown. */
  feedback?: 'CORRECT' | 'WRONG';
  /** No try has been judged yet: the panel stays out of sight and its button does nothing. */
  isBeforeFirstTry: boolean;
  isTranslateDisabled: boolean;
  areArrowsDisabled: boolean;
  primaryColor: string;
  translateLabel: string;
  onTranslate: () => void;
  onUp: () => void;
  onDown: () => void;
};

const SLIDE_MS = 250;

/** One paragraph to put in order: its card with the translation panel, and its arrows or mark. */
export function ParagraphRow(props: ParagraphRowProps) {
  const { feedback, primaryColor } = props;
  return (
    <View
      flexDirection="row"
      alignItems="center"
      width="100%"
      testID={`paragraph-${props.position}`}
    >
      <View width="85%" paddingTop={moderateScale(8)} paddingLeft={moderateScale(8)}>
        <HighlightableView
          minHeight={68}
          highlightColor={
            feedback === undefined
              ? undefined
              : feedback === 'CORRECT'
                ? FEEDBACK_CORRECT
                : FEEDBACK_WRONG
          }
        >
          <TranslationPanel {...props} />
        </HighlightableView>
        <View position="absolute" top={0} left={0}>
          <RoundedIconButton
            size={25}
            icon={props.isTranslated ? 'close' : 'crop'}
            backgroundColor={props.isTranslated ? primaryColor : GREY_5}
            isDisabled={props.isTranslateDisabled}
            onPress={props.onTranslate}
            accessibilityLabel={props.translateLabel}
          />
        </View>
      </View>
      <View width="15%" alignItems="center" justifyContent="center">
        {feedback === undefined ? (
          <Arrows {...props} />
        ) : (
          <ResultMark isRight={feedback === 'CORRECT'} />
        )}
      </View>
    </View>
  );
}

// The panel sits above the text, slid up out of the card while closed; opening it slides it down
// and pushes the text down by its height.
function TranslationPanel({
  text,
  translation,
  isTranslated,
  isBeforeFirstTry,
}: ParagraphRowProps) {
  const [shown] = useState(() => new Animated.Value(isTranslated ? 1 : 0));
  const [height, setHeight] = useState(0);
  // The value starts where the panel stands, so only a change of state slides it: every row of a
  // fresh list would otherwise run a slide to where it already is.
  const slidTo = useRef(isTranslated);
  useEffect(() => {
    if (slidTo.current === isTranslated) return undefined;
    slidTo.current = isTranslated;
    const slide = Animated.timing(shown, {
      toValue: isTranslated ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [isTranslated, shown]);
  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View style={{ paddingTop: Animated.multiply(shown, height) }}>
      <Animated.View
        onLayout={measure}
        aria-hidden={!isTranslated}
        testID="paragraph-translation"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          backgroundColor: GREY_3,
          padding: moderateScale(8),
          // Clear of the translate button on the card's corner.
          paddingLeft: moderateScale(20),
          opacity: isBeforeFirstTry ? 0 : 1,
          transform: [{ translateY: Animated.multiply(Animated.add(shown, -1), height) }],
        }}
      >
        <Text fontWeight="bold" fontSize={12}>
          {translation}
        </Text>
      </Animated.View>
      <View padding={moderateScale(10)} paddingLeft={moderateScale(20)}>
        <Text fontWeight="bold" fontSize={14} testID="paragraph-text">
          {text}
        </Text>
      </View>
    </Animated.View>
  );
}

function Arrows({
  isFirst,
  isLast,
  areArrowsDisabled,
  primaryColor,
  onUp,
  onDown,
}: ParagraphRowProps) {
  const arrow = (icon: 'arrow-up' | 'arrow-down', onPress: () => void) => (
    <IconButton
      icon={icon}
      iconSize={30}
      width={30}
      height={30}
      color={primaryColor}
      isDisabled={areArrowsDisabled}
      onPress={onPress}
    />
  );
  return (
    <View alignItems="center">
      {isFirst ? null : arrow('arrow-up', onUp)}
      {isLast ? null : arrow('arrow-down', onDown)}
    </View>
  );
}

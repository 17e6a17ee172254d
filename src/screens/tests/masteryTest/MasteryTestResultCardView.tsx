import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { GREY_5, moderateScale, TranslatedText, useViewLayout, View, WHITE } from '@/ui';

import { MasteryTestResultScore } from './MasteryTestResultScore';

export type MasteryTestResultCardViewProps = {
  score?: number;
  scoreToPass?: number;
  /** The course's colour, the upper part's when passed. */
  primary: string;
  /** The lower panel's content. */
  children: ReactNode;
};

// What the header and the panel's rounded top leave of the window below the upper part.
const ROOM_BELOW_HEADER = 55;

const isScore = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Equality passes. */
export const isPassed = (score: number, scoreToPass: number): boolean => score >= scoreToPass;

/**
 * The score against the pass mark with its verdict, over a white panel that reaches at least the
 * bottom of the window. Without a score (the end has not answered yet) there is no verdict to
 * give, so only the title shows.
 */
export function MasteryTestResultCardView({
  score,
  scoreToPass,
  primary,
  children,
}: MasteryTestResultCardViewProps) {
  const window = useWindowDimensions();
  const [upper, onUpperLayout] = useViewLayout();
  const hasScore = isScore(score) && isScore(scoreToPass);
  const passed = hasScore && isPassed(score, scoreToPass);
  const minHeight =
    upper.height === null ? undefined : window.height - upper.height - ROOM_BELOW_HEADER;
  return (
    <View flex={1} testID="mastery-test-result-card">
      <View
        testID="mastery-test-result-upper"
        backgroundColor={passed ? primary : GREY_5}
        alignItems="center"
        paddingTop={moderateScale(20)}
        paddingBottom={moderateScale(30)}
        paddingHorizontal={moderateScale(16)}
        overflow="hidden"
        onLayout={onUpperLayout}
      >
        <TranslatedText
          translateKey="masteryTest.result.yorResultOnMasteryTest"
          color={WHITE}
          fontWeight="bold"
          fontSize={18}
          align="center"
        />
        {hasScore ? (
          <>
            <MasteryTestResultScore score={score} scoreToPass={scoreToPass} />
            <TranslatedText
              translateKey={
                passed ? 'masteryTest.result.youPass' : 'masteryTest.result.youDidntPass'
              }
              color={WHITE}
              fontWeight="bold"
              fontSize={20}
              align="center"
            />
            <TranslatedText
              translateKey={
                passed
                  ? 'masteryTest.result.congratulationsOnYourEfforts'
                  : 'masteryTest.result.dontBeDiscouraged'
              }
              color={WHITE}
              fontWeight="bold"
              fontSize={16}
              align="center"
            />
          </>
        ) : null}
      </View>
      <View
        testID="mastery-test-result-panel"
        backgroundColor={WHITE}
        borderTopLeftRadius={moderateScale(20)}
        borderTopRightRadius={moderateScale(20)}
        marginTop={-moderateScale(20)}
        padding={moderateScale(20)}
        minHeight={minHeight}
      >
        {children}
      </View>
    </View>
  );
}

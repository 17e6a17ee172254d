/*
 * Shows how a warming went and offers two ways on, start and retry, which stay the same whatever
 * the score. The percentage is turned once into the word goodScore or badScore, and that word
 * picks the title and description keys, the title's weight and the testID of the middle block. No
 * state is held and no navigation is done here: the two presses only call the callbacks handed in.
 */
import { Image, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import illustration from '@/assets/practice-result.png';
import {
  Button,
  moderateScale,
  Touchable,
  TranslatedText,
  useWhitelabelTheme,
  VerticalSpacing,
  View,
  WHITE,
} from '@/ui';

import { StepHeader } from '../StepHeader';
import { isGoodScore } from './practiceResultRules';

export type PracticeResultScreenProps = {
  /**
   * On a scale of 100, not a fraction: it is held against a limit of 60, so 0.6 would count as a
   * bad score.
   */
  correctPercentage: number;
  isPlacementTestClass: boolean;
  allowLevelSelection?: boolean;
  /** Opens the placement test in place of this screen. */
  onStart: () => void;
  /** Opens a new warming in place of this screen. */
  onRetry: () => void;
};

/**
 * Used for both width and height. Unlike the paddings it does not go through moderateScale, so the
 * picture keeps this size on any screen.
 */
const ILLUSTRATION_SIDE = 150;

/** How the warming went, and the two ways on whatever the score. */
export function PracticeResultScreen({
  correctPercentage,
  isPlacementTestClass,
  allowLevelSelection = false,
  onStart,
  onRetry,
}: PracticeResultScreenProps) {
  // Serves as the background and as the colour of the start label.
  const { primary } = useWhitelabelTheme();
  // Added to the scroll content's bottom padding, so that the retry text can be scrolled clear of
  // the system area at the lower edge.
  const { bottom } = useSafeAreaInsets();
  // The word becomes part of translation keys, so its two spellings must match the translation
  // entries: 60 leads to goodScoreTitle and goodScoreDescription, 59.9 to badScoreTitle and
  // badScoreDescription.
  const score = isGoodScore(correctPercentage) ? 'goodScore' : 'badScore';
  return (
    <View flex={1} backgroundColor={primary} testID="practice-result-screen">
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingTop: moderateScale(20),
          paddingBottom: moderateScale(20) + bottom,
          paddingHorizontal: moderateScale(20),
        }}
      >
        <StepHeader
          title="placementTest.practiceResult.title"
          subTitle="placementTest.practiceResult.subTitle"
          currentStep={3}
          isPlacementTestClass={isPlacementTestClass}
          allowLevelSelection={allowLevelSelection}
        />
        <View alignItems="center" marginVertical={moderateScale(20)} testID={`practice-${score}`}>
          <Image
            source={illustration}
            style={{ width: ILLUSTRATION_SIDE, height: ILLUSTRATION_SIDE }}
            resizeMode="contain"
          />
          <View height={moderateScale(20)} />
          <VerticalSpacing size="sm">
            <TranslatedText
              translateKey={`placementTest.practiceResult.${score}Title`}
              color={WHITE}
              fontWeight={score === 'goodScore' ? 'bold' : undefined}
              fontSize={20}
              align="center"
            />
            <TranslatedText
              translateKey={`placementTest.practiceResult.${score}Description`}
              color={WHITE}
              align="center"
            />
          </VerticalSpacing>
        </View>
        <View width="100%" alignItems="center">
          <View width="100%">
            <Button
              label={
                <TranslatedText
                  translateKey="placementTest.practiceResult.button.start"
                  color={primary}
                  fontWeight="bold"
                />
              }
              size="lg"
              isRounded
              onPress={onStart}
            />
          </View>
          <View height={moderateScale(16)} />
          <Touchable onPress={onRetry} testID="practice-result-retry">
            <TranslatedText
              translateKey="placementTest.practiceResult.button.retry"
              color={WHITE}
              opacity={0.5}
              textTransform="uppercase"
              fontWeight="bold"
            />
          </Touchable>
        </View>
      </ScrollView>
    </View>
  );
}

/*
 * Plays the placement video and holds the start button back until it has ended or failed. While
 * loading, a spinner stands on a band that fills the screen; afterwards the band shrinks and the
 * header, video and button appear over it. The loading flag drives both the band's animation and
 * the choice of content, while the end of the video is remembered in the screen's own state.
 * Opening the next screen is left to onStart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Video } from '@/platform/video';
import { InstructionVideo } from '@/screens/course/instructionVideo/InstructionVideo';
import {
  Button,
  moderateScale,
  Spinner,
  TranslatedText,
  useWhitelabelTheme,
  View,
  WHITE,
} from '@/ui';

import { StepHeader } from '../StepHeader';

export type IntroductionScreenProps = {
  isLoading: boolean;
  isPlacementTestClass: boolean;
  allowLevelSelection: boolean;
  /** The placement instruction video's stream, when the configuration has one. */
  videoSrc?: string;
  /** Opens the warming in place of this screen. */
  onStart: () => void;
};

const BAND_MS = 500;
/**
 * A share of the screen height, where 1 is the full screen.
 */
const BAND_LOADED = 0.45;

/**
 * The screen does not steer the player, so it ignores the one it is handed. Defined at module
 * level, this stays the same function across renders.
 */
const noPlayer = (_video: Video | null) => undefined;

/** The band of the brand colour: the whole screen while loading, its top part after. */
function useBandHeight(isLoading: boolean) {
  // The initialiser runs once, so one animated value serves the whole life of the screen. It
  // starts at its target: 1 when first shown loading, otherwise 0.45, so nothing moves on mount.
  const [share] = useState(() => new Animated.Value(isLoading ? 1 : BAND_LOADED));
  useEffect(() => {
    // The native driver cannot animate height, a layout property, so it has to stay off.
    const move = Animated.timing(share, {
      toValue: isLoading ? 1 : BAND_LOADED,
      duration: BAND_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    // Stops the running move on unmount or when loading flips. The next move then starts from
    // wherever the band had got to.
    return () => move.stop();
  }, [isLoading, share]);
  // Maps the share linearly to a percentage string, so 0.45 becomes '45%'.
  return share.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
}

/** The placement video, which the student watches to its end before the warming opens. */
export function IntroductionScreen({
  isLoading,
  isPlacementTestClass,
  allowLevelSelection,
  videoSrc,
  onStart,
}: IntroductionScreenProps) {
  const { primary } = useWhitelabelTheme();
  // The bottom inset pads the column so the button stays clear of the system area at the screen's
  // lower edge.
  const { bottom } = useSafeAreaInsets();
  const height = useBandHeight(isLoading);
  // Every visit watches the video again; a video that cannot play never holds the student back.
  const [isVideoOver, setVideoOver] = useState(false);
  // Without an address the button is open at once. With one, it stays locked until isVideoOver
  // turns true, which both the end and an error do.
  const isDisabled = Boolean(videoSrc) && !isVideoOver;
  // The video is not mounted while loading, so it cannot play behind the spinner. Because
  // isVideoOver lives in this component, a return to loading does not lock the button again. The
  // band precedes the content so that it is drawn behind it.
  return (
    <View flex={1} backgroundColor="#e8e8e8" testID="introduction-screen">
      <Animated.View
        testID="introduction-band"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height,
          backgroundColor: primary,
        }}
      />
      {isLoading ? (
        <View flex={1} alignItems="center" justifyContent="center">
          <Spinner intent="light" size="lg" />
        </View>
      ) : (
        <View flex={1} alignItems="center" paddingTop={moderateScale(20)} paddingBottom={bottom}>
          <StepHeader
            title="placementTest.introduction.title"
            subTitle="placementTest.introduction.subTitle"
            currentStep={2}
            isPlacementTestClass={isPlacementTestClass}
            allowLevelSelection={allowLevelSelection}
          />
          <View paddingHorizontal={moderateScale(20)} marginTop={moderateScale(10)}>
            <TranslatedText
              translateKey="placementTest.introduction.description"
              color={WHITE}
              opacity={0.8}
              align="center"
            />
          </View>
          <View flex={1} width="90%" justifyContent="center">
            {videoSrc ? (
              <InstructionVideo
                src={videoSrc}
                onPlayer={noPlayer}
                onEnd={() => setVideoOver(true)}
                onError={() => setVideoOver(true)}
              />
            ) : null}
          </View>
          <View width="90%" paddingBottom={moderateScale(20)}>
            <Button
              label={
                <TranslatedText
                  translateKey={
                    isDisabled
                      ? 'placementTest.introduction.button.watchVideo'
                      : 'placementTest.introduction.button.start'
                  }
                  color={WHITE}
                  fontWeight="bold"
                />
              }
              backgroundColor={primary}
              size="lg"
              isDisabled={isDisabled}
              onPress={onStart}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/*
 * Draws the pause sheet from three inputs: whether the pause runs, the level just left and the
 * placement scale. The open flag also drives the countdown, but the count never closes the sheet;
 * only the flag does. The level is used twice, once to look up a course name in the scale and once
 * to choose between the intermediate and the advanced wording, so the second works even when the
 * scale is empty.
 */
import { Image, useWindowDimensions } from 'react-native';

import illustration from '@/assets/placement-pause.png';
import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import {
  BottomSheet,
  Icon,
  moderateScale,
  Text,
  TranslatedText,
  useWhitelabelTheme,
  Separator,
  View,
  WHITE,
} from '@/ui';

import { formatCountdown, usePauseCountdown } from './pauseCountdown';

/** The level the student has just left, as far as the pause knows it. */
export type PauseLevel = { level?: number; [field: string]: unknown };

/**
 * Only isOpen is required. A missing level reads as below the advanced limit, and a missing list
 * gives an empty course name, so the sheet can open before the list has loaded.
 */
export type TestPauseModalProps = {
  isOpen: boolean;
  currentLevel?: PauseLevel;
  placementLevels?: PlacementTestLevel[];
  /** The hardware back while the sheet covers the screen. */
  onBackButtonPress?: () => void;
};

/**
 * Taken from the window height, so the sheet follows a rotation or resize. At a height of 800 the
 * sheet is 720 high.
 */
const SHEET_HEIGHT_SHARE = 0.9;
/**
 * A share of the sheet, not of the window: for a sheet 720 high the coloured band behind the
 * content is 324.
 */
const BAND_SHARE = '45%';
const GROUND = '#e8e8e8';
/**
 * The limit itself counts as advanced: 4 is advanced, 3.9 is intermediate.
 */
const ADVANCED_FROM_LEVEL = 4;
const ILLUSTRATION_SIDE = 110;
/**
 * Shared constants for the default props, so a missing prop gives the same object at each render
 * instead of a new one.
 */
const NO_LEVEL: PauseLevel = {};
const NO_LEVELS: PlacementTestLevel[] = [];

/** The name of the course of the level left, or "" when the list does not hold it. */
export function pauseCourseName(current: PauseLevel, levels: PlacementTestLevel[]): string {
  // The match is exact, with no nearest level: in a list with 2 and 4, level 2.2 gives an empty
  // string. With duplicate levels the first entry wins.
  return levels.find((entry) => entry.level === current.level)?.course?.name ?? '';
}

/**
 * The unit is nested in the text of the digits, so both flow as one line. The space before it sits
 * inside the template string because JSX would drop the line break between them. For 9 seconds it
 * reads "00:09 seg".
 */
function Countdown({ seconds, color }: { seconds: number; color: string }) {
  return (
    <View
      flexDirection="row"
      alignItems="center"
      alignSelf="center"
      borderWidth={2}
      borderColor={color}
      borderRadius={moderateScale(10)}
      paddingVertical={moderateScale(8)}
      paddingHorizontal={moderateScale(16)}
      backgroundColor={WHITE}
      testID="placement-pause-countdown"
    >
      <Icon name="alarm" size={26} color={color} />
      <View width={moderateScale(8)} />
      <Text fontWeight="bold" fontSize={24} color={color}>
        {`${formatCountdown(seconds)} `}
        <Text fontWeight="bold" fontSize={14} color={color}>
          seg
        </Text>
      </Text>
    </View>
  );
}

/**
 * The break between two stages of the placement test. It covers the screen while the pause
 * runs and has nothing to close it with: the test goes on when the pause ends.
 */
export function TestPauseModal({
  isOpen,
  currentLevel = NO_LEVEL,
  placementLevels = NO_LEVELS,
  onBackButtonPress,
}: TestPauseModalProps) {
  const { primary } = useWhitelabelTheme();
  const { height } = useWindowDimensions();
  // The hook must run while the sheet is closed too, as it resets the count to 30 on the change
  // from closed to open.
  const seconds = usePauseCountdown(isOpen);
  const course = pauseCourseName(currentLevel, placementLevels);
  // Without a level, 0 is compared with the limit, which gives the intermediate wording.
  const isAdvanced = (currentLevel.level ?? 0) >= ADVANCED_FROM_LEVEL;
  // The sheet's own corner, padding and bottom space settings are set here so that the band can
  // reach its edges; the inner view adds the side padding for the content.
  return (
    <BottomSheet
      isVisible={isOpen}
      onBackButtonPress={onBackButtonPress}
      cornerRadius={20}
      padding={0}
      bottomSpace={0}
      testID="placement-pause"
    >
      <View height={height * SHEET_HEIGHT_SHARE} backgroundColor={GROUND}>
        <View
          position="absolute"
          top={0}
          left={0}
          right={0}
          height={BAND_SHARE}
          backgroundColor={primary}
        />
        <View flex={1} justifyContent="space-evenly" paddingHorizontal={moderateScale(24)}>
          <TranslatedText
            translateKey="placementTest.testPause.title"
            fontWeight="bold"
            fontSize={20}
            color={WHITE}
            align="center"
          />
          <View
            backgroundColor={WHITE}
            borderRadius={moderateScale(16)}
            padding={moderateScale(20)}
            alignItems="center"
          >
            <Image
              source={illustration}
              style={{
                width: moderateScale(ILLUSTRATION_SIDE),
                height: moderateScale(ILLUSTRATION_SIDE),
              }}
              accessibilityIgnoresInvertColors
            />
            <Separator size="md" />
            <TranslatedText
              translateKey="placementTest.testPause.greeting"
              fontWeight="bold"
              fontSize={22}
              color={primary}
              align="center"
            />
          </View>
          <Text color={primary} fontSize={16} align="center" testID="placement-pause-level">
            <TranslatedText
              translateKey="placementTest.testPause.greetingDescriptionPart1"
              color={primary}
            />{' '}
            <TranslatedText
              translateKey="placementTest.testPause.greetingDescriptionPart2"
              values={{ course }}
              fontWeight="bold"
              color={primary}
            />{' '}
            <TranslatedText
              translateKey={
                isAdvanced
                  ? 'placementTest.testPause.advancedLevel'
                  : 'placementTest.testPause.intermediateLevel'
              }
              color={primary}
            />
          </Text>
          <TranslatedText
            translateKey="placementTest.testPause.pauseTitle"
            fontWeight="bold"
            fontSize={18}
            align="center"
          />
          <Countdown seconds={seconds} color={primary} />
          <TranslatedText
            translateKey="placementTest.testPause.pauseDescription"
            fontSize={13}
            align="center"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

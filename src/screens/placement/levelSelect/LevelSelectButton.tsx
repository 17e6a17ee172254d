/*
 * Draws one start option as a pressable card with a picture, a title and a description. The
 * option's type selects the picture and also forms the translation keys and test ids, so the
 * caller passes no texts. It keeps no state: the caller decides when the card is busy.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image } from 'react-native';

import { moderateScale, Spinner, Touchable, TranslatedText, useWhitelabelTheme, View } from '@/ui';

import noneImage from '@/assets/level-select-none.png';
import beginnerImage from '@/assets/level-select-beginner.png';
import placementImage from '@/assets/level-select-placement.png';

/**
 * These strings become part of translation keys and test ids; 'none' reads
 * placementTest.levelSelect.none.title. Renaming one means changing the translations too.
 */
export type LevelOption = 'none' | 'beginner' | 'placement';

export type LevelSelectButtonProps = {
  onPress: () => void;
  /**
   * One flag does two things: it blocks presses and shows the spinner.
   */
  isDisabled: boolean;
  type: LevelOption;
};

/**
 * The Record type makes a missing option a compile error. Widths are unscaled.
 */
const ILLUSTRATIONS: Record<LevelOption, { source: ImageSourcePropType; width: number }> = {
  none: { source: noneImage, width: 50 },
  beginner: { source: beginnerImage, width: 55 },
  placement: { source: placementImage, width: 55 },
};

const COLUMN_WIDTH = 220;

/** One way to start the course: a card the student presses, busy while its choice is on its way. */
export function LevelSelectButton({ onPress, isDisabled, type }: LevelSelectButtonProps) {
  const { primary } = useWhitelabelTheme();
  const { source, width } = ILLUSTRATIONS[type];
  // The scaled width serves as the height too, giving a square box in which 'contain' fits the
  // picture without distorting it.
  const side = moderateScale(width);
  // Hidden overflow clips the contents to the card's rounded corners.
  return (
    <View backgroundColor="#fff" borderRadius={moderateScale(10)} overflow="hidden">
      <Touchable onPress={onPress} disabled={isDisabled} testID={`level-select-${type}`}>
        <View alignItems="center" padding={moderateScale(20)}>
          <Image source={source} style={{ width: side, height: side }} resizeMode="contain" />
          <View
            width={moderateScale(COLUMN_WIDTH)}
            alignItems="center"
            marginTop={moderateScale(10)}
          >
            <TranslatedText
              translateKey={`placementTest.levelSelect.${type}.title` as string}
              fontWeight="bold"
              fontSize={18}
              color={primary}
              align="center"
            />
            <TranslatedText
              translateKey={`placementTest.levelSelect.${type}.description` as string}
              fontSize={14}
              color="#343434"
              align="center"
            />
          </View>
          {isDisabled ? (
            <View marginTop={moderateScale(10)} testID={`level-select-${type}-busy`}>
              <Spinner intent="dark" />
            </View>
          ) : null}
        </View>
      </Touchable>
    </View>
  );
}

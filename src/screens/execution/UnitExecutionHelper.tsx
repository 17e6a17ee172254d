/*
 * Draws one hint as a coloured row with an icon badge, a sentence and a close button. The timer
 * and the button both end in the same callback with the hint's value; the banner does not hide
 * itself, so the owner has to stop rendering it. The sentence and the width are settled at mount
 * and stay the same through later renders.
 */
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import {
  courseColors,
  HeaderButton,
  Icon,
  type IconName,
  moderateScale,
  Text,
  useCourseTheme,
  View,
  WHITE,
} from '@/ui';

import { randomNotificationSentence } from './randomSentence';
import { useHideTimer } from './useHideTimer';

export type UnitExecutionHelperProps = {
  /** One of the four hints on the repeat and listen buttons. */
  type: string;
  onHide: (type: string) => void;
};

export const HELPER_SHOWN_MS = 5000;

/**
 * A value outside this table gets the 'information-outline' icon.
 */
const ICONS: Readonly<Record<string, IconName>> = {
  NO_REPEAT_SEQUENCE: 'repeat',
  REPEAT_USAGE_TIP: 'repeat',
  NO_LISTEN_SEQUENCE: 'volume-high',
  LISTEN_USAGE_TIP: 'volume-high',
};

/**
 * The side before scaling; half of the scaled side is the corner radius, which makes the badge a
 * circle.
 */
const BADGE = 36;

/** A hint across the top of the unit for five seconds, pointing at the button it is about. */
export function UnitExecutionHelper({ type, onHide }: UnitExecutionHelperProps) {
  // The initialiser runs once per mount, so a re-render does not swap the sentence while it is
  // being read. A changed type would keep the old sentence too, so each value needs a banner of
  // its own, as keying by value gives.
  const [sentence] = useState(() => randomNotificationSentence(type));
  const [width] = useState(() => Dimensions.get('window').width);
  const secondary = useCourseTheme().theme.secondary ?? courseColors.default.secondary;
  useHideTimer(() => onHide(type), HELPER_SHOWN_MS);
  const badge = moderateScale(BADGE);
  return (
    <View
      testID={`unit-execution-helper-${type}`}
      width={width}
      flexDirection="row"
      alignItems="center"
      padding={moderateScale(10)}
      backgroundColor={secondary}
    >
      <View
        testID="helper-badge"
        width={badge}
        height={badge}
        borderRadius={badge / 2}
        alignItems="center"
        justifyContent="center"
        backgroundColor={getBuildSettings().primaryColor}
      >
        <Icon name={ICONS[type] ?? 'information-outline'} color={WHITE} size={20} />
      </View>
      <View flex={1} marginHorizontal={moderateScale(10)}>
        <Text color={WHITE} fontSize={13}>
          {sentence}
        </Text>
      </View>
      <HeaderButton icon="close" size={28} onPress={() => onHide(type)} />
    </View>
  );
}

/*
 * Holds the building blocks shared by the introduction's views and its confirmation sheet: the
 * gift picture, the large button, the round badge layout and the heading. Texts are passed as
 * translation keys, and the generic parameters keep each key's literal type so that it can be
 * checked at compile time.
 */
import { Image } from 'react-native';

import gift from '@/assets/bonus-test-gift.png';
import {
  Button,
  FEEDBACK_CORRECT,
  moderateScale,
  Separator,
  TranslatedText,
  View,
  WHITE,
} from '@/ui';

import type { CheckedKey } from '@/i18n/keys';

/**
 * The size before moderateScale adapts it to the device; the confirmation sheet passes 90 instead.
 */
export const GIFT_SIZE = 120;

export function Gift({ size = GIFT_SIZE }: { size?: number }) {
  return (
    <Image
      testID="bonus-test-gift"
      source={gift}
      style={{ width: moderateScale(size), height: moderateScale(size), alignSelf: 'center' }}
      resizeMode="contain"
    />
  );
}

type BigButtonProps<K extends string> = {
  translateKey: K & CheckedKey<K>;
  onPress: () => void;
  /** "success" on the green, "light" on white in the course colour. */
  intent: 'success' | 'light';
  /**
   * Used by the "light" intent only, since "success" has white text regardless. A light button
   * needs it, because the default white would not show on its white background.
   */
  textColor?: string;
  /**
   * Set on the view around the button, not on the button itself.
   */
  testID?: string;
};

/** The screen's large buttons, in capitals. */
export function BigButton<K extends string>({
  translateKey,
  onPress,
  intent,
  textColor = WHITE,
  testID,
}: BigButtonProps<K>) {
  return (
    <View testID={testID}>
      <Button
        size="lg"
        backgroundColor={intent === 'success' ? FEEDBACK_CORRECT : WHITE}
        label={
          <TranslatedText<K>
            translateKey={translateKey}
            textTransform="uppercase"
            fontWeight="bold"
            color={intent === 'success' ? WHITE : textColor}
          />
        }
        onPress={onPress}
      />
    </View>
  );
}

/** The layout of a round badge of `size` in `color`, its content centred. */
export const roundBadge = (size: number, color: string) =>
  ({
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

/**
 * Title and description have a type parameter each, so both keys are inferred and checked
 * separately.
 */
type HeadingProps<T extends string, D extends string> = {
  title: T & CheckedKey<T>;
  description: D & CheckedKey<D>;
  isDescriptionBold?: boolean;
};

/** A white title over its white text, centred. */
export function Heading<T extends string, D extends string>({
  title,
  description,
  isDescriptionBold = false,
}: HeadingProps<T, D>) {
  return (
    <>
      <TranslatedText<T>
        translateKey={title}
        fontWeight="bold"
        fontSize={22}
        color={WHITE}
        align="center"
      />
      <Separator size="sm" />
      <TranslatedText<D>
        translateKey={description}
        fontWeight={isDescriptionBold ? 'bold' : 'normal'}
        color={WHITE}
        align="center"
      />
    </>
  );
}

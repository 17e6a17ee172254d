import { Image } from 'react-native';

import gift from '@/assets/bonus-test-gift.png';
import { Button, FEEDBACK_CORRECT, moderateScale, TranslatedText, View, WHITE } from '@/ui';

import type { CheckedKey } from '@/i18n/keys';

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
  textColor?: string;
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

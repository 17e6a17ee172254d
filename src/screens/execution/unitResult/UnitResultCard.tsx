/*
 * Frames whatever children it is given, which follow the title without side or bottom padding of
 * their own from the card.
 */
import type { ReactNode } from 'react';

import type { CheckedKey } from '@/i18n/keys';
import { GREY_5, moderateScale, TranslatedText, View, WHITE } from '@/ui';

export type UnitResultCardProps<K extends string> = {
  /**
   * `K` is inferred from the title passed in, so `CheckedKey` judges that very key, and the same
   * `K` types the `TranslatedText` below.
   */
  title: K & CheckedKey<K>;
  children: ReactNode;
  testID?: string;
};

/** A white card of the result page under its centred title. */
export function UnitResultCard<K extends string>({
  title,
  children,
  testID,
}: UnitResultCardProps<K>) {
  return (
    <View
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      paddingTop={moderateScale(15)}
      testID={testID}
    >
      <View alignItems="center" paddingBottom={moderateScale(15)}>
        <TranslatedText<K>
          translateKey={title}
          fontSize={16}
          fontWeight="bold"
          color={GREY_5}
          textTransform="uppercase"
          align="center"
        />
      </View>
      {children}
    </View>
  );
}

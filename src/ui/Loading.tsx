/*
 * Centres a white, raised card that stacks a large spinner over a translated message. The key's
 * literal type is passed on to the text component, so a caller's key is checked at compile time.
 */
import type { CheckedKey } from '@/i18n/keys';
import { GREY_5 } from './colors';

import { Spinner } from './Spinner';
import { TranslatedText } from './TranslatedText';
import { VerticalSpacing } from './VerticalSpacing';
import { View } from './View';

export type LoadingProps<K extends string> = { message: K & CheckedKey<K> };

/** The card shown while a screen waits for its data. */
export function Loading<K extends string>({ message }: LoadingProps<K>) {
  // The outer box fills its parent to centre the card, which is itself as large as its content and
  // padding.
  return (
    <View flex={1} alignItems="center" justifyContent="center">
      <View
        backgroundColor="#fff"
        borderRadius={5}
        padding={20}
        alignItems="center"
        shadowColor="#000"
        shadowOffset={{ width: 0, height: 2 }}
        shadowOpacity={0.2}
        shadowRadius={4}
        elevation={3}
      >
        <VerticalSpacing size="lg">
          <Spinner intent="dark" size="lg" />
          <TranslatedText<K> translateKey={message} fontSize={18} color={GREY_5} />
        </VerticalSpacing>
      </View>
    </View>
  );
}

/*
 * Renders a translated text in one fixed style, taking from its caller only the key and the values
 * to fill in.
 */
import type { TranslationValues } from '@/i18n/getTranslation';
import type { CheckedKey } from '@/i18n/keys';

import { HEADER_TITLE_LINES } from './Text';
import { TranslatedText } from './TranslatedText';

export type HeaderTitleProps<K extends string> = {
  /**
   * K is inferred from the literal key passed, and the intersection then holds that key to
   * CheckedKey<K>.
   */
  translateKey: K & CheckedKey<K>;
  values?: TranslationValues;
};

/** The title of navigation headers; its look is fixed. */
export function HeaderTitle<K extends string>({ translateKey, values }: HeaderTitleProps<K>) {
  return (
    <TranslatedText<K>
      translateKey={translateKey}
      values={values}
      fontSize={14}
      fontWeight="bold"
      textTransform="uppercase"
      color="#fff"
      numberOfLines={HEADER_TITLE_LINES}
    />
  );
}

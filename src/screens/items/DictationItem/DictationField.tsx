import type { GetTranslation } from '@/i18n/getTranslation';
import { moderateScale, TextInput, View, WHITE } from '@/ui';

import { TEXT_GREY } from '../TextItem/TextLines';

export type DictationFieldProps = {
  value: string;
  /** The length of the item's text decides how many lines the field offers. */
  expectedText: string;
  isEditable: boolean;
  /** The correct text is shown: it takes the course colour. */
  isShowingCorrect: boolean;
  primaryColor: string;
  onChange: (text: string) => void;
  getTranslation: GetTranslation;
};

// What the student types is judged as typed: nothing may correct, complete or capitalise it, and
// the e-mail keyboard offers no suggestions either.
const AS_TYPED = {
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  textContentType: 'none',
  keyboardType: 'email-address',
  contextMenuHidden: true,
  returnKeyType: 'done',
  blurOnSubmit: true,
} as const;

/** The card with the field the student types the dictation into. */
export function DictationField({
  value,
  expectedText,
  isEditable,
  isShowingCorrect,
  primaryColor,
  onChange,
  getTranslation,
}: DictationFieldProps) {
  return (
    <View
      width="100%"
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      padding={moderateScale(10)}
    >
      <TextInput
        {...AS_TYPED}
        testID="dictation-field"
        value={value}
        placeholder={getTranslation('items.placeholder.dictation')}
        isMultiline
        numberOfLines={Math.ceil(expectedText.length / moderateScale(35))}
        isDisabled={!isEditable}
        intent="exercise"
        fontFamily="DaxLineProBold"
        fontSize={16}
        textColor={isShowingCorrect ? primaryColor : TEXT_GREY}
        onChange={onChange}
      />
    </View>
  );
}

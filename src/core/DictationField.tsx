import type { GetTranslation } from '@/i18n/getTranslation';
import { GREY_5, moderateScale, TextInput, View, WHITE, type TextInputProps } from '@/ui';

export type DictationFieldProps = {
  value: string;
  /** The length of the item's text decides how many lines the field offers. */
  expectedText: string;
  isEditable: boolean;
  /** The colour of the correct text while it is shown; the typed text is grey. */
  correctColor?: string;
  onChange: (text: string) => void;
  getTranslation: GetTranslation;
  /** The unit's dictation offers the e-mail keyboard, which suggests nothing; the tests' the default. */
  keyboardType?: TextInputProps['keyboardType'];
};

// What the student types is judged as typed: nothing may correct, complete, capitalise or paste
// into it, and the return key ends the editing instead of adding a line.
const AS_TYPED = {
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  textContentType: 'none',
  contextMenuHidden: true,
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
} as const;

/** The card with the field a dictation is typed into, in the unit and in the tests. */
export function DictationField({
  value,
  expectedText,
  isEditable,
  correctColor,
  onChange,
  getTranslation,
  keyboardType,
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
        keyboardType={keyboardType}
        testID="dictation-field"
        value={value}
        placeholder={getTranslation('items.placeholder.dictation')}
        isMultiline
        numberOfLines={Math.ceil(expectedText.length / moderateScale(35))}
        isDisabled={!isEditable}
        intent="exercise"
        fontFamily="DaxLineProBold"
        fontSize={16}
        textColor={correctColor ?? GREY_5}
        onChange={onChange}
      />
    </View>
  );
}

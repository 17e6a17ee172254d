/*
 * Lists the mistakes found in a dictation as translated lines under a title, in the order given.
 */
import { moderateScale, TranslatedText, View } from '@/ui';

import type { DictationErrorLine } from './dictationErrors';

/**
 * Each line's key picks the translation and is also the React key, so a key may appear only once
 * in the list; values fill in that translation.
 */
export type DictationErrorsProps = { lines: DictationErrorLine[] };

const ERROR_GREY = '#607d8b';

/** The list under a judged dictation that says what went wrong; nothing when nothing did. */
export function DictationErrors({ lines }: DictationErrorsProps) {
  // Without this the title would stand over an empty list.
  if (lines.length === 0) return null;
  return (
    <View width="100%" paddingTop={moderateScale(10)} testID="dictation-errors">
      <TranslatedText
        translateKey="items.dictation.errorTitle"
        fontWeight="bold"
        fontSize={14}
        color={ERROR_GREY}
      />
      <View paddingLeft={moderateScale(15)} paddingTop={moderateScale(5)}>
        {lines.map(({ key, values }) => (
          <TranslatedText
            key={key}
            translateKey={key}
            values={values}
            fontSize={14}
            color={ERROR_GREY}
          />
        ))}
      </View>
    </View>
  );
}

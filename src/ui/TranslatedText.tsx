import { memo, type ComponentType } from 'react';

import type { TranslationValues } from '@/i18n/getTranslation';
import type { CheckedKey } from '@/i18n/keys';
import { localization } from '@/i18n/localization';
import { useTextsVersion } from '@/i18n/useTextsVersion';

import { useMarkupSpans } from './markup/markup';
import { Text, type TextProps } from './Text';

export type TranslatedTextProps<K extends string> = Omit<TextProps, 'children'> & {
  translateKey: K & CheckedKey<K>;
  values?: TranslationValues;
  as?: ComponentType<Omit<TextProps, 'children'> & { children?: TextProps['children'] }>;
};

const EMPTY_VALUES: TranslationValues = {};

function TranslatedTextBase<K extends string>({
  translateKey,
  values = EMPTY_VALUES,
  as: Outer = Text,
  ...outer
}: TranslatedTextProps<K>) {
  // Memoised on its props, so it must hear of a change of language itself to read its text again.
  useTextsVersion();
  // Placeholder values are data, so they are escaped and show literally rather than as markup.
  const text = localization.formatMarkup(localization.getString(translateKey), values);
  const spans = useMarkupSpans(text);
  // The outer text alone counts and cuts the lines; its spans flow inside them.
  const { testID: _outerOnly, numberOfLines: _outerLines, ...spanProps } = outer;
  return (
    <Outer {...outer}>
      {spans.map((span, index) =>
        span.kind === 'text' ? (
          span.text
        ) : (
          <Text
            key={index}
            {...spanProps}
            fontWeight={span.isBold ? 'bold' : 'normal'}
            color={span.hasStyle ? span.color : outer.color}
          >
            {span.text}
          </Text>
        ),
      )}
    </Outer>
  );
}

/** A translated text with bold (`b`) and coloured (`style="color: ..."`) spans, one level deep. */
export const TranslatedText = memo(TranslatedTextBase) as typeof TranslatedTextBase;

import { Text, View } from '@/ui';

import { textLines } from './textLines';

export const TEXT_GREY = '#607d8b';

export type TextLinesProps = { text: string };

/** A long text as its paragraphs, each opening with a tab, drawn as plain text. */
export function TextLines({ text }: TextLinesProps) {
  return (
    <View width="100%">
      {textLines(text).map((line, index) => (
        <Text key={index} color={TEXT_GREY} fontSize={18} testID="text-line">
          {`\t${line}`}
        </Text>
      ))}
    </View>
  );
}

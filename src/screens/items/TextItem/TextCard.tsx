import { moderateScale, Touchable, View, WHITE } from '@/ui';

import { TextLines } from './TextLines';

export type TextCardProps = { text: string; onPress: () => void };

/** A text to read on a white card; a press anywhere on it counts as the student reading. */
export function TextCard({ text, onPress }: TextCardProps) {
  return (
    <Touchable onPress={onPress} activeOpacity={1} testID="text-card" width="100%">
      <View
        width="100%"
        backgroundColor={WHITE}
        borderRadius={moderateScale(10)}
        padding={moderateScale(15)}
      >
        <TextLines text={text} />
      </View>
    </Touchable>
  );
}

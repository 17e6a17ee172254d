import type { CheckedKey } from '@/i18n/keys';
import { moderateScale, Text, TranslatedText, View } from '@/ui';

export type GradesHeaderItemProps<K extends string> = {
  label: K & CheckedKey<K>;
  value: string | number;
  isBold?: boolean;
};

/** One fact of the header: its label in small type over its value. */
export function GradesHeaderItem<K extends string>({
  label,
  value,
  isBold = false,
}: GradesHeaderItemProps<K>) {
  return (
    <View paddingVertical={moderateScale(4)}>
      <TranslatedText<K> translateKey={label} fontSize={11} color="#607d8b" />
      <Text fontSize={14} fontWeight={isBold ? 'bold' : 'normal'}>
        {value}
      </Text>
    </View>
  );
}

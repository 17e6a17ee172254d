import type { Answer } from '@/store/executions';
import { Icon, moderateScale, Separator, Text, View } from '@/ui';

import { ChoiceTiles } from './ChoiceTiles';
import type { TestViewItem } from './gapSentenceRules';

export type TrueFalseItemProps = {
  item: TestViewItem;
  isDisabled: boolean;
  onChange: (field: 'answer', value: Answer) => void;
};

const THUMB_UP = { name: 'thumb-up', color: '#128c7f' } as const;
const THUMB_DOWN = { name: 'thumb-down', color: '#e53b3c' } as const;
const SPREAD = { flexDirection: 'row', justifyContent: 'space-around' } as const;

// Code unit by code unit, as the server's records are compared, not by the device's collation.
const byTextDescending = (a: Answer, b: Answer) => {
  const [left, right] = [a.text ?? '', b.text ?? ''];
  return left < right ? 1 : left > right ? -1 : 0;
};

/**
 * "TRUE_FALSE": the statement in large bold type over one square tile per answer of the item
 * (not its joined options), "True" before "False". Only the exact text "True" gets the thumb up.
 */
export function TrueFalseItem({ item, isDisabled, onChange }: TrueFalseItemProps) {
  const side = moderateScale(100);
  return (
    <View width="100%" alignItems="center">
      <Text fontWeight="bold" fontSize={26} align="center">
        {item.text ?? ''}
      </Text>
      <Separator size="lg" />
      <ChoiceTiles
        view={{ item, onChange }}
        options={[...(item.answers ?? [])].sort(byTextDescending)}
        isEnabled={() => !isDisabled}
        frame={{ width: side, height: side }}
        layout={SPREAD}
        label={(answer) => answer.text ?? ''}
      >
        {(answer) => {
          const thumb = answer.text === 'True' ? THUMB_UP : THUMB_DOWN;
          return <Icon name={thumb.name} color={thumb.color} size={50} />;
        }}
      </ChoiceTiles>
    </View>
  );
}

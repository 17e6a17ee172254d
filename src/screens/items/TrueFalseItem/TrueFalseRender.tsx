import { useMemo } from 'react';

import type { Answer } from '@/store/executions';

import { useChooseOption, useItemProp, type ReadItemProp } from '../itemBindings';
import type { ItemRenderProps } from '../ItemRenders';
import { TrueFalseTiles } from './TrueFalseTiles';

const NO_OPTIONS: Answer[] = [];

// By character code, last first, so "True" comes before "False".
const byTextDescending = (a: Answer, b: Answer): number => {
  const [left, right] = [a.text ?? '', b.text ?? ''];
  if (left > right) return -1;
  return left < right ? 1 : 0;
};

const whileStepEnabled = (read: ReadItemProp) => read('isDisabled') !== true;

/** One "TRUE_FALSE" item: its statement and a tile per option; a tap answers it. */
export function TrueFalseRender({ itemId }: ItemRenderProps) {
  const text = useItemProp<string>(itemId, 'item.text') ?? '';
  const answers = useItemProp<Answer[]>(itemId, 'item.answers') ?? NO_OPTIONS;
  const isDisabled = useItemProp(itemId, 'isDisabled') === true;
  const options = useMemo(() => [...answers].sort(byTextDescending), [answers]);
  const choose = useChooseOption(itemId, 'item.answers', whileStepEnabled);
  return <TrueFalseTiles text={text} options={options} isDisabled={isDisabled} onChoose={choose} />;
}

import { withTranslation, type GetTranslation } from '@/i18n/getTranslation';

import { DictationField } from '../../DictationField';
import type { TestViewItem } from './gapSentenceRules';

export type DictationItemProps = {
  item: TestViewItem;
  answer?: string | null;
  isDisabled: boolean;
  onChange: (field: 'answer', value: string) => void;
};

function DictationItemBase({
  item,
  answer,
  isDisabled,
  onChange,
  getTranslation,
}: DictationItemProps & { getTranslation: GetTranslation }) {
  return (
    <DictationField
      value={answer ?? ''}
      expectedText={item.text ?? ''}
      isEditable={!isDisabled}
      onChange={(text) => onChange('answer', text)}
      getTranslation={getTranslation}
    />
  );
}

/** "DICTATION": a box to type what was heard; every change writes the whole text as it stands. */
export const DictationItem = withTranslation(DictationItemBase);

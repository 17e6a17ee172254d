import { useState } from 'react';

import { getTranslation } from '@/i18n/getTranslation';
import { HeaderButton } from '@/ui';

import { BonusTestHistoryModal } from './BonusTestHistoryModal';

/** The header's history button, with the sheet of the student's tests it opens beside it. */
export function BonusTestHistoryButton() {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <HeaderButton
        icon="history"
        accessibilityLabel={getTranslation('bonusTest.history') || undefined}
        onPress={() => setOpen(true)}
      />
      <BonusTestHistoryModal isOpen={isOpen} onClose={() => setOpen(false)} />
    </>
  );
}

import type { CheckedKey } from '@/i18n/keys';
import { GREY_5, TranslatedText, useWhitelabelTheme } from '@/ui';

export type ClosedRankingTabLabelProps<K extends string> = {
  label: K & CheckedKey<K>;
  isActive: boolean;
};

/** A type's or level's name in capitals: bold in the build's colour when chosen, grey otherwise. */
export function ClosedRankingTabLabel<K extends string>({
  label,
  isActive,
}: ClosedRankingTabLabelProps<K>) {
  const { primary } = useWhitelabelTheme();
  return (
    <TranslatedText<K>
      translateKey={label}
      textTransform="uppercase"
      fontWeight={isActive ? 'bold' : 'normal'}
      color={isActive ? primary : GREY_5}
    />
  );
}

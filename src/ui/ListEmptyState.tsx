import type { CheckedKey } from '@/i18n/keys';

import { Icon, type IconName } from './Icon';
import { moderateScale } from './scaling';
import { Spinner } from './Spinner';
import { TranslatedText } from './TranslatedText';
import { View } from './View';

export type ListEmptyStateProps<K extends string> = {
  isLoading: boolean;
  icon: IconName;
  textKey: K & CheckedKey<K>;
};

const QUIET_GREY = '#607d8b';

/**
 * What a paged list without rows shows, in its middle: a spinner while its first page loads,
 * otherwise an icon above a text, both in a quiet grey.
 */
export function ListEmptyState<K extends string>({
  isLoading,
  icon,
  textKey,
}: ListEmptyStateProps<K>) {
  return (
    <View flex={1} alignItems="center" justifyContent="center" padding={moderateScale(30)}>
      {isLoading ? (
        <Spinner intent="dark" />
      ) : (
        <View alignItems="center">
          <Icon name={icon} size={64} color={QUIET_GREY} />
          <TranslatedText<K>
            translateKey={textKey}
            align="center"
            fontSize={14}
            color={QUIET_GREY}
          />
        </View>
      )}
    </View>
  );
}

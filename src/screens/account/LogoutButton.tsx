/*
 * Draws a logout icon whose press only opens a yes/no alert. The `onConfirm` callback is handed to
 * the "yes" button alone, so the press itself ends no session.
 */
import { getTranslation } from '@/i18n/getTranslation';
import { showAlert } from '@/platform/alert';
import { Icon } from '@/ui/Icon';
import { Touchable } from '@/ui/Touchable';

import { HorizontalPadding } from './HorizontalPadding';

export type LogoutButtonProps = { onConfirm: () => void };

/** The logout icon; the student confirms before leaving. */
export function LogoutButton({ onConfirm }: LogoutButtonProps) {
  // The "no" button carries no handler, so choosing it leaves everything as it was. `cancelable:
  // false` asks that the alert not be dismissed without one of the two answers.
  const confirm = () =>
    showAlert(
      getTranslation('alert.title'),
      getTranslation('alert.logout'),
      [
        { text: getTranslation('alert.no'), style: 'cancel' },
        { text: getTranslation('alert.yes'), onPress: onConfirm },
      ],
      { cancelable: false },
    );
  return (
    <HorizontalPadding size="xxs">
      <Touchable onPress={confirm} accessibilityLabel={getTranslation('menu.logout')}>
        <Icon name="logout" color="#fff" size={24} />
      </Touchable>
    </HorizontalPadding>
  );
}

import type { Action, Dispatch } from 'redux';

import type { TextKey } from '@/i18n/keys';
import { NavigationService } from '@/navigation/NavigationService';
import type { RouteName } from '@/navigation/routes';
import { showAlert, type AlertHandle } from '@/platform/alert';
import { startFlow, type FlowId } from '@/store/flows';
import type { GetTranslation } from '@/ui';

/** How a run is left: through its close screen, or by starting its close flow. */
export type ClosingOptions =
  { closingScreen: RouteName; flow?: undefined } | { flow: FlowId; closingScreen?: undefined };

/** Replaces the guarded screen with the close screen, or starts the close flow without params. */
export function performClosing(options: ClosingOptions, dispatch: Dispatch<Action>): void {
  if (options.flow !== undefined) dispatch(startFlow(options.flow));
  else NavigationService.replace(options.closingScreen);
}

/**
 * Asks before a run is left by the student's choice. Only a button closes the alert, so a tap
 * beside it cannot be taken for either answer. The question belongs to the screen that asked it:
 * its asker dismisses it when that screen goes.
 */
export function askToLeave(
  getTranslation: GetTranslation,
  messageKey: TextKey,
  onYes: () => void,
): AlertHandle {
  return showAlert(
    getTranslation('alert.title'),
    getTranslation(messageKey),
    [{ text: getTranslation('alert.no') }, { text: getTranslation('alert.yes'), onPress: onYes }],
    { cancelable: false },
  );
}

import { NavigationService } from '@/navigation/NavigationService';

import { CloseExecutionButton } from './CloseExecutionButton';

const toCloseScreen = () => NavigationService.replace('unitCloseScreen');

/** The close button of the unit's header: after a "Yes", the close screen leaves the unit. */
export function CloseUnitExecutionButtonContainer() {
  return (
    <CloseExecutionButton
      breadcrumb="User clicked to close unit execution"
      messageKey="alert.closeExecution"
      onYes={toCloseScreen}
    />
  );
}

import { NavigationService } from '@/navigation/NavigationService';

import { CloseExecutionButton } from './CloseExecutionButton';

const toCloseScreen = () => NavigationService.replace('masteryTestCloseScreen');

/**
 * The close button of the mastery test's header: after a "Yes", the close screen fails the run
 * on the server, as the question warns, and leaves the test.
 */
export function CloseMasteryTestExecutionButtonContainer() {
  return (
    <CloseExecutionButton
      breadcrumb="User clicked to close mastery test execution"
      messageKey="alert.closeMastery"
      onYes={toCloseScreen}
    />
  );
}

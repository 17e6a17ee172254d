import { CLOSE_BONUS_TEST_EXECUTION_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';

import { CloseExecutionButton } from './CloseExecutionButton';

/**
 * The close button of the bonus test's header: after a "Yes", the bonus test's close leaves it
 * directly, as a confirmed back does; it needs no close screen.
 */
export function CloseBonusTestExecutionButtonContainer() {
  return (
    <Flow id={CLOSE_BONUS_TEST_EXECUTION_FLOW}>
      {({ handleStart }) => (
        <CloseExecutionButton
          breadcrumb="User clicked to close bonus test execution"
          messageKey="bonusTest.closeExecution"
          onYes={handleStart}
        />
      )}
    </Flow>
  );
}

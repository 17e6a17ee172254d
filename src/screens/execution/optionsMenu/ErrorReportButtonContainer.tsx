import { useSelector } from 'react-redux';

import { START_BUG_REPORT_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

import { ErrorReportButton } from './OptionsMenuButtons';
import { isErrorReportDisabled } from '@/store/rules/optionsMenuRules';

/**
 * Off until the bug reporter exists: today its flow ends at once, so the entry would do nothing.
 * Turning it on is this flag alone.
 */
export const IS_BUG_REPORTER_AVAILABLE = false;

export function ErrorReportButtonContainer() {
  const isDisabled = useSelector(isErrorReportDisabled);
  const [isReporting, report] = useFlow(START_BUG_REPORT_FLOW);
  return (
    <ErrorReportButton
      isDisabled={!IS_BUG_REPORTER_AVAILABLE || isDisabled}
      isLoading={isReporting}
      onPress={() => report()}
    />
  );
}

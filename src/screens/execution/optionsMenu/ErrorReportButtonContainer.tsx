import { useSelector } from 'react-redux';

import { START_BUG_REPORT_FLOW } from '@/store/constants';
import { isErrorReportDisabled } from '@/store/rules/optionsMenuRules';
import { useFlow } from '@/ui/bindings';

import { ErrorReportButton } from './OptionsMenuButtons';

/** The options sheet's error report: off during a tour and while a report is being made. */
export function ErrorReportButtonContainer() {
  const isDisabled = useSelector(isErrorReportDisabled);
  const [isReporting, report] = useFlow(START_BUG_REPORT_FLOW);
  return (
    <ErrorReportButton isDisabled={isDisabled} isLoading={isReporting} onPress={() => report()} />
  );
}

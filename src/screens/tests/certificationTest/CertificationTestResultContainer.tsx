import { useSelector } from 'react-redux';

import { getCertificationTestResult } from '@/store/certificationTestResult';
import { CHECK_CERTIFICATION_TEST_RESULT_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

import { CertificationTestResult } from './CertificationTestResult';
import { shownResult } from './certificationTestResultRules';

export type CertificationTestResultContainerProps = { certificationTest: string | undefined };

/** Runs the result check when the page opens, and again at try again. */
export function CertificationTestResultContainer({
  certificationTest = '',
}: CertificationTestResultContainerProps) {
  const params = { certificationTest };
  const [isLoading, start] = useFlow(CHECK_CERTIFICATION_TEST_RESULT_FLOW, {
    autoStart: true,
    params,
  });
  // The check empties the result before it asks, so a result held now is this check's own.
  const hasResult = shownResult(useSelector(getCertificationTestResult)) !== undefined;
  return (
    <CertificationTestResult
      isLoading={isLoading}
      hasResult={hasResult}
      onTryAgain={() => start(params)}
    />
  );
}

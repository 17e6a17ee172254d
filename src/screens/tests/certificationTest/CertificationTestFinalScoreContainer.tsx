import { useSelector } from 'react-redux';

import { getCertificationTestResult } from '@/store/certificationTestResult';

import { CertificationTestFinalScore } from './CertificationTestFinalScore';
import { isApproved } from './certificationTestResultRules';

/** The final score of the kept result, coloured by its verdict. */
export function CertificationTestFinalScoreContainer() {
  const result = useSelector(getCertificationTestResult);
  return <CertificationTestFinalScore isApproved={isApproved(result)} certificationTest={result} />;
}

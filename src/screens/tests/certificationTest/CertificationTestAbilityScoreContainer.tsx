/*
 * Selects the kept result from the store and passes it on as it is, so the rows redraw when it
 * changes.
 */
import { useSelector } from 'react-redux';

import { getCertificationTestResult } from '@/store/certificationTestResult';

import { CertificationTestAbilityScore } from './CertificationTestAbilityScore';

/** The skill rows of the kept result. */
export function CertificationTestAbilityScoreContainer() {
  return (
    <CertificationTestAbilityScore certificationTest={useSelector(getCertificationTestResult)} />
  );
}

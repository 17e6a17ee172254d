/*
 * Reads the certification test from the signed-in profile and the required units from the
 * configuration, and passes both to the bar, which decides whether anything is shown.
 */
import { useSelector } from 'react-redux';

import { getUnitsToFinishAfterCertificationTestFailure } from '@/store/configurations';
import type { ProfileRecord } from '@/store/schemas/profile';
import { useProfile } from '@/ui/bindings';

import { CertificationTestStatusBar } from './CertificationTestStatusBar';
import type { CertificationTestRecord } from './certificationTestStatus';

/** The signed-in student's certification test, as the profile carries it. */
export function CertificationTestStatusBarContainer() {
  const [, profile] = useProfile();
  const units = useSelector(getUnitsToFinishAfterCertificationTestFailure);
  // The profile may not be loaded yet, hence the optional access; null and undefined both reach
  // the bar as undefined, and it then draws nothing.
  const certificationTest = (profile as ProfileRecord | undefined)?.certificationTest as
    CertificationTestRecord | null | undefined;
  return (
    <CertificationTestStatusBar
      certificationTest={certificationTest ?? undefined}
      unitsToFinishAfterCertificationTestFailure={units ?? ''}
    />
  );
}

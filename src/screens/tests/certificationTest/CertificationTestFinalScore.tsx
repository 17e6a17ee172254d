import { Text } from '@/ui';

import {
  type CertificationTestResultRecord,
  FAILED_COLOR,
  finalScore,
  PASSED_COLOR,
} from './certificationTestResultRules';

export type CertificationTestFinalScoreProps = {
  isApproved: boolean;
  certificationTest: CertificationTestResultRecord;
};

/** The mean of the four skills, in the verdict's colour whatever each skill reached. */
export function CertificationTestFinalScore({
  isApproved,
  certificationTest,
}: CertificationTestFinalScoreProps) {
  return (
    <Text
      fontSize={60}
      fontWeight="bold"
      color={isApproved ? PASSED_COLOR : FAILED_COLOR}
      testID="certification-final-score"
    >
      {String(finalScore(certificationTest))}
    </Text>
  );
}

import { Text } from '@/ui';

export type FailedCertificationTestPointsProps = { approvedUnits: number; requiredUnits: number };

/** Units passed since the failure over those asked for; shown also once enough are passed. */
export function FailedCertificationTestPoints({
  approvedUnits,
  requiredUnits,
}: FailedCertificationTestPointsProps) {
  return (
    <Text color="#757575" fontSize={16} testID="failed-certification-test-points">
      {`${approvedUnits}/${requiredUnits}`}
    </Text>
  );
}

import type { StackScreenProps } from '@react-navigation/stack';

import { useBackHeld } from '@/core/useBackHeld';
import type { CertificationTestStackParamList } from '@/navigation/routes';

import { CertificationTestResultContainer } from './CertificationTestResultContainer';

type Props = StackScreenProps<CertificationTestStackParamList, 'certificationTestResultScreen'>;

/**
 * The result of a reviewed certification test. Its own buttons lead on; the system's back does
 * nothing here, on the phone and in the browser alike.
 */
export function CertificationTestResultScreen({ navigation, route }: Props) {
  useBackHeld(navigation);
  return <CertificationTestResultContainer certificationTest={route.params?.certificationTest} />;
}

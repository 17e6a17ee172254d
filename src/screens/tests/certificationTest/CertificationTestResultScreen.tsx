import type { StackScreenProps } from '@react-navigation/stack';

import { useBackHeld } from '@/core/useBackHeld';
import type { CertificationTestStackParamList } from '@/navigation/routes';

import { CertificationTestResultContainer } from './CertificationTestResultContainer';

type Props = StackScreenProps<CertificationTestStackParamList, 'certificationTestResultScreen'>;

/**
 * The result of a reviewed certification test. Its own buttons lead on; the phone's back does
 * nothing here, nor does a browser's back that would step the navigation back. The drawer opens
 * this page in place of the module list's history entry, so the browser's back from here leaves
 * the app's page, as it does from the module list.
 */
export function CertificationTestResultScreen({ navigation, route }: Props) {
  useBackHeld(navigation);
  return <CertificationTestResultContainer certificationTest={route.params?.certificationTest} />;
}

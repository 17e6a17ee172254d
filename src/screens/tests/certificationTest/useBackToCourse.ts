import { type NavigationProp, useNavigation } from '@react-navigation/native';

import type { AppDrawerParamList } from '@/navigation/routes';

/**
 * Opens the course area at its module list. The drawer then drops this area, so the next
 * opening of the result checks it again.
 */
export function useBackToCourse(): () => void {
  const navigation = useNavigation<NavigationProp<AppDrawerParamList>>();
  return () => navigation.navigate('courseStack');
}

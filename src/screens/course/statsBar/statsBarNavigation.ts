import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AppDrawerParamList, CourseStackParamList } from '@/navigation/routes';

// The bar's shortcuts lead to drawer routes beside the course stack as well as into it; a
// navigator passes a name it does not hold on to its parent.
type StatsBarRoutes = Pick<AppDrawerParamList, 'profileStack' | 'rankingStack'> &
  Pick<CourseStackParamList, 'bonusTestIntroductionScreen' | 'bonusTestResultScreen'>;

export function useStatsBarNavigation() {
  return useNavigation<NavigationProp<StatsBarRoutes>>();
}

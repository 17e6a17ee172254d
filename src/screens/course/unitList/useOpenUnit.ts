/*
 * Gives a handler that pushes the execution screen with the unit's id, name and module, a missing
 * module becoming an empty string. Each call pushes another screen, even over one already open.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import type { UnitRecord } from '@/store/schemas/unit';

/** Opens the unit's execution screen, which starts its run. */
export function useOpenUnit(unit: UnitRecord): () => void {
  const navigation = useNavigation<StackNavigationProp<CourseStackParamList>>();
  return () =>
    navigation.push('unitExecutionScreen', {
      unitId: unit.id,
      unitName: unit.name,
      moduleId: unit.module ?? '',
    });
}

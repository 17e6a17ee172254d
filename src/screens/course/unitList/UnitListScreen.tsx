import type { StackScreenProps } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import { moderateScale, useCoursePrimaryColor, View } from '@/ui';

import { ModuleDetailModalContainer } from '../ModuleDetailModalContainer';
import { ModuleAbilityBarContainer } from './ModuleAbilityBarContainer';
import { UnitSectionListContainer } from './UnitSectionListContainer';

export type UnitListScreenProps = StackScreenProps<CourseStackParamList, 'unitListScreen'>;

const BAND_HEIGHT = 90;

/** A module's units by phase over the course-coloured band, with its ability bar and its sheet. */
export function UnitListScreen({ route }: UnitListScreenProps) {
  const primary = useCoursePrimaryColor();
  const moduleId = route.params?.moduleId ?? '';
  return (
    <View flex={1} backgroundColor="#eceff1">
      <View
        position="absolute"
        top={0}
        left={0}
        right={0}
        height={moderateScale(BAND_HEIGHT)}
        backgroundColor={primary}
      />
      <UnitSectionListContainer module={moduleId} />
      <ModuleAbilityBarContainer moduleId={moduleId} />
      <ModuleDetailModalContainer />
    </View>
  );
}

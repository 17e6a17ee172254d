/*
 * Stacks the screen's parts in drawing order: the coloured band lies first, then the list, the
 * ability bar and the sheet. The route's module id goes to the list and the bar, while the sheet
 * gets no props here.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import { View } from '@/ui';

import { CourseBand } from '../CourseBand';
import { ModuleDetailModalContainer } from '../ModuleDetailModalContainer';
import { ModuleAbilityBarContainer } from './ModuleAbilityBarContainer';
import { UnitSectionListContainer } from './UnitSectionListContainer';

export type UnitListScreenProps = StackScreenProps<CourseStackParamList, 'unitListScreen'>;

/** A module's units by phase over the course-coloured band, with its ability bar and its sheet. */
export function UnitListScreen({ route }: UnitListScreenProps) {
  // A route opened without params yields an empty string, so both containers still receive a
  // string.
  const moduleId = route.params?.moduleId ?? '';
  return (
    <View flex={1} backgroundColor="#eceff1">
      <CourseBand />
      <UnitSectionListContainer module={moduleId} />
      <ModuleAbilityBarContainer moduleId={moduleId} />
      <ModuleDetailModalContainer />
    </View>
  );
}

/*
 * Draws one mastery test as a touchable icon whose colour and press both follow from the record's
 * status. The current route has a say too: on moduleListScreen the press is disabled, elsewhere an
 * UNLOCKED test pushes the execution screen. Its parameters come from the test and, where there is
 * one, the module record.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import type { MasteryTestRecord } from '@/store/schemas/masteryTest';
import type { ModuleRecord } from '@/store/schemas/module';
import { Icon, Touchable } from '@/ui';

import { MASTERY_TEST_STATUS_COLORS } from './masteryTestColors';

export type MasteryTestIconSize = 'sm' | 'md';

export type MasteryTestListItemIconProps = {
  masteryTest: MasteryTestRecord;
  module: ModuleRecord | undefined;
  size: MasteryTestIconSize;
};

const ICON_SIZES: Record<MasteryTestIconSize, number> = { sm: 20, md: 24 };

/** A mastery test's status as a coloured sheet; outside the module list an open test starts. */
export function MasteryTestListItemIcon({
  masteryTest,
  module,
  size,
}: MasteryTestListItemIconProps) {
  const navigation = useNavigation<StackNavigationProp<CourseStackParamList>>();
  const route = useRoute();
  const canStart = masteryTest.status === 'UNLOCKED' && route.name !== 'moduleListScreen';
  // Without a module record the id comes from the test itself, or is an empty string, and
  // moduleName stays undefined.
  const start = () =>
    navigation.push('masteryTestExecutionScreen', {
      module: module?.id ?? masteryTest.module ?? '',
      moduleName: module?.name,
      masteryTest: masteryTest.id,
    });
  // A status that has no colour in the table is drawn in the LOCKED colour.
  return (
    <Touchable
      onPress={start}
      disabled={!canStart}
      accessibilityLabel={`mastery-test-${masteryTest.status}`}
    >
      <Icon
        name="file-document-outline"
        size={ICON_SIZES[size]}
        color={MASTERY_TEST_STATUS_COLORS[masteryTest.status] ?? MASTERY_TEST_STATUS_COLORS.LOCKED}
      />
    </Touchable>
  );
}

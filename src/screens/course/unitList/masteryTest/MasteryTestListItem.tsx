import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useState } from 'react';

import type { CourseStackParamList } from '@/navigation/routes';
import type { MasteryTestRecord } from '@/store/schemas/masteryTest';
import { View } from '@/ui';
import { useEntity } from '@/ui/bindings';

import { MasteryTestCard } from './MasteryTestCard';
import { MasteryTestListItemRecommendedUnitsList } from './MasteryTestListItemRecommendedUnitsList';

export type MasteryTestListItemProps = { masteryTest: MasteryTestRecord };

/**
 * The mastery test at the end of a phase. An open test starts from here; a failed one unfolds the
 * units recommended since the failure. The fold belongs to the test it was opened for, so a
 * redraw of the list keeps it and another test's card starts folded.
 */
function MasteryTestListItemCard({ masteryTest }: MasteryTestListItemProps) {
  const navigation = useNavigation<StackNavigationProp<CourseStackParamList>>();
  const module = useEntity('module', masteryTest.module);
  const [unfoldedTest, setUnfoldedTest] = useState<string | null>(null);
  const { id, status } = masteryTest;
  const expanded = status === 'FAILED' && unfoldedTest === id;
  const open = () => {
    navigation.setParams({ showModuleDetailModal: false });
    navigation.push('masteryTestExecutionScreen', {
      module: typeof module?.id === 'string' ? module.id : (masteryTest.module ?? ''),
      moduleName: typeof module?.name === 'string' ? module.name : undefined,
      masteryTest: id,
    });
  };
  const toggle = () => setUnfoldedTest(expanded ? null : id);
  const onPress = status === 'UNLOCKED' ? open : status === 'FAILED' ? toggle : undefined;
  return (
    <View>
      <MasteryTestCard
        id={id}
        status={status}
        module={masteryTest.module ?? ''}
        group={masteryTest.group ?? ''}
        score={masteryTest.score}
        failedAt={masteryTest.failedAt}
        expanded={expanded}
        onPress={onPress}
      />
      {status === 'FAILED' ? (
        <MasteryTestListItemRecommendedUnitsList masteryTest={masteryTest} expanded={expanded} />
      ) : null}
    </View>
  );
}

export const MasteryTestListItem = memo(MasteryTestListItemCard);

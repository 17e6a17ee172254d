import { TestItemExecutionForm } from '@/core/testItem/form/TestItemExecutionForm';
import type { PlacementRouteFlags } from '@/navigation/routes';
import { SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

/** The placement test's item; its submit judges the answer, and the result gets the flags. */
export function PlacementTestItemExecutionFormContainer({
  isPlacementTestClass,
  allowLevelSelection,
}: PlacementRouteFlags) {
  const [isSubmitting, save] = useFlow(SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW);
  return (
    <TestItemExecutionForm
      onSubmit={() => save({ isPlacementTestClass, allowLevelSelection })}
      isSubmitting={isSubmitting}
      shouldIntro={false}
    />
  );
}

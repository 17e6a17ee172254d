import { TestItemExecutionForm } from '@/core/testItem/form/TestItemExecutionForm';
import { SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

/** The bonus test's item, whose submit saves its answer and moves the test on. */
export function BonusTestItemExecutionFormContainer() {
  const [isSubmitting, save] = useFlow(SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW);
  return (
    <TestItemExecutionForm
      onSubmit={() => save()}
      isSubmitting={isSubmitting}
      shouldIntro={false}
    />
  );
}

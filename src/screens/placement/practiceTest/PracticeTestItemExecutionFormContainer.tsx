import { TestItemExecutionForm } from '@/core/testItem/form/TestItemExecutionForm';
import { SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

/** The warming's item, with its tour marks; its submit judges the answer and moves on. */
export function PracticeTestItemExecutionFormContainer() {
  const [isSubmitting, save] = useFlow(SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW);
  return <TestItemExecutionForm onSubmit={() => save()} isSubmitting={isSubmitting} shouldIntro />;
}

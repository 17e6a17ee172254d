import { SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

import { MasteryTestItemExecutionForm } from './MasteryTestItemExecutionForm';

/** The item on screen, whose submit saves its answer and moves the test on. */
export function MasteryTestItemExecutionFormContainer() {
  const [isSubmitting, save] = useFlow(SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW);
  return <MasteryTestItemExecutionForm onSubmit={() => save()} isSubmitting={isSubmitting} />;
}

import { ExecutionProgress } from '@/core/ExecutionProgress';
import { PRACTICE_TEST_EXECUTION_FORM } from '@/store/constants';
import { Form } from '@/ui/bindings';

const noSubmit = () => undefined;

/** The strip over the warming: the share of its items answered. */
export function PracticeTestExecutionProgressContainer() {
  return (
    <Form id={PRACTICE_TEST_EXECUTION_FORM} autoInit={false} onSubmit={noSubmit}>
      {({ values }) => (
        <ExecutionProgress
          percentage={(values.answers?.length ?? 0) / (values.practiceTestItems?.length ?? 0)}
        />
      )}
    </Form>
  );
}

import type { ReactNode } from 'react';

import { ITEM_EXECUTION_FORM } from '@/store/constants';
import type { TestItemExecution } from '@/store/testItemExecution';
import { Form } from '@/ui/bindings';

import type { TestItemForm } from '../views/useTestItemGestures';

export type TestItemRecordFormProps = {
  /** Starts the host's save once the record is marked submitted. */
  onSubmit: () => void;
  children: (values: TestItemExecution, form: TestItemForm) => ReactNode;
};

/**
 * The binding of a test's item form: the record is the one the test's workers put, so the form
 * never creates it, and nothing is drawn while it holds no item.
 */
export function TestItemRecordForm({ onSubmit, children }: TestItemRecordFormProps) {
  return (
    <Form id={ITEM_EXECUTION_FORM} autoInit={false} onSubmit={onSubmit}>
      {({ values, handleChange, handleSubmit }) => {
        const record = values as Partial<TestItemExecution>;
        if (!record.associativeItem?.item) return null;
        return children(record as TestItemExecution, { handleChange, handleSubmit });
      }}
    </Form>
  );
}

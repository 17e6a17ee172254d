/*
 * Connects the error modal's callbacks to two store bindings: retry submits the form, and that
 * submit starts the retry flow, while closing only sets the form's `isOpen` to false. Comparing
 * with `=== true` turns a flag that is not set yet into a plain false.
 */
import { ERROR_MODAL_FORM, RETRY_FLOW } from '@/store/constants';
import { Flow, Form } from '@/ui/bindings';

import { ErrorModal } from './ErrorModal';

/** The error modal bound to its form; nothing until the first error creates the form. */
export function ErrorModalContainer() {
  return (
    <Flow id={RETRY_FLOW}>
      {({ handleStart }) => (
        <Form id={ERROR_MODAL_FORM} autoInit={false} onSubmit={handleStart}>
          {({ values, handleSubmit, handleChange }) => (
            <ErrorModal
              error={values.error}
              isOpen={values.isOpen === true}
              canRetry={values.canRetry === true}
              canRefresh={values.canRefresh === true}
              onRetry={handleSubmit}
              onClose={() => handleChange('isOpen', false)}
            />
          )}
        </Form>
      )}
    </Flow>
  );
}

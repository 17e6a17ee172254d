import { ERROR_MODAL_FORM } from '@/store/constants';
import type { RetryTarget } from '@/store/flows';
import { getForm, type FormsState } from '@/store/forms';

const getErrorModalForm = getForm(ERROR_MODAL_FORM);

export const isErrorModalOpen = (state: { forms: FormsState }): boolean =>
  getErrorModalForm(state)?.values?.isOpen === true;

export const getRetryTarget = (state: { forms: FormsState }): RetryTarget | undefined => {
  const target: unknown = getErrorModalForm(state)?.values?.retryFlow;
  if (typeof target !== 'object' || target === null) return undefined;
  const { id, params } = target as { id?: unknown; params?: unknown };
  if (typeof id !== 'string' || id === '') return undefined;
  // The error flow stored the target as its starter typed it; the form only checks it is there.
  return (params === undefined ? { id } : { id, params }) as RetryTarget;
};

/** Any action of the forms slice that is about the error modal's form. */
export function isErrorModalFormAction(action: unknown): boolean {
  if (typeof action !== 'object' || action === null) return false;
  const { payload } = action as { payload?: { formId?: unknown } };
  return payload?.formId === ERROR_MODAL_FORM;
}

import type { FormErrors } from '@/store/forms';

/** Whether a form's `errors` record names any field. */
export const formHasErrors = (form: { errors?: FormErrors | null } | undefined): boolean =>
  Object.keys(form?.errors ?? {}).length > 0;

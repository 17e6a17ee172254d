import type { FormErrors } from '@/store/forms';

/** A field's message, shown only once the form has been submitted. */
export function fieldError(
  isSubmitted: boolean,
  errors: FormErrors | null,
  field: string,
): string | undefined {
  const message = errors?.[field];
  return isSubmitted && typeof message === 'string' ? message : undefined;
}

/** A form value as a text field shows it: nothing typed yet is the empty text. */
export const fieldText = (value: unknown): string => String(value ?? '');

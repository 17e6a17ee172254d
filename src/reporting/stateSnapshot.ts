import { redact } from './redact';

type FormLike = { values?: unknown; initialValues?: unknown; [field: string]: unknown };

function withoutPasswords(values: unknown): unknown {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return values;
  return Object.fromEntries(
    Object.entries(values).filter(([key]) => !key.toLowerCase().includes('password')),
  );
}

let lastForms: unknown;
let lastSnapshot: unknown = null;

/**
 * What a crash report shows of the store: nothing while no form exists, else the forms alone,
 * each without its password fields. The enhancer asks after every action, so the answer is
 * kept until the forms change.
 */
export function toStateSnapshot(state: unknown): unknown {
  const forms = (state as { forms?: Record<string, FormLike> } | undefined)?.forms;
  if (forms === lastForms) return lastSnapshot;
  lastForms = forms;
  if (!forms || Object.keys(forms).length === 0) {
    lastSnapshot = null;
    return null;
  }
  const clean: Record<string, FormLike> = {};
  for (const [formId, form] of Object.entries(forms)) {
    clean[formId] = {
      ...form,
      values: withoutPasswords(form.values),
      initialValues: withoutPasswords(form.initialValues),
    };
  }
  lastSnapshot = redact({ forms: clean });
  return lastSnapshot;
}

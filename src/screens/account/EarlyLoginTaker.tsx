import { useEffect, useLayoutEffect, useRef } from 'react';

import { earlyLogin, type EarlyLogin, type EarlyLoginField } from './earlyLogin';

const FIELDS: readonly EarlyLoginField[] = ['email', 'password'];

export type EarlyLoginTakerProps = {
  /** The values the form draws now: it started from what the first page held when it mounted. */
  values: Record<EarlyLoginField, string>;
  onChange: (field: EarlyLoginField, text: string) => void;
  onSubmit: () => void;
  onForgottenPassword: () => void;
};

/**
 * Takes over, as the login form first draws its fields, what the web build's first login page
 * holds (earlyLogin.ts): what was typed after the form read it, and a press that was waiting for
 * it. The first page leaves in the same commit, before the browser paints or takes another key,
 * so nothing typed falls between the two. Draws nothing; on the phone there is nothing to take.
 */
export function EarlyLoginTaker({
  values,
  onChange,
  onSubmit,
  onForgottenPassword,
}: EarlyLoginTakerProps) {
  // A sign-in pressed after the form read its values waits until the form draws the typed ones.
  const dueSignIn = useRef<EarlyLogin | null>(null);

  useLayoutEffect(() => {
    const early = earlyLogin.take();
    if (!early) return;
    const typedSince = FIELDS.filter((field) => early[field] !== values[field]);
    typedSince.forEach((field) => onChange(field, early[field]));
    if (early.press === 'signIn' && typedSince.length > 0) dueSignIn.current = early;
    else if (early.press === 'signIn') onSubmit();
    if (early.press === 'forgottenPassword') onForgottenPassword();
  }, [values, onChange, onSubmit, onForgottenPassword]);

  useEffect(() => {
    const due = dueSignIn.current;
    if (!due || FIELDS.some((field) => due[field] !== values[field])) return;
    dueSignIn.current = null;
    onSubmit();
  }, [values, onSubmit]);

  return null;
}

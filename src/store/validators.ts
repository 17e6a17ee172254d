import validate from 'validate.js';

import type { Validator } from './forms';

export const isRequired: Validator = (value) => {
  const missing = (!value && value !== 0) || String(value).trim() === '';
  return missing ? 'Required' : undefined;
};

// The field is required or not by `isRequired`; this one only judges a value that is there.
export const isEmail: Validator = (value) => {
  if (!value) {
    return undefined;
  }
  const problems: unknown = validate.single(value, { email: true });
  return problems ? 'Invalid email' : undefined;
};

// The look of the kit's text fields, shared by the component kit's field (TextInput.tsx) and the
// plain one the web build's first page draws before that kit has come (PlainTextInput.tsx).

export const ERROR_COLOR = '#fa1c1c';

export const INTENTS = {
  light: { base: '#ffffff', fontSize: 16 },
  dark: { base: '#424242', fontSize: 16 },
  exercise: { base: '#424242', fontSize: 18 },
} as const;

export type TextInputIntent = keyof typeof INTENTS;

/** The field's colours by role, as the component kit's theme names them. */
export function colorsOf(intent: TextInputIntent) {
  const { base } = INTENTS[intent];
  return {
    primary: base,
    onSurface: base,
    onSurfaceVariant: `${base}aa`,
    onSurfaceDisabled: `${base}4D`,
    error: ERROR_COLOR,
  };
}

export type PlaceholderValues = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /\{(\w+)\}/g;

const MARKUP_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes a text safe to place inside markup: the parser gives back exactly the same text. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (char) => MARKUP_ESCAPES[char] ?? char);
}

// String() turns very large and very small numbers into exponent form ("1e+21"); screens show digits.
function numberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return numberText(value);
  return String(value);
}

function fill(
  text: string | null | undefined,
  values: PlaceholderValues,
  prepare: (value: string) => string,
): string {
  if (text === undefined || text === null) return '';
  // One pass: a value that itself holds "{name}" is shown as it is, never filled again.
  return text.replace(PLACEHOLDER, (_placeholder, name: string) =>
    Object.hasOwn(values, name) ? prepare(valueText(values[name])) : '',
  );
}

/**
 * Fills each `{name}` of the text with the value of that name, as text (numbers in plain decimal
 * form). A missing text gives ""; a placeholder without a value gives "".
 */
export function formatString(
  text: string | null | undefined,
  values: PlaceholderValues = {},
): string {
  return fill(text, values, (value) => value);
}

/**
 * As `formatString`, for a text that is parsed as markup afterwards: the values are the student's or
 * the server's data, so they are escaped and show literally instead of becoming markup.
 */
export function formatMarkup(
  text: string | null | undefined,
  values: PlaceholderValues = {},
): string {
  return fill(text, values, escapeMarkup);
}

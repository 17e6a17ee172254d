import type { MarkupSpan } from './markupSpans';

const NO_SPANS: MarkupSpan[] = [];

/**
 * The spans of a text that holds neither an element nor a character reference, read without the
 * markup parser: for such a text the parser gives one text span as it stands (none for ""). Any
 * other text gives `undefined` and needs the parser.
 */
export function plainSpans(text: string): MarkupSpan[] | undefined {
  if (text.includes('<') || text.includes('&')) return undefined;
  return text === '' ? NO_SPANS : [{ kind: 'text', text }];
}

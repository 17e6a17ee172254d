// The spans of a translated text. On the phone the markup parser is part of the one bundle, so a
// text's spans are there at its first render.
import { markupSpans, type MarkupSpan } from './markupSpans';
import { plainSpans } from './plainSpans';

export function useMarkupSpans(text: string): MarkupSpan[] {
  return plainSpans(text) ?? markupSpans(text);
}

export function prefetchMarkupParser(): void {}

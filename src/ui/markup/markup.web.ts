// The web build loads the markup parser (with its table of character references) as a chunk of
// its own: the built-in texts hold no markup, only the server's labels do, and those come after a
// sign-in. The chunk is fetched once the first screen is up (prefetchMarkupParser), long before
// the labels can arrive.
import { chunkOf, useChunk } from '@/platform/chunk';

import type { MarkupSpan } from './markupSpans';
import { plainSpans } from './plainSpans';

const parser = chunkOf(() => import('./markupSpans').then((module) => module.markupSpans));

const NO_SPANS: MarkupSpan[] = [];

export function prefetchMarkupParser(): void {
  parser.prefetch();
}

/** The text's spans; a text with markup shows nothing until the parser has come. */
export function useMarkupSpans(text: string): MarkupSpan[] {
  const plain = plainSpans(text);
  const parse = useChunk(parser, plain === undefined);
  if (plain) return plain;
  return parse ? parse(text) : NO_SPANS;
}

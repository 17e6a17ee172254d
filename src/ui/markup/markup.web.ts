// The web build loads the markup parser (with its table of character references) as a chunk of
// its own: the built-in texts hold no markup, only the server's labels and the chat's messages
// do, and those come after a sign-in. The chunk is fetched once the first screen is up
// (prefetchMarkupParser), long before the labels can arrive. The labels' spans and the chat's
// lines are read by the one chunk: a second one would share the parser with it, and the build
// would then move the parser into the first bundle.
import { useMemo } from 'react';

import { chunkOf, useChunk } from '@/platform/chunk';

import type { MarkupSpan } from './markupSpans';
import { type ChatLine, plainChatLines } from './plainChatLines';
import { plainSpans } from './plainSpans';

const parser = chunkOf(() => import('./markupSpans'));

const NO_SPANS: MarkupSpan[] = [];
const NO_LINES: ChatLine[] = [];

export function prefetchMarkupParser(): void {
  parser.prefetch();
}

/** The text's spans; a text with markup shows nothing until the parser has come. */
export function useMarkupSpans(text: string): MarkupSpan[] {
  const plain = plainSpans(text);
  const parse = useChunk(parser, plain === undefined);
  if (plain) return plain;
  return parse ? parse.markupSpans(text) : NO_SPANS;
}

/** A chat message's lines; a message with markup shows nothing until the parser has come. */
export function useChatHtmlLines(html: string): ChatLine[] {
  const plain = useMemo(() => plainChatLines(html), [html]);
  const parse = useChunk(parser, plain === undefined);
  return useMemo(
    () => plain ?? (parse ? parse.chatHtmlLines(html) : NO_LINES),
    [plain, parse, html],
  );
}

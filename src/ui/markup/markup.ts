// The spans of a translated text and the lines of a chat message. On the phone the markup parser
// is part of the one bundle, so they are there at the first render.
import { useMemo } from 'react';

import { chatHtmlLines } from './chatHtmlLines';
import { markupSpans, type MarkupSpan } from './markupSpans';
import type { ChatLine } from './plainChatLines';
import { plainSpans } from './plainSpans';

export function useMarkupSpans(text: string): MarkupSpan[] {
  return plainSpans(text) ?? markupSpans(text);
}

export function useChatHtmlLines(html: string): ChatLine[] {
  return useMemo(() => chatHtmlLines(html), [html]);
}

export function prefetchMarkupParser(): void {}

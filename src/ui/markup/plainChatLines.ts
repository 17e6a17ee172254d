/** A piece of a chat line with its marks; `link` is an address that passed the link check. */
export type ChatRun = {
  text: string;
  isBold: boolean;
  isItalic: boolean;
  isUnderlined: boolean;
  link?: string;
};

export type ChatLine = ChatRun[];

/**
 * The lines of a message that is plain text, read without the markup parser: split at its line
 * breaks, the empty lines at its end dropped. A text that may hold markup or character references
 * gives `undefined` and needs the parser, unless `isDecoded` says the parser has read it already.
 */
export function plainChatLines(text: string, isDecoded = false): ChatLine[] | undefined {
  if (!isDecoded && (text.includes('<') || text.includes('&'))) return undefined;
  const lines = text.split(/\r\n|\r|\n/);
  while (lines.length > 0 && lines.at(-1) === '') lines.pop();
  return lines.map((line) =>
    line ? [{ text: line, isBold: false, isItalic: false, isUnderlined: false }] : [],
  );
}

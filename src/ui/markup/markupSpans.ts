import { DomUtils, parseDocument } from 'htmlparser2';

// The web build's parser chunk is this module: the chat's reading of a message comes with it.
export { chatHtmlLines } from './chatHtmlLines';

/** A piece of a translated text: plain text, or the direct text of one top-level element. */
export type MarkupSpan =
  | { kind: 'text'; text: string }
  | { kind: 'element'; text: string; isBold: boolean; color?: string; hasStyle: boolean };

function colorOfStyle(style: string): string | undefined {
  let color: string | undefined;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    if (name.toLowerCase() === 'color' && value) color = value;
  }
  return color;
}

/**
 * Splits a text into spans by its top-level markup. Markup works one level deep: text inside a
 * nested element is dropped, and anything but text and elements (comments) gives nothing.
 */
export function markupSpans(text: string): MarkupSpan[] {
  const spans: MarkupSpan[] = [];
  for (const node of parseDocument(text).children) {
    if (DomUtils.isText(node)) {
      spans.push({ kind: 'text', text: node.data });
    } else if (DomUtils.isTag(node)) {
      const style = node.attribs.style;
      const hasStyle = style !== undefined && style !== '';
      spans.push({
        kind: 'element',
        text: node.children.map((child) => (DomUtils.isText(child) ? child.data : '')).join(''),
        isBold: node.name === 'b',
        color: hasStyle ? colorOfStyle(style) : undefined,
        hasStyle,
      });
    }
  }
  return spans;
}

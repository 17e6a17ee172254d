import { DomUtils, parseDocument } from 'htmlparser2';

import { type ChatLine, type ChatRun, plainChatLines } from './plainChatLines';

type Node = ReturnType<typeof parseDocument>['children'][number];
type Marks = Omit<ChatRun, 'text'>;

// Elements whose content is code or media, never text a student should read.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'svg',
  'math',
]);
const BLOCKS = new Set(['p', 'div']);
const BULLET = '• ';
// HTML's white space: runs of these collapse to one space.
const WHITE_SPACE = /[ \t\n\r\f]+/g;
// C0 controls and DEL: a browser drops them from an address, so "java\tscript:" still runs there.
const CONTROLS = /[\u0000-\u001f\u007f]/g;
const OPENABLE = /^(https?|mailto):/i;

const NO_MARKS: Marks = { isBold: false, isItalic: false, isUnderlined: false };

/** The address a link may open: "http:", "https:" or "mailto:" only, cleaned as a browser would. */
export function openableAddress(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  const address = href.replace(CONTROLS, '').trim();
  return OPENABLE.test(address) ? address : undefined;
}

const sameMarks = (a: Marks, b: Marks) =>
  a.isBold === b.isBold &&
  a.isItalic === b.isItalic &&
  a.isUnderlined === b.isUnderlined &&
  a.link === b.link;

/** Writes runs into lines, collapsing white space as a browser lays out inline text. */
class LineWriter {
  readonly lines: ChatLine[] = [];
  private current: ChatRun[] = [];

  private endsInSpace(): boolean {
    const last = this.current.at(-1);
    return last === undefined || last.text.endsWith(' ');
  }

  private append(text: string, marks: Marks): void {
    const last = this.current.at(-1);
    if (last && sameMarks(last, marks)) last.text += text;
    else this.current.push({ text, ...marks });
  }

  text(data: string, marks: Marks): void {
    let text = data.replace(WHITE_SPACE, ' ');
    if (this.endsInSpace()) text = text.replace(/^ /, '');
    if (text) this.append(text, marks);
  }

  bullet(): void {
    this.append(BULLET, NO_MARKS);
  }

  /** Ends the line, even an empty one (a `br`). */
  lineBreak(): void {
    const last = this.current.at(-1);
    if (last?.text.endsWith(' ')) {
      last.text = last.text.slice(0, -1);
      if (!last.text) this.current.pop();
    }
    this.lines.push(this.current);
    this.current = [];
  }

  /** Ends the line unless it is empty (the edge of a block). */
  blockEdge(): void {
    if (this.current.length > 0) this.lineBreak();
  }

  finish(): ChatLine[] {
    this.blockEdge();
    while (this.lines.length > 0 && this.lines.at(-1)?.length === 0) this.lines.pop();
    return this.lines;
  }
}

function write(nodes: Node[], marks: Marks, writer: LineWriter): void {
  for (const node of nodes) {
    if (DomUtils.isText(node)) {
      writer.text(node.data, marks);
      continue;
    }
    // Comments, declarations and the rest draw nothing.
    if (!DomUtils.isTag(node) || DROPPED.has(node.name)) continue;
    const { name } = node;
    if (name === 'br') {
      writer.lineBreak();
      continue;
    }
    // No attribute reaches the drawing but a link's address, once it passed the check.
    const inner: Marks = {
      isBold: marks.isBold || name === 'b' || name === 'strong',
      isItalic: marks.isItalic || name === 'i' || name === 'em',
      isUnderlined: marks.isUnderlined || name === 'u',
      link: name === 'a' ? openableAddress(node.attribs.href) : marks.link,
    };
    const isBlock = BLOCKS.has(name) || name === 'li';
    if (isBlock) writer.blockEdge();
    if (name === 'li') writer.bullet();
    write(node.children, inner, writer);
    if (isBlock) writer.blockEdge();
  }
}

/**
 * The lines of a message's HTML, as the chat draws them. Only text, line breaks, list bullets,
 * bold, italic, underline and links that open a web page or a mail are kept: nothing of the
 * markup is ever put into a page. A message without any element is plain text and keeps its
 * line breaks, as the student typed it.
 */
export function chatHtmlLines(html: string): ChatLine[] {
  const plain = plainChatLines(html);
  if (plain) return plain;
  const { children } = parseDocument(html);
  if (!DomUtils.existsOne(DomUtils.isTag, children)) {
    return plainChatLines(DomUtils.textContent(children.filter(DomUtils.isText)), true) ?? [];
  }
  const writer = new LineWriter();
  write(children, NO_MARKS, writer);
  return writer.finish();
}

/*
 * Feeds messages to the chat renderer and compares what is drawn with a compact string notation,
 * so that one line shows text, line breaks and marks together. The first table covers markup that
 * must never yield a link, the next two separate the addresses that may be opened from those that
 * fall back to plain text. Opened addresses are read from the fake linking module, which can also
 * be made to refuse one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { failOpen, getOpenedUrls } from '@/platform/fakes/linking';

import { ChatHtml } from './ChatHtml';

/**
 * Holds a text property, color, beside two box properties, so the last test can see each land on
 * the right element.
 */
const BASE = { color: '#424242', backgroundColor: '#fff', padding: 15 };

/**
 * Flattens nested style arrays and merges them from left to right, so a later style overrides an
 * earlier one, as React Native does it.
 */
const styleOf = (node: ReactTestInstance) => Object.assign({}, ...[node.props.style].flat(3));

/**
 * What is drawn, as one string: lines apart by "\n", bold as *…*, italic as _…_, underlined as
 * ~…~ and a link as [text](…), where only a link can be pressed.
 */
function drawn(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  const inner = node.children.map(drawn).join('');
  // The tree holds a Text both as a component and as the host element named "Text"; only the host
  // one may add marks, or each would appear twice. The outer text is left out too, being the
  // container of all lines.
  if (String(node.type) !== 'Text' || node.props.testID === 'chat-html') return inner;
  const style = styleOf(node);
  // Returns before the marks are added, because a link is always underlined and would otherwise
  // read as underlined text as well.
  if (node.props.accessibilityRole === 'link') return `[${inner}](…)`;
  // Marks wrap from the inside out, underline first and bold last, so a bold italic "b" reads
  // *_b_*. Neighbouring runs are marked separately, which is why "a " followed by it gives *a
  // **_b_*.
  let text = inner;
  if (style.textDecorationLine === 'underline') text = `~${text}~`;
  if (style.fontStyle === 'italic') text = `_${text}_`;
  if (style.fontFamily === 'DaxLineProBold') text = `*${text}*`;
  return text;
}

const show = (html: string) => {
  render(<ChatHtml html={html} contentWidth={250} baseStyle={BASE} />);
  return drawn(screen.getByTestId('chat-html'));
};

/**
 * The query form returns an empty array when there is no link, where the get form would throw.
 */
const links = () => screen.queryAllByRole('link');

describe('ChatHtml draws a message by an allow-list', () => {
  test.each([
    [
      'bold, italic and underline',
      '<b>a</b> <i>b</i> <u>c</u> <strong>d</strong> <em>e</em>',
      '*a* _b_ ~c~ *d* _e_',
    ],
    ['marks nest', '<b>a <i>b</i></b>', '*a **_b_*'],
    ['two paragraphs', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['div and br', '<div>a</div>b<br>c<br><br>d', 'a\nb\nc\n\nd'],
    [
      'list items start with a bullet',
      '<ul><li>one</li> <li> two </li></ul><ol><li>3</li></ol>',
      '• one\n• two\n• 3',
    ],
    ['plain text keeps its line breaks', 'a\nb', 'a\nb'],
    ['a reference alone', '&amp;', '&'],
    ['plain text with a reference too', 'a &amp; b\r\nc', 'a & b\nc'],
    ['white space inside markup collapses', '<p>  a \n\t  b </p>', 'a b'],
    ['a reference reads as its character', '<p>&amp; &lt;b&gt; &#x41;</p>', '& <b> A'],
    ['script and its content go', '<script>alert(1)</script>hi', 'hi'],
    ['an image with onerror gives nothing', '<img src="x" onerror="alert(1)">', ''],
    [
      'frames, styles and the rest of the list go',
      '<iframe src="https://x.test">f</iframe><style>p{}</style><object>o</object><embed><template>t</template><svg><text>s</text></svg><math>m</math>',
      '',
    ],
    [
      'any other element gives its text, no attribute',
      '<span style="color:red" class="x" onclick="alert(1)">hi</span> <h1>there</h1>',
      'hi there',
    ],
    ['comments give nothing', 'a<!-- secret -->b<p>c</p>', 'ab\nc'],
    [
      'text is never markup',
      '<p>&lt;img src=x onerror=alert(1)&gt;</p>',
      '<img src=x onerror=alert(1)>',
    ],
  ])('%s', (_, html, expected) => {
    expect(show(html)).toBe(expected);
    // Checked for each row, as a pressable run could otherwise slip in unnoticed beside the right
    // text.
    expect(links()).toHaveLength(0);
  });

  test.each([
    ['https', '<a href="https://vorela.test/help">help</a>', 'https://vorela.test/help'],
    ['HTTPS in capitals', '<a href="HTTPS://VORELA.TEST/A">a</a>', 'HTTPS://VORELA.TEST/A'],
    ['http, trimmed', '<a href="  http://vorela.test ">a</a>', 'http://vorela.test'],
    ['mailto', '<a href="mailto:help@vorela.test">mail</a>', 'mailto:help@vorela.test'],
    [
      'a control character inside',
      '<a href="ht&#9;tps://vorela.test">a</a>',
      'https://vorela.test',
    ],
  ])('a link acts: %s', (_, html, address) => {
    const text = show(html);
    expect(text).toMatch(/^\[.+\]\(…\)$/);
    fireEvent.press(links()[0] as ReactTestInstance);
    // What counts is the address handed on, not the one written: it is trimmed and rid of the
    // encoded tab, while its capitals are kept. Exactly one entry also shows that a tap opens it
    // once.
    expect(getOpenedUrls()).toEqual([address]);
  });

  test.each([
    ['javascript', '<a href="javascript:alert(1)">x</a>'],
    ['javascript in mixed case, spaced', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['javascript with a tab inside', '<a href="java\tscript:alert(1)">x</a>'],
    ['javascript by references', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['data', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['file', '<a href="file:///etc/passwd">x</a>'],
    ['intent', '<a href="intent://x#Intent;end">x</a>'],
    ['no address', '<a>x</a>'],
    ['a relative address', '<a href="/profile">x</a>'],
  ])('any other link is plain text: %s', (_, html) => {
    // A bare "x" has neither the link brackets nor the underline marks, so the text survives
    // without looking like something to tap.
    expect(show(html)).toBe('x');
    expect(links()).toHaveLength(0);
  });

  test('a link that cannot open does nothing more', async () => {
    failOpen(new Error('no mail app'));
    show('<a href="mailto:help@vorela.test">mail</a>');
    fireEvent.press(links()[0] as ReactTestInstance);
    // Gives the rejected promise a turn to reach the component's catch before the test ends.
    await Promise.resolve();
    expect(getOpenedUrls()).toEqual([]);
  });

  test('the text takes the base colour within the content width, the box the rest', () => {
    render(<ChatHtml html="hi" contentWidth={250} baseStyle={BASE} />);
    const text = screen.getByTestId('chat-html');
    expect(styleOf(text)).toMatchObject({ color: '#424242', maxWidth: 250 });
    // Two steps up from the host text: first its Text component, then the box around it, which
    // gets whatever is left of baseStyle once the text properties are taken out.
    expect(styleOf(text.parent?.parent as ReactTestInstance)).toMatchObject({
      backgroundColor: '#fff',
      padding: 15,
    });
  });
});

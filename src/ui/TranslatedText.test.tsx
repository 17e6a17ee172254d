/*
 * Checks how TranslatedText turns a label with simple markup into an outer text with nested spans,
 * fills in placeholders, and follows changes of language and content. Most tests load their own
 * labels into the shared localization object before they render, then compare the spans in reading
 * order. The last test counts renders, to pin when an unchanged text is left alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';

import { Text, type TextProps } from './Text';
import { TranslatedText } from './TranslatedText';

/**
 * The labels go under the group test, so a label named mixed is read by the key test.mixed.
 */
function withEnglishLabels(labels: Record<string, string>) {
  localization.setContent({ en: { test: labels } });
}

// Spans are nested texts inside the outer one; read them in order.
function spans() {
  const outer = screen.getByTestId('translated');
  return outer.children.map((child) => {
    // A string child is plain text drawn by the outer element, so it has no style of its own to
    // report.
    if (typeof child === 'string') return { text: child, nested: false };
    // The first host node below the child is the native text that carries the final style, beneath
    // the component layers.
    const host = child.findAll((node) => typeof node.type === 'string')[0];
    return { text: String(host?.props.children), nested: true, style: host?.props.style };
  });
}

// The localization object outlives each test, so labels or a language left in it would leak into
// the next one.
afterEach(() => localization.reset());

describe('TranslatedText', () => {
  test('plain text, a bold element and plain text again give three parts, the middle one bold', () => {
    withEnglishLabels({ mixed: 'a<b>b</b>c' });
    // Widening the key to string lets the test use a label that exists only in its own content.
    render(
      <TranslatedText translateKey={'test.mixed' as string} testID="translated" fontSize={14} />,
    );
    const parts = spans();
    expect(parts.map((part) => part.text)).toEqual(['a', 'b', 'c']);
    expect(parts[1]).toMatchObject({
      nested: true,
      style: expect.objectContaining({ fontFamily: 'DaxLineProBold' }),
    });
    expect(screen.getByTestId('translated')).toHaveStyle({ fontFamily: 'DaxLinePro' });
  });

  // The outer text is bold and #123456, yet only b elements come out bold. The colour is taken
  // over when the style attribute is empty or absent; a style that names no colour, as in the
  // second case, gives #000.
  test.each([
    ['<span style="color: #ff0000;">x</span>', '#ff0000', 'DaxLinePro'],
    ['<b style="font-size: 3">x</b>', '#000', 'DaxLineProBold'],
    ['<i style="">x</i>', '#123456', 'DaxLinePro'],
    ['<i>x</i>', '#123456', 'DaxLinePro'],
  ])('%s inside a bold #123456 text is drawn in %s, %s', (label, color, fontFamily) => {
    withEnglishLabels({ styled: label });
    render(
      <TranslatedText
        translateKey={'test.styled' as string}
        testID="translated"
        color="#123456"
        fontWeight="bold"
      />,
    );
    expect(spans()[0]?.style).toMatchObject({ color, fontFamily });
  });

  // The text on both sides of the dropped element is joined into one span: 'one' and ' two' give
  // 'one two'.
  test('an element shows only its own direct text; comments give nothing', () => {
    withEnglishLabels({ nested: '<b>one<i>dropped</i> two</b><!-- note -->' });
    render(<TranslatedText translateKey={'test.nested' as string} testID="translated" />);
    expect(spans().map((part) => part.text)).toEqual(['one two']);
  });

  test('placeholder values show literally, even when they look like markup', () => {
    withEnglishLabels({ greet: 'Hi <b>{name}</b>, you have {points} points' });
    // The tags and the ampersand inside the name must stay characters within the bold span, and
    // 1200.5 is written without grouping.
    render(
      <TranslatedText
        translateKey={'test.greet' as string}
        values={{ name: '<b>x</b> & co', points: 1200.5 }}
        testID="translated"
      />,
    );
    expect(spans().map((part) => part.text)).toEqual([
      'Hi ',
      '<b>x</b> & co',
      ', you have 1200.5 points',
    ]);
  });

  test('leading and trailing blanks and character references are kept as text', () => {
    withEnglishLabels({ blanks: '  a &amp; b  ' });
    render(<TranslatedText translateKey={'test.blanks' as string} testID="translated" />);
    // The reference &amp; comes back as a single ampersand, and the two blanks at each end
    // survive, all in one plain part.
    expect(spans()).toEqual([{ text: '  a & b  ', nested: false }]);
  });

  // An unknown key is not an error, and the key itself is not shown in place of the text.
  test('a key that no table holds renders the outer text with no content', () => {
    render(<TranslatedText translateKey={'test.absent' as string} testID="translated" />);
    expect(screen.getByTestId('translated').children).toEqual([]);
  });

  test('reads the built-in tables with their placeholders', () => {
    render(<TranslatedText translateKey="greeting.m" values={{ name: 'Ana' }} />);
    expect(screen.getByText('Hi Ana, Welcome back! :)')).toBeOnTheScreen();
  });

  // One mounted text passes through four states without a new render call: built-in English,
  // built-in Portuguese, the loaded Portuguese label that overrides it, and English again after
  // the reset.
  test('a text drawn before the language is applied follows it, and the labels loaded after it', () => {
    render(<TranslatedText translateKey="greeting.m" values={{ name: 'Ana' }} />);
    expect(screen.getByText('Hi Ana, Welcome back! :)')).toBeOnTheScreen();
    // The change comes from outside React, so act is needed to apply the resulting update before
    // the next check.
    act(() => localization.setLanguage('pt'));
    expect(screen.getByText('Olá Ana, bem-vindo de volta! :)')).toBeOnTheScreen();
    act(() => localization.setContent({ pt: { greeting: { m: 'Oi {name}' } } }));
    expect(screen.getByText('Oi Ana')).toBeOnTheScreen();
    act(() => localization.reset());
    expect(screen.getByText('Hi Ana, Welcome back! :)')).toBeOnTheScreen();
  });

  test('does not render again when its parent re-renders with equal props', () => {
    // Held in one variable so that both renders pass the same object.
    const values = { name: 'Ana' };
    const onRender = jest.fn();
    function CountingText(props: TextProps) {
      // Stands in for the text component through the as prop and counts how often TranslatedText
      // really renders it.
      onRender();
      return <Text {...props} />;
    }
    const { rerender } = render(
      <TranslatedText translateKey="greeting.m" values={values} as={CountingText} />,
    );
    rerender(<TranslatedText translateKey="greeting.m" values={values} as={CountingText} />);
    expect(onRender).toHaveBeenCalledTimes(1);
    // Equal contents in a new object do count as a change, so callers who want to avoid the extra
    // render must keep the same values object.
    rerender(
      <TranslatedText translateKey="greeting.m" values={{ name: 'Ana' }} as={CountingText} />,
    );
    expect(onRender).toHaveBeenCalledTimes(2);
  });
});

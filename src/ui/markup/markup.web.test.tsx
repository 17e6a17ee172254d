import { freshPage, setUpFreshPages } from '@/testing/freshPage';
import { allowForALoadedMachine } from '@/testing/loadedMachine';

import type * as Markup from './markup.web';

allowForALoadedMachine();

// The parser's chunk: it fails to arrive as many times as `mockFailures` says, then comes.
let mockFailures = 0;
let mockLoads = 0;
jest.mock('./markupSpans', () => {
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk failed to load');
  }
  return jest.requireActual('./markupSpans');
});

function openPage() {
  return freshPage(() => {
    const {
      useMarkupSpans,
      useChatHtmlLines,
      prefetchMarkupParser,
    }: typeof Markup = require('./markup.web');
    const { Text } = require('react-native');
    // Each span's text on its own line, elements marked, so a render reads as one string.
    function Spans({ text }: { text: string }) {
      const spans = useMarkupSpans(text);
      const lines = spans.map((span) => (span.kind === 'text' ? span.text : `[${span.text}]`));
      return <Text testID="spans">{lines.join('|')}</Text>;
    }
    // A chat message's lines, each run's text as it stands.
    function ChatLines({ html }: { html: string }) {
      const lines = useChatHtmlLines(html);
      const texts = lines.map((line) => line.map((run) => run.text).join(''));
      return <Text testID="spans">{texts.join('|')}</Text>;
    }
    return { Spans, ChatLines, prefetchMarkupParser };
  });
}

const shown = (screen: { getByTestId(id: string): { props: Record<string, unknown> } }) =>
  screen.getByTestId('spans').props.children;

setUpFreshPages(() => require('./markup.web'));
beforeEach(() => {
  mockFailures = 0;
  mockLoads = 0;
});

test('a text without markup shows at once, and the parser is not fetched for it', async () => {
  const { Spans, render, act } = openPage();
  const screen = render(<Spans text="Hello there" />);
  expect(shown(screen)).toBe('Hello there');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(mockLoads).toBe(0);
});

test('a text with markup shows nothing until the parser has come, then its spans', async () => {
  mockFailures = 1;
  const { Spans, render, act } = openPage();
  const screen = render(<Spans text="a<b>b</b> &amp; c" />);
  expect(shown(screen)).toBe('');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(shown(screen)).toBe('');
  // fetched again after the failure
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(shown(screen)).toBe('a|[b]| & c');
  expect(mockLoads).toBe(2);
});

test('the parser fetched ahead serves a marked-up text at its first render', async () => {
  const { Spans, prefetchMarkupParser, render, act } = openPage();
  prefetchMarkupParser();
  await act(() => jest.advanceTimersByTimeAsync(10));
  const screen = render(<Spans text="<b>bold</b>" />);
  expect(shown(screen)).toBe('[bold]');
});

test('a chat message without markup shows at once, and the parser is not fetched for it', async () => {
  const { ChatLines, render, act } = openPage();
  const screen = render(<ChatLines html={'one\ntwo'} />);
  expect(shown(screen)).toBe('one|two');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(mockLoads).toBe(0);
});

test("a chat message with markup shows nothing until the labels' parser has come", async () => {
  const { ChatLines, render, act } = openPage();
  const screen = render(<ChatLines html="<p>a</p><p>b &amp; c</p>" />);
  expect(shown(screen)).toBe('');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(shown(screen)).toBe('a|b & c');
  // The labels' chunk, not one of its own.
  expect(mockLoads).toBe(1);
});

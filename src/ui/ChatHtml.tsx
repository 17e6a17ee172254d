import { Fragment } from 'react';
import { Text as RNText, View as RNView, type TextStyle, type ViewStyle } from 'react-native';

import { openUrl } from '@/platform/linking';

import { useChatHtmlLines } from './markup/markup';
import type { ChatRun } from './markup/plainChatLines';
import { moderateScale } from './scaling';

/** The box of the message and the look of its text. */
export type ChatHtmlStyle = ViewStyle & Pick<TextStyle, 'color' | 'fontSize' | 'lineHeight'>;

export type ChatHtmlProps = {
  /** The message as the server sends it: HTML, or plain text. */
  html: string;
  /** The width the text wraps within. */
  contentWidth: number;
  baseStyle: ChatHtmlStyle;
};

const FONT_SIZE = 14;

function runStyle({ isBold, isItalic, isUnderlined, link }: ChatRun): TextStyle {
  return {
    fontFamily: isBold ? 'DaxLineProBold' : 'DaxLinePro',
    fontStyle: isItalic ? 'italic' : 'normal',
    textDecorationLine: isUnderlined || link ? 'underline' : 'none',
  };
}

// A phone without a mail app refuses a "mailto:"; the tap then does nothing.
const open = (address: string) => () => void openUrl(address).catch(() => undefined);

function Run({ run }: { run: ChatRun }) {
  if (run.link === undefined) return <RNText style={runStyle(run)}>{run.text}</RNText>;
  return (
    <RNText style={runStyle(run)} accessibilityRole="link" onPress={open(run.link)}>
      {run.text}
    </RNText>
  );
}

/**
 * A chat message drawn as text in its box: paragraphs and line breaks, list items, bold, italic,
 * underline, and links that open a web page or a mail. Nothing else of the markup acts or shows.
 */
export function ChatHtml({ html, contentWidth, baseStyle }: ChatHtmlProps) {
  const lines = useChatHtmlLines(html);
  const { color, fontSize = FONT_SIZE, lineHeight, ...box } = baseStyle;
  return (
    <RNView style={box}>
      <RNText
        testID="chat-html"
        allowFontScaling={false}
        style={{
          color,
          fontSize: moderateScale(fontSize),
          lineHeight: lineHeight === undefined ? undefined : moderateScale(lineHeight),
          fontFamily: 'DaxLinePro',
          maxWidth: contentWidth,
        }}
      >
        {lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && '\n'}
            {line.map((run, at) => (
              <Run key={at} run={run} />
            ))}
          </Fragment>
        ))}
      </RNText>
    </RNView>
  );
}

import { useRef, type ReactNode } from 'react';
import { Image, ScrollView, useWindowDimensions } from 'react-native';

// Loaded with the dialogue item, not before the first screen as the pictures of PICTURES are.
import dialogueBackground from '@/assets/dialogue-background.png';
import { GREY_1, GREY_5, moderateScale, Text, View, WHITE } from '@/ui';

export type DialoguePanelProps = {
  /** The chat's bubbles, oldest first. */
  children: ReactNode;
  /** Shown under the chat while the other party types; nothing otherwise. */
  typingText?: string;
};

/**
 * The chat's frame: bubbles pile up from its bottom, and the column follows the newest one,
 * scrolling to the end whenever its content grows.
 */
export function DialoguePanel({ children, typingText }: DialoguePanelProps) {
  const { height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  return (
    <View
      width="100%"
      height={height * 0.68}
      marginTop={moderateScale(15)}
      borderWidth={12}
      borderColor={WHITE}
      borderRadius={24}
      backgroundColor={GREY_1}
      overflow="hidden"
      testID="dialogue-panel"
    >
      <Image
        source={dialogueBackground}
        resizeMode="repeat"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}
      />
      <ScrollView
        ref={scroller}
        style={{ flex: 1 }}
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'flex-end',
          paddingTop: moderateScale(125),
          paddingBottom: moderateScale(25),
        }}
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
        testID="dialogue-column"
      >
        {children}
      </ScrollView>
      {typingText !== undefined ? (
        <View position="absolute" left={moderateScale(18)} bottom={moderateScale(6)}>
          <Text color={GREY_5} fontSize={14} fontWeight="bold" testID="dialogue-typing">
            {typingText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

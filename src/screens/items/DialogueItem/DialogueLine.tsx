/*
 * Renders one chat bubble according to its role. A reply goes straight to DialogueBubble, while a
 * spoken line goes through SpokenLine, which animates the bubble's arrival and puts a translate
 * button in its corner. Whether the translation is open is the parent's state: a press only calls
 * onTranslate, and the popover and icon follow when new props arrive.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { animatesNatively } from '@/platform/nativeAnimation';
import { GREY_5, PopoverButton, RoundedIconButton, Text } from '@/ui';

import { DialogueBubble, type DialogueRole } from './DialogueBubble';

export type DialogueLineProps = {
  role: DialogueRole;
  text: string;
  shouldHighlight: boolean;
  translation: string;
  isTranslationOpen: boolean;
  isTranslateDisabled: boolean;
  translateLabel: string;
  onTranslate: () => void;
};

const ENTRANCE_MS = 500;
const RISE = 50;

// A line rises into the chat while it fades in, once, when it joins it.
function useEntrance(): Animated.Value {
  // The initializer runs once per mounted line, so redraws keep the same value and the effect,
  // which depends on it, does not play the entrance again.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      duration: ENTRANCE_MS,
      useNativeDriver: animatesNatively,
    });
    entrance.start();
    return () => entrance.stop();
  }, [shown]);
  return shown;
}

/** A bubble of the chat; the speakers' lines carry their translate button, replies do not. */
export function DialogueLine(props: DialogueLineProps) {
  const { role, text, shouldHighlight } = props;
  // The entrance hook lives in SpokenLine, so this early return skips no hook and a reply starts
  // no animation here.
  if (role === 'ANSWER') {
    return <DialogueBubble role={role} text={text} shouldHighlight={shouldHighlight} />;
  }
  return <SpokenLine {...props} />;
}

function SpokenLine({
  role,
  text,
  shouldHighlight,
  translation,
  isTranslationOpen,
  isTranslateDisabled,
  translateLabel,
  onTranslate,
}: DialogueLineProps) {
  const shown = useEntrance();
  const button = (
    <PopoverButton
      isOpen={isTranslationOpen}
      position={role === 'STUDENT' ? 'top-left' : 'top-right'}
      content={
        <Text fontSize={13} testID="dialogue-translation">
          {translation}
        </Text>
      }
    >
      <RoundedIconButton
        size={25}
        icon={isTranslationOpen ? 'close' : 'crop'}
        backgroundColor={GREY_5}
        isDisabled={isTranslateDisabled}
        onPress={onTranslate}
        accessibilityLabel={translateLabel}
      />
    </PopoverButton>
  );
  // The offset is (shown - 1) * -RISE: 50 below the final place at shown 0, 25 at 0.5 and 0 at 1.
  return (
    <Animated.View
      style={{
        width: '100%',
        opacity: shown,
        transform: [{ translateY: Animated.multiply(Animated.add(shown, -1), -RISE) }],
      }}
    >
      <DialogueBubble role={role} text={text} shouldHighlight={shouldHighlight} corner={button} />
    </Animated.View>
  );
}

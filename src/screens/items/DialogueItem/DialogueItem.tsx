/*
 * Draws the chat of a dialogue unit: the lines said so far come from the store, while the typing
 * notice and the numbered replies come from useDialogueTiming. Both go into one DialoguePanel,
 * with the replies under the lines. The only state held here is the id of the line whose
 * translation is open; each DialogueMessage learns from it whether it is the open one and asks for
 * a change through toggleTranslation.
 */
import { useCallback, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { getTranslation } from '@/i18n/getTranslation';
import { getDialogueHistory } from '@/store/executionSelectors';
import { getSelectedId, translateItem } from '@/store/itemExecutions';
import { useProfile } from '@/ui/bindings';
import { GREY_5, moderateScale, Text, View } from '@/ui';

import { DialogueAnswer } from './DialogueAnswer';
import { DialogueMessage } from './DialogueMessage';
import { DialoguePanel } from './DialoguePanel';
import { useDialogueTiming } from './useDialogueTiming';

/**
 * "DIALOGUE" and "DIALOGUE_OPTION": the unit's dialogue as a chat. It stays mounted from line to
 * line, so the lines already said keep their bubbles and the open translation stays open.
 */
export function DialogueItem() {
  // The entries are compared one by one, so a store change that leaves the same objects in place
  // does not redraw the chat, even if the selector builds a new array.
  const history = useSelector(getDialogueHistory, shallowEqual);
  const selectedId = useSelector(getSelectedId) ?? undefined;
  const [, profile] = useProfile();
  const locale = typeof profile?.locale === 'string' ? profile.locale : undefined;
  const { isTyping, replies } = useDialogueTiming();
  const [openTranslation, setOpenTranslation] = useState<string>();
  const dispatch = useDispatch();

  // One id allows one open translation: with line a open, pressing b swaps to b and dispatches
  // translateItem for b, and pressing b again closes it without a dispatch. The dispatch stays
  // outside the state updater, which must be pure because React may run it twice, so it reads
  // openTranslation from the closure and needs it as a dependency.
  const toggleTranslation = useCallback(
    (itemId: string | undefined) => {
      if (itemId === undefined) return;
      setOpenTranslation((open) => (open === itemId ? undefined : itemId));
      // Counted only on opening; a line of an earlier step is not the step's, and counts nothing.
      if (openTranslation !== itemId) dispatch(translateItem(itemId));
    },
    [dispatch, openTranslation],
  );

  return (
    <DialoguePanel typingText={isTyping ? getTranslation('help.DIALOGUE.typing') : undefined}>
      {history.map(({ item }) => (
        <DialogueMessage
          key={item.id}
          itemId={item.id}
          text={item.text ?? ''}
          dialogueCharacter={item.dialogueCharacter ?? ''}
          locale={locale}
          isTranslationOpen={openTranslation === item.id}
          handleTranslationOpen={toggleTranslation}
        />
      ))}
      {replies.length > 0 ? (
        <View alignSelf="flex-end" width="70%" paddingRight={moderateScale(18)}>
          <Text color={GREY_5} fontSize={13} fontWeight="bold" align="right">
            {getTranslation('help.DIALOGUE_OPTION.question')}
          </Text>
        </View>
      ) : null}
      {replies.map((reply) => (
        <DialogueAnswer
          key={reply.id}
          position={reply.position}
          text={reply.text}
          isCorrect={reply.correct}
          itemId={selectedId}
        />
      ))}
    </DialoguePanel>
  );
}

import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { random } from '@/platform/random';
import {
  CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW,
  START_ITEM_INTRODUCTION_FLOW,
} from '@/store/constants';
import type { Answer } from '@/store/executions';
import {
  getCurrentItemExecutionProp,
  getSelectedId,
  type ItemExecutionsState,
} from '@/store/itemExecutions';
import { useFlow, useFlowStart } from '@/ui/bindings';

import { buildReplies, REPLIES_DELAY_MS, typingDelayMs, type Reply } from './dialogueReplies';

type Root = { itemExecutions: ItemExecutionsState };

/**
 * The chat's pace. A line of the other party shows the typing text for a moment before it is
 * confirmed; any other line is confirmed at once; a reply item shows its numbered replies after
 * a pause. It all starts again when the selected item, its being finished or the item
 * introduction's running changes, and the one pending delay never outlives a new start or the
 * chat, so a line left behind never starts a check.
 */
export function useDialogueTiming(): { isTyping: boolean; replies: Reply[] } {
  const store = useStore<Root>();
  const selectedId = useSelector(getSelectedId);
  const isFinished = useSelector(getCurrentItemExecutionProp('isFinished')) === true;
  const typeKey = useSelector(getCurrentItemExecutionProp('item.type.key'));
  const character = useSelector(getCurrentItemExecutionProp('item.dialogueCharacter'));
  const [introductionPending] = useFlow(START_ITEM_INTRODUCTION_FLOW);
  const startCheck = useFlowStart(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
  const [replies, setReplies] = useState<Reply[]>([]);
  const confirmedLine = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    // The item as it is when the steps run: they follow only the three changes below.
    const read = (path: string) => getCurrentItemExecutionProp(path)(store.getState());
    const kind = read('item.type.key');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const confirm = () => {
      confirmedLine.current = selectedId;
      startCheck();
    };
    if (kind === 'DIALOGUE' && !isFinished) {
      if (confirmedLine.current === selectedId) {
        // Confirmed already: its check and save run, whatever changed meanwhile.
      } else if (read('item.dialogueCharacter') === 'CHARACTER') {
        timer = setTimeout(confirm, typingDelayMs(random));
      } else {
        confirm();
      }
    } else if (kind === 'DIALOGUE_OPTION' && selectedId) {
      const item = {
        id: selectedId,
        text: String(read('item.text') ?? ''),
        answers: (read('item.answers') as Answer[] | undefined) ?? [],
      };
      timer = setTimeout(() => setReplies(buildReplies(item, random)), REPLIES_DELAY_MS);
    }
    return () => {
      clearTimeout(timer);
      setReplies([]);
    };
  }, [selectedId, isFinished, introductionPending, store, startCheck]);

  // The other party types from the moment its line is selected until the next line is.
  const isTyping = typeKey === 'DIALOGUE' && !isFinished && character === 'CHARACTER';
  return { isTyping, replies };
}

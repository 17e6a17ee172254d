import { useSelector } from 'react-redux';

import { getCurrentItemExecutionProp, getSelectedId } from '@/store/itemExecutions';

import { DialogueReply } from './DialogueReply';

export type DialogueAnswerProps = {
  position: number;
  itemId?: string;
  text: string;
  isCorrect: boolean;
};

/** One numbered reply; once the item shows its correct option, the right reply is outlined. */
export function DialogueAnswer({ position, itemId, text, isCorrect }: DialogueAnswerProps) {
  const selectedId = useSelector(getSelectedId);
  const showsCorrect = useSelector(getCurrentItemExecutionProp('showCorrectOption')) === true;
  const shouldHighlight =
    isCorrect && showsCorrect && itemId !== undefined && itemId === selectedId;
  return <DialogueReply position={position} text={text} shouldHighlight={shouldHighlight} />;
}

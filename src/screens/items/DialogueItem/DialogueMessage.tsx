/*
 * Turns a dialogue item's text and character into the props of a DialogueLine. It looks up the
 * translation itself but leaves opening and closing to its parent, reporting a press with the
 * item's id. The recording flags belong to the current item execution, not to itemId, so they
 * disable the button on earlier lines too.
 */
import { useSelector } from 'react-redux';

import { getTranslation } from '@/i18n/getTranslation';
import { getCurrentItemExecutionProp } from '@/store/itemExecutions';

import { useTranslation } from '../useTranslation';
import { DialogueLine } from './DialogueLine';

export type DialogueMessageProps = {
  itemId?: string;
  text: string;
  dialogueCharacter: string;
  shouldHighlight?: boolean;
  isTranslationOpen?: boolean;
  handleTranslationOpen?: (itemId: string | undefined) => void;
  locale?: string;
};

const doNothing = () => undefined;

/** One line of the chat, with its translation a button press away while nothing is recorded. */
export function DialogueMessage({
  itemId,
  text,
  dialogueCharacter,
  shouldHighlight = false,
  isTranslationOpen = false,
  handleTranslationOpen = doNothing,
  locale,
}: DialogueMessageProps) {
  const isRecording = useSelector(getCurrentItemExecutionProp('isRecording')) === true;
  const isSending = useSelector(getCurrentItemExecutionProp('isSubmittingRecord')) === true;
  const [, translation] = useTranslation(itemId, locale);
  // A character other than STUDENT or ANSWER, the empty string included, is drawn as CHARACTER;
  // ANSWER is tested afterwards and overrides this value.
  const role = dialogueCharacter === 'STUDENT' ? 'STUDENT' : 'CHARACTER';
  return (
    <DialogueLine
      role={dialogueCharacter === 'ANSWER' ? 'ANSWER' : role}
      text={text}
      shouldHighlight={shouldHighlight}
      translation={translation ?? ''}
      isTranslationOpen={isTranslationOpen}
      isTranslateDisabled={isRecording || isSending}
      translateLabel={getTranslation('translate')}
      onTranslate={() => handleTranslationOpen(itemId)}
    />
  );
}

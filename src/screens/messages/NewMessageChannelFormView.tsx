/*
 * Draws a new conversation in one of two states picked by `type` alone: the choice of recipient
 * while it is empty, otherwise the subject, the message and the send button. It holds no state of
 * its own: the values come in as props, and taps and edits go out through callbacks for the owner
 * to store and hand back. The support form and the teacher's form share everything but the subject
 * field.
 */
import type { MessageChannelType } from '@/services/resources/messageChannels';
import {
  moderateScale,
  PillButton,
  Select,
  Separator,
  TextInput,
  TranslatedText,
  View,
} from '@/ui';
import { GREY_6 } from '@/ui/colors';

import { SUPPORT_SUBJECT_OPTIONS } from './supportSubjects';

const BACKGROUND = '#f1f1f1';

export type NewMessageChannelFormViewProps = {
  /** Empty until the student has chosen whom to write to. */
  type: MessageChannelType | '';
  subject: string;
  text: string;
  subjectLabel: string;
  messageLabel: string;
  /**
   * Locks both fields and the button and makes the button spin, so the values cannot change while
   * they are being sent.
   */
  isSending: boolean;
  /**
   * Read only for support: the teacher's subject has no sheet to open.
   */
  isPickerVisible: boolean;
  onChooseType: (type: MessageChannelType) => void;
  /**
   * Gets the picked option for support and the typed text for the teacher; both land in the same
   * `subject`.
   */
  onChangeSubject: (subject: string) => void;
  onChangeText: (text: string) => void;
  /** The picker's field was pressed. */
  onOpenPicker: () => void;
  /** The picker's field took the focus, which a tap does not give it: the keyboard did. */
  onFocusPicker: () => void;
  onClosePicker: () => void;
  onSend: () => void;
};

function RecipientChoice({ onChooseType }: Pick<NewMessageChannelFormViewProps, 'onChooseType'>) {
  return (
    <View testID="new-message-recipient" padding={moderateScale(15)}>
      <Separator size="lg" />
      <TranslatedText
        translateKey="messages.messageTypeSelection"
        fontSize={16}
        color={GREY_6}
        align="center"
      />
      <Separator size="lg" />
      <Separator size="lg" />
      <PillButton label="messages.messageToTeacher" onPress={() => onChooseType('TO_TEACHER')} />
      <Separator size="md" />
      <PillButton label="messages.messageToSupport" onPress={() => onChooseType('TO_SUPPORT')} />
    </View>
  );
}

/**
 * The new conversation: first whom it goes to, then its subject, typed for the teacher or picked
 * for support, and its first message. Subject and message must hold more than spaces, which the
 * server refuses.
 */
export function NewMessageChannelFormView({
  type,
  subject,
  text,
  subjectLabel,
  messageLabel,
  isSending,
  isPickerVisible,
  onChooseType,
  onChangeSubject,
  onChangeText,
  onOpenPicker,
  onFocusPicker,
  onClosePicker,
  onSend,
}: NewMessageChannelFormViewProps) {
  // Only the empty type stops here, so below this line anything but 'TO_SUPPORT' is the teacher's
  // form.
  if (type === '') return <RecipientChoice onChooseType={onChooseType} />;
  // Trimmed for the check only: '   ' becomes '' and keeps the button disabled, while ' Hi '
  // passes and stays in the field with its spaces.
  const canSend = subject.trim() !== '' && text.trim() !== '';
  return (
    <View testID="new-message-form" padding={moderateScale(15)}>
      {type === 'TO_SUPPORT' ? (
        <Select
          titleKey="messages.subjectPlaceholder"
          options={SUPPORT_SUBJECT_OPTIONS}
          isVisible={isPickerVisible}
          onChange={onChangeSubject}
          onClose={onClosePicker}
          buttonRender={
            <TextInput
              testID="new-message-subject"
              label={subjectLabel}
              intent="dark"
              value={subject}
              isReadOnly
              isDisabled={isSending}
              onPress={onOpenPicker}
              onFocus={onFocusPicker}
            />
          }
        />
      ) : (
        <TextInput
          testID="new-message-subject"
          label={subjectLabel}
          intent="dark"
          value={subject}
          isDisabled={isSending}
          onChange={onChangeSubject}
        />
      )}
      <Separator size="md" />
      <TextInput
        testID="new-message-text"
        label={messageLabel}
        intent="dark"
        backgroundColor={BACKGROUND}
        isMultiline
        value={text}
        isDisabled={isSending}
        onChange={onChangeText}
      />
      <Separator size="md" />
      <PillButton
        label="messages.send"
        isDisabled={isSending || !canSend}
        isLoading={isSending}
        onPress={onSend}
      />
    </View>
  );
}

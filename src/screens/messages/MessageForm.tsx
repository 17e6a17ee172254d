/*
 * Connects the message input to the store's form state. The text goes down from the form's values
 * to the view, and each edit comes back through handleChange; the send button calls the form's
 * handleSubmit, while the caller's onSubmit is handed to Form. Whether a send is running comes
 * from the caller too, since nothing here tracks it.
 */
import { useCallback } from 'react';

import type { GetTranslation } from '@/i18n/getTranslation';
import { MESSAGE_FORM } from '@/store/constants';
import type { FormValues } from '@/store/forms';
import { withTranslation } from '@/ui';
import { Form } from '@/ui/bindings';

import { MessageFormView } from './MessageFormView';

export type MessageFormProps = {
  onSubmit: () => void;
  isSubmitting: boolean;
  getTranslation: GetTranslation;
};

const EMPTY: FormValues = {};

type FieldProps = Omit<MessageFormProps, 'onSubmit'> & {
  text: unknown;
  onChange: (path: string, value: unknown) => void;
  onSend: () => void;
};

function MessageField({ text, onChange, onSend, isSubmitting, getTranslation }: FieldProps) {
  // The path must match the values.text read below, or typed text would not come back to the
  // field.
  const changeText = useCallback((value: string) => onChange('text', value), [onChange]);
  return (
    <MessageFormView
      label={getTranslation('messages.placeholder')}
      sendLabel={getTranslation('messages.send')}
      text={typeof text === 'string' ? text : ''}
      onChangeText={changeText}
      onSend={onSend}
      isSubmitting={isSubmitting}
    />
  );
}

/**
 * The message being typed, kept in the store's message form, which every chat starts empty: a
 * text typed in one chat does not follow the student into the next.
 */
function MessageFormBase({ onSubmit, isSubmitting, getTranslation }: MessageFormProps) {
  return (
    <Form id={MESSAGE_FORM} initialValues={EMPTY} onSubmit={onSubmit}>
      {({ values, handleChange, handleSubmit }) => (
        <MessageField
          text={values.text}
          onChange={handleChange}
          onSend={handleSubmit}
          isSubmitting={isSubmitting}
          getTranslation={getTranslation}
        />
      )}
    </Form>
  );
}

/**
 * The wrapper supplies getTranslation, so callers pass only onSubmit and isSubmitting.
 */
export const MessageForm = withTranslation(MessageFormBase);

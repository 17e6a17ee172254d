import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { GetTranslation } from '@/i18n/getTranslation';
import type { MessageStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { getBuildSettings } from '@/platform/buildSettings';
import { logError } from '@/reporting/logError';
import {
  createMessageChannel,
  type MessageChannelType,
} from '@/services/resources/messageChannels';
import { GET_MESSAGE_CHANNELS_FLOW } from '@/store/constants';
import { withTranslation } from '@/ui';
import { useFlowStart, useForm, useService } from '@/ui/bindings';

import { NewMessageChannelFormView } from './NewMessageChannelFormView';

/** The `flow` tag of reports about a conversation that could not be started. */
export const NEW_MESSAGE_CHANNEL_FORM = 'NEW_MESSAGE_CHANNEL_FORM';

type NewChannel = { type: MessageChannelType; subject: string; text: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const typeOf = (value: unknown): MessageChannelType | '' =>
  value === 'TO_TEACHER' || value === 'TO_SUPPORT' ? value : '';

// The partner edition writes to the teacher only, so it asks nobody whom to write to.
function initialType(): MessageChannelType | '' {
  const { domain, partnerDomain } = getBuildSettings();
  return domain === partnerDomain ? 'TO_TEACHER' : '';
}

function NewMessageChannelFormBase({ getTranslation }: { getTranslation: GetTranslation }) {
  const navigation = useNavigation<StackNavigationProp<MessageStackParamList>>();
  const reloadChannels = useFlowStart(GET_MESSAGE_CHANNELS_FLOW);
  const [isPickerVisible, setPickerVisible] = useState(false);
  // A browser's modal gives the focus back to the field that had it when it opened, once it has
  // gone: that focus is the sheet closing, not the student asking for it again.
  const isFocusComingBack = useRef(false);
  // The answer may come once the student has left: going back then would leave another screen.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const [isSending, create] = useService(createMessageChannel, {
    onData: () => {
      reloadChannels({ page: 1, size: 10 });
      showAlert('', getTranslation('messages.successSendNewMessage'));
      if (isMounted.current) navigation.goBack();
    },
    // The form keeps what was typed, so the student can send it again.
    onError: (error) => logError({ error, flow: NEW_MESSAGE_CHANNEL_FORM }),
  });

  const form = useForm({
    initialValues: { type: initialType() },
    onSubmit: (values) => void create(values as NewChannel),
  });

  const openPickerOnFocus = () => {
    if (isFocusComingBack.current) {
      isFocusComingBack.current = false;
      return;
    }
    isFocusComingBack.current = Platform.OS === 'web';
    setPickerVisible(true);
  };

  return (
    <NewMessageChannelFormView
      type={typeOf(form.getValue('type'))}
      subject={text(form.getValue('subject'))}
      text={text(form.getValue('text'))}
      subjectLabel={getTranslation('messages.subjectPlaceholder')}
      messageLabel={getTranslation('messages.placeholder')}
      isSending={isSending}
      isPickerVisible={isPickerVisible}
      onChooseType={(type) => form.setValue('type', type)}
      onChangeSubject={(subject) => form.setValue('subject', subject)}
      onChangeText={(message) => form.setValue('text', message)}
      onOpenPicker={() => setPickerVisible(true)}
      onFocusPicker={openPickerOnFocus}
      onClosePicker={() => setPickerVisible(false)}
      onSend={() => form.submit()}
    />
  );
}

/** Starts a conversation with the teacher or with support, and goes back to the list. */
export const NewMessageChannelForm = withTranslation(NewMessageChannelFormBase);

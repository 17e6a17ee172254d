import { format } from 'date-fns/format';
import { useWindowDimensions } from 'react-native';

import {
  ChatHtml,
  type ChatHtmlStyle,
  Icon,
  moderateScale,
  Separator,
  Text,
  useWhitelabelTheme,
  UserAvatar,
  View,
} from '@/ui';

export type ChatMessage = { sender?: string; sentAt?: string; text?: string; readAt?: string };

export type ChatSender = { id?: string; email?: string; name?: string; profilePicture?: string };

export type MessageListItemProps = {
  /** The newest message of its run, drawn lowest in it. */
  isLast: boolean;
  message: ChatMessage;
  sender: ChatSender;
  /** The signed-in student's id as stored; the student's own messages sit on the right. */
  studentId: string | null;
};

const TIME_FORMAT = 'dd/MM/yy HH:mm';
const TIME_COLOR = '#42424280';
const READ_COLOR = '#009688';
const CORNER = moderateScale(10);

/** The send time in the device's time; nothing for a time that does not read as one. */
function sendTime(sentAt: string | undefined): string {
  const date = sentAt ? new Date(sentAt) : undefined;
  return date && !Number.isNaN(date.getTime()) ? format(date, TIME_FORMAT) : '';
}

function bubbleStyle(isOwn: boolean, isLast: boolean, primary: string, width: number) {
  const squareCorner = isOwn ? 'borderBottomRightRadius' : 'borderBottomLeftRadius';
  const style: ChatHtmlStyle = {
    backgroundColor: isOwn ? primary : '#fff',
    color: isOwn ? '#ffffff' : '#424242',
    maxWidth: width - moderateScale(100),
    padding: moderateScale(15),
    borderRadius: CORNER,
    ...(isLast ? { [squareCorner]: 0 } : {}),
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 1, height: 0 },
  };
  return style;
}

/**
 * One message: the sender's avatar on the newest of a run, the bubble with its send time, and on
 * the student's own messages a check once the counterpart read it. The student's own messages
 * sit on the right, the order of the parts mirrored.
 */
export function MessageListItem({ isLast, message, sender, studentId }: MessageListItemProps) {
  const { width } = useWindowDimensions();
  const { primary } = useWhitelabelTheme();
  const isOwn = sender.id !== undefined && sender.id === studentId;
  const isRead = isOwn && Boolean(message.readAt);
  return (
    <View
      testID={isOwn ? 'message-right' : 'message-left'}
      width={width}
      paddingHorizontal={moderateScale(15)}
      flexDirection={isOwn ? 'row-reverse' : 'row'}
      alignItems="flex-end"
    >
      <View width={moderateScale(50)}>
        {isLast && <UserAvatar source={sender.profilePicture} size={40} />}
      </View>
      <View alignItems={isOwn ? 'flex-end' : 'flex-start'} flexShrink={1}>
        <ChatHtml
          html={message.text ?? ''}
          contentWidth={width - moderateScale(120)}
          baseStyle={bubbleStyle(isOwn, isLast, primary, width)}
        />
        <Separator size="xs" />
        <Text testID="message-time" fontSize={10} color={TIME_COLOR}>
          {sendTime(message.sentAt)}
        </Text>
      </View>
      {isRead && (
        <View testID="message-read" width={moderateScale(25)} alignItems="center">
          <Icon name="check" size={18} color={READ_COLOR} />
        </View>
      )}
    </View>
  );
}

/*
 * Draws one row of the channel list from the props its parent hands it, and reads neither entities
 * nor navigation itself. From the channel and the person it is held with, it derives a display
 * name and a relative time, then lays them out beside the avatar with the subject below. The theme
 * hook supplies the unread background and the badge's colour, so both follow the edition in use.
 */
import { useWindowDimensions } from 'react-native';

import { getDateLocale } from '@/i18n/formatLocales';
import { formatRelativeTime } from '@/i18n/formatRelativeTime';
import { now } from '@/platform/clock';
import {
  HorizontalSpacing,
  moderateScale,
  Text,
  Touchable,
  useWhitelabelTheme,
  UserAvatar,
  VerticalSpacing,
  View,
} from '@/ui';

export type ChannelRow = {
  id: string;
  subject: string;
  /**
   * Left out or empty, the row shows no time at all, since a Date made from it would be invalid.
   */
  lastMessageSentAt?: string;
  isRead: boolean;
};

export type ChannelCounterpart = {
  name?: string;
  email?: string;
  profilePicture?: string;
  role?: string;
};

export type MessageChannelListItemProps = {
  messageChannel: ChannelRow;
  chattingWith: ChannelCounterpart;
  onPress: () => void;
};

const TEXT_COLOR = '#424242';
/**
 * The text colour with an alpha byte added: 80 in hex is 128 of 255, so the time shows at about
 * half strength.
 */
const TIME_COLOR = '#42424280';
// The badge's word is the same in every language.
const ADMIN_BADGE = 'Admin';

function AdminBadge() {
  const { primary } = useWhitelabelTheme();
  return (
    <View
      testID="admin-badge"
      backgroundColor={primary}
      borderRadius={moderateScale(3)}
      padding={moderateScale(5)}
      marginLeft={moderateScale(10)}
    >
      <Text color="#fff" fontSize={10}>
        {ADMIN_BADGE}
      </Text>
    </View>
  );
}

/** A conversation: who it is with, how long ago its last message came, and its subject. */
export function MessageChannelListItem({
  messageChannel,
  chattingWith,
  onPress,
}: MessageChannelListItemProps) {
  // The hook draws the row again when the window changes size, so a rotation refits both the row
  // and its text column.
  const { width } = useWindowDimensions();
  const { light } = useWhitelabelTheme();
  const { id, subject, lastMessageSentAt, isRead } = messageChannel;
  // An empty name counts as missing, which ?? would not do: name '' with an email set shows the
  // email, and with neither the line stays blank.
  const name = chattingWith.name || chattingWith.email || '';
  // The date facility words it in the language the profile set, not the interface's.
  const since = lastMessageSentAt
    ? formatRelativeTime(new Date(lastMessageSentAt), now(), getDateLocale())
    : '';
  return (
    <Touchable onPress={onPress} testID={`channel-${id}`} accessibilityLabel={subject}>
      <View
        testID={isRead ? 'channel-read' : 'channel-unread'}
        width={width}
        padding={moderateScale(15)}
        backgroundColor={isRead ? '#fff' : light}
      >
        <HorizontalSpacing size="md">
          <UserAvatar source={chattingWith.profilePicture} size={60} />
          <View width={width - moderateScale(110)}>
            <VerticalSpacing size="sm">
              <View flexDirection="row" alignItems="center" justifyContent="space-between">
                <View flexDirection="row" alignItems="center" flexShrink={1}>
                  <Text testID="channel-name" color={TEXT_COLOR} fontSize={14} numberOfLines={1}>
                    {name}
                  </Text>
                  {chattingWith.role === 'ADMIN' && <AdminBadge />}
                </View>
                <Text color={TIME_COLOR} fontSize={11}>
                  {since}
                </Text>
              </View>
              <Text color={TEXT_COLOR} fontSize={15} fontWeight="bold" numberOfLines={2}>
                {subject}
              </Text>
            </VerticalSpacing>
          </View>
        </HorizontalSpacing>
      </View>
    </Touchable>
  );
}

import { parseISO } from 'date-fns/parseISO';
import { useWindowDimensions } from 'react-native';

import { formatRelativeTime } from '@/i18n/formatRelativeTime';
import { now } from '@/platform/clock';
import { GREY_5, GREY_6 } from '@/ui/colors';
import { moderateScale } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TranslatedText } from '@/ui/TranslatedText';
import { View } from '@/ui/View';

import { NotificationIcon } from './NotificationIcon';
import {
  type NotificationProps,
  NotificationPropsHoc,
  type NotificationSourceProps,
} from './NotificationPropsHoc';
import { notificationTextKey, UNKNOWN_TYPE_COLOR } from './notificationTypes';

const BADGE = 70;
const DISC = 60;

// A record without its time shows no elapsed time rather than failing the row.
const madeAt = (createdAt: unknown) =>
  typeof createdAt === 'string' ? parseISO(createdAt) : new Date(Number.NaN);

/** A round box of that diameter (moderate scale) that centres what it holds. */
function disc(diameter: number) {
  const size = moderateScale(diameter);
  const centred = { alignItems: 'center', justifyContent: 'center' } as const;
  return { width: size, height: size, borderRadius: size / 2, ...centred };
}

/** A six-digit colour at 20 % (alpha 0x33). */
const atOneFifth = (color: string) => `${color}33`;

function NotificationListItemView({
  notification,
  color,
  messageProps,
}: NotificationSourceProps & NotificationProps) {
  const { width } = useWindowDimensions();
  const tint = atOneFifth(color ?? UNKNOWN_TYPE_COLOR);
  return (
    <View
      testID={`notification-${notification.id}`}
      width={width}
      flexDirection="row"
      alignItems="center"
      padding={moderateScale(10)}
      backgroundColor={notification.read === true ? '#fff' : tint}
    >
      <View {...disc(BADGE)} borderWidth={1} borderColor={tint} backgroundColor="#fff">
        <View {...disc(DISC)} backgroundColor={tint}>
          <NotificationIcon type={notification.type} />
        </View>
      </View>
      <View flex={1} paddingHorizontal={moderateScale(10)}>
        <TranslatedText
          translateKey={notificationTextKey(notification.type)}
          values={messageProps}
          color={GREY_6}
          fontSize={13}
        />
      </View>
      <View alignSelf="flex-start">
        <Text fontSize={10} color={GREY_5} opacity={0.8}>
          {formatRelativeTime(madeAt(notification.createdAt), now())}
        </Text>
      </View>
    </View>
  );
}

/** One notification: its drawing, its sentence and how long ago it came; rows take no taps. */
export const NotificationListItem = NotificationPropsHoc(NotificationListItemView);

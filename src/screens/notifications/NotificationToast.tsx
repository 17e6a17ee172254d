import { useWindowDimensions } from 'react-native';

import { ON_DEMAND_SOUNDS } from '@/assets/media';
import type { NotificationRecord } from '@/store/notifications';
import { GREY_6, WHITE } from '@/ui/colors';
import { moderateScale } from '@/ui/scaling';
import { TranslatedText } from '@/ui/TranslatedText';
import { View } from '@/ui/View';

import { useBuiltInSound } from '../execution/useBuiltInSound';
import { useHideTimer } from '../execution/useHideTimer';
import { NotificationIcon } from './NotificationIcon';
import {
  type NotificationProps,
  NotificationPropsHoc,
  type NotificationSourceProps,
} from './NotificationPropsHoc';
import { notificationTextKey, UNKNOWN_TYPE_COLOR } from './notificationTypes';

export const NOTIFICATION_TOAST_SHOWN_MS = 5000;
/** From the end of the chime's load to its play. */
export const NOTIFICATION_CHIME_DELAY_MS = 500;

const CHIME = { delayMs: NOTIFICATION_CHIME_DELAY_MS, inForegroundOnly: true };

export type NotificationToastProps = NotificationSourceProps & {
  onHide: (id: NotificationRecord['id']) => void;
};

/** A six-digit colour at 10 % (alpha 0x1A). */
const atOneTenth = (color: string) => `${color}1A`;

function NotificationToastView({
  notification,
  onHide,
  color,
  messageProps,
}: NotificationToastProps & NotificationProps) {
  const { width } = useWindowDimensions();
  useHideTimer(() => onHide(notification.id), NOTIFICATION_TOAST_SHOWN_MS);
  // In the background the toast shows, and goes, without its chime.
  useBuiltInSound(ON_DEMAND_SOUNDS.notificationToast, CHIME);
  const tint = color ?? UNKNOWN_TYPE_COLOR;
  const radius = moderateScale(10);
  return (
    // Takes no touches: it lies over the header's buttons, which must keep working under it.
    <View
      testID={`notice-toast-${notification.id}`}
      maxWidth={width - moderateScale(20)}
      borderRadius={radius}
      backgroundColor={WHITE}
      shadowColor={tint}
      shadowOpacity={0.8}
      shadowRadius={moderateScale(10)}
      shadowOffset={{ width: 0, height: 0 }}
      elevation={8}
      pointerEvents="none"
    >
      <View
        testID="notice-toast-band"
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        borderRadius={radius}
        backgroundColor={atOneTenth(tint)}
        paddingVertical={moderateScale(12)}
        paddingHorizontal={moderateScale(10)}
      >
        <NotificationIcon type={notification.type} />
        <View maxWidth="90%" flexShrink={1} paddingLeft={moderateScale(10)}>
          <TranslatedText
            translateKey={notificationTextKey(notification.type)}
            values={messageProps}
            fontWeight="bold"
            align="center"
            color={GREY_6}
            fontSize={14}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One notification for five seconds, with a chime half a second after its sound has loaded: the
 * type's drawing and sentence on a band of its intent's tint. It answers no tap and cannot be put
 * away early; the holder keys it by the notification's id, so each toast has its own timer and
 * chime.
 */
export const NotificationToast = NotificationPropsHoc(NotificationToastView);

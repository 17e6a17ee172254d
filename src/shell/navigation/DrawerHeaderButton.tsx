import { useSelector } from 'react-redux';

import { getTableRecords, type EntitiesState } from '@/store/entities';
import { getTotalUnread, type NotificationsState } from '@/store/notifications';
import { HeaderButton, moderateScale, View } from '@/ui';

type UnreadState = { entities: EntitiesState; notifications: NotificationsState };

/** Whether any message channel or notification waits to be read. */
export function getHasUnread(state: UnreadState): boolean {
  return (
    getTotalUnread(state) !== 0 ||
    getTableRecords(state, 'messageChannel').some((channel) => channel.isRead === false)
  );
}

export type DrawerHeaderButtonProps = { onPress: () => void };

/** The menu button of each drawer area's first screen, with a red dot while anything is unread. */
export function DrawerHeaderButton({ onPress }: DrawerHeaderButtonProps) {
  const hasUnread = useSelector(getHasUnread);
  const dot = moderateScale(12);
  return (
    <View>
      <HeaderButton icon="menu" onPress={onPress} />
      {hasUnread && (
        <View
          testID="unread-dot"
          position="absolute"
          top={0}
          right={0}
          width={dot}
          height={dot}
          borderRadius={dot / 2}
          backgroundColor="red"
          pointerEvents="none"
        />
      )}
    </View>
  );
}

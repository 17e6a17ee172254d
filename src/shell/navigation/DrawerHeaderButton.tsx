import { useSelector } from 'react-redux';

import { getTableRecords, type EntitiesState } from '@/store/entities';
import { getTotalUnread, type NotificationsState } from '@/store/notifications';

import { DrawerHeaderButtonView } from './DrawerHeaderButtonView';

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
  return <DrawerHeaderButtonView hasUnread={hasUnread} onPress={onPress} />;
}

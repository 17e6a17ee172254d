import { View } from '@/ui/View';

import { NotificationListContainer } from './NotificationListContainer';

/** The student's notifications, newest first, on a white page. */
export function NotificationListScreen() {
  return (
    <View flex={1} backgroundColor="#fff">
      <NotificationListContainer />
    </View>
  );
}

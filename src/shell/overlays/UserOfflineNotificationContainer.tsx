import { INTERNET_MONITORING_FLOW, USER_OFFLINE_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';

import { UserOfflineNotification } from './UserOfflineNotification';

/** Starts the connectivity watch on mount and shows the offline notice while offline. */
export function UserOfflineNotificationContainer() {
  return (
    <Flow id={INTERNET_MONITORING_FLOW} autoStart>
      {() => (
        <Flow id={USER_OFFLINE_FLOW}>
          {({ isPending }) => (isPending ? <UserOfflineNotification /> : null)}
        </Flow>
      )}
    </Flow>
  );
}

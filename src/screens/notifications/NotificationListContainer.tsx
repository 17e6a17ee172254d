import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { getConfiguration } from '@/store/configurations';
import { LOAD_NOTIFICATIONS_FLOW, SET_NOTIFICATIONS_READ_FLOW } from '@/store/constants';
import { type FlowsState, getFlow } from '@/store/flows';
import { getNotifications } from '@/store/notifications';
import { useFlow } from '@/ui/bindings';

import { listedNotifications } from './listedNotifications';
import { NotificationList } from './NotificationList';

const PAGE_SIZE = 25;
const FIRST_PAGE = { size: PAGE_SIZE, page: 1 };
const DELAYED = { delayed: true };

/**
 * Loads the first page and marks everything read three seconds after the list opens; each page
 * change asks for the next 25. A page change while any page is loading is dropped: a newer start
 * would cancel that load, and its page would never come.
 */
export function NotificationListContainer() {
  const store = useStore<{ flows: FlowsState }>();
  const [isPending, start] = useFlow(LOAD_NOTIFICATIONS_FLOW, {
    autoStart: true,
    params: FIRST_PAGE,
  });
  useFlow(SET_NOTIFICATIONS_READ_FLOW, { autoStart: true, params: DELAYED });
  const records = useSelector(getNotifications);
  const configurations = useSelector(getConfiguration);
  const notifications = useMemo(() => listedNotifications(records), [records]);
  const pageRef = useRef(1);
  const [page, setPage] = useState(1);

  const changePage = useCallback(() => {
    if (getFlow(LOAD_NOTIFICATIONS_FLOW)(store.getState())?.isPending) return;
    pageRef.current += 1;
    setPage(pageRef.current);
    start({ size: PAGE_SIZE, page: pageRef.current });
  }, [start, store]);

  return (
    <NotificationList
      notifications={notifications}
      configurations={configurations}
      isLoading={isPending && page === 1}
      onPageChange={changePage}
    />
  );
}

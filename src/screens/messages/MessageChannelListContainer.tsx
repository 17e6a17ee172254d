import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { GET_MESSAGE_CHANNELS_FLOW } from '@/store/constants';
import type { EntityRecord } from '@/store/entities';
import { MESSAGE_CHANNEL_SCHEMA } from '@/store/schemas/schemaNames';
import { useEntityList, useFlow } from '@/ui/bindings';

import { MessageChannelList } from './MessageChannelList';

const PAGE_SIZE = 10;
const FIRST_PAGE = { size: PAGE_SIZE, page: 1 };

const sentAtOf = (channel: EntityRecord) =>
  typeof channel.lastMessageSentAt === 'string' ? channel.lastMessageSentAt : '';

// Compared as texts, code unit by code unit: the server writes its times in one format.
const laterFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** Every stored channel, the latest message first; equal times keep the table's order. */
function newestFirst(channels: EntityRecord[]): string[] {
  return [...channels]
    .sort((a, b) => laterFirst(sentAtOf(a), sentAtOf(b)))
    .map((channel) => String(channel.id));
}

/**
 * Pages through the student's channels ten at a time. A page change while a load is running is
 * ignored: a newer start would cancel that load, and its page would never be asked for again.
 */
export function MessageChannelListContainer() {
  const [page, setPage] = useState(1);
  const [isPending, start] = useFlow(GET_MESSAGE_CHANNELS_FLOW, {
    autoStart: true,
    params: FIRST_PAGE,
  });
  const channels = useEntityList(MESSAGE_CHANNEL_SCHEMA);
  const ids = useMemo(() => newestFirst(channels), [channels]);
  const askedPage = useRef(1);

  useEffect(() => {
    if (page <= askedPage.current) return;
    askedPage.current = page;
    start({ size: PAGE_SIZE, page });
  }, [page, start]);

  const changePage = useCallback(() => {
    if (!isPending) setPage((current) => current + 1);
  }, [isPending]);

  return (
    <MessageChannelList ids={ids} isLoading={isPending && page === 1} onPageChange={changePage} />
  );
}

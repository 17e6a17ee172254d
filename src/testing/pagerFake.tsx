// The kit's pager for screen tests, which need not drive the carousel's gestures: it draws the
// current page alone and records every move it was asked for, with the page it ended on.
//
//   jest.mock('@/ui/Pager', () => require('@/testing/pagerFake'));
import { useImperativeHandle, useState } from 'react';

import type { PagerProps } from '@/ui/Pager';

export type PagerMove = { move: 'next' | 'prev'; page: number };

const moves: PagerMove[] = [];

/** The moves asked of the pagers since the last `resetPagerMoves`, oldest first. */
export const pagerMoves = (): PagerMove[] => [...moves];
export const resetPagerMoves = (): void => void moves.splice(0);

export function Pager<T>({ pages, renderPage, ref }: PagerProps<T>) {
  const [page, setPage] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      next() {
        const to = Math.min(page + 1, pages.length - 1);
        moves.push({ move: 'next', page: to });
        setPage(to);
      },
      prev() {
        const to = Math.max(page - 1, 0);
        moves.push({ move: 'prev', page: to });
        setPage(to);
      },
    }),
    [page, pages.length],
  );
  const current = pages[page];
  return current === undefined ? null : renderPage(current, page);
}

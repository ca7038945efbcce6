import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchNotificationsPage, type NotificationItem } from '@/api/notifications';

type Paging = {
  pageNumber: number;
  firstLoad: boolean;
  moreLoading: boolean;
  list: NotificationItem[];
  hasMore: boolean;
  ended: boolean;
  /** Changes on every successful "Mark all as read"; page 1 is then asked for again. */
  reload: number;
};

const START: Paging = {
  pageNumber: 1,
  firstLoad: true,
  moreLoading: false,
  list: [],
  hasMore: false,
  ended: false,
  reload: 0,
};

/**
 * The inbox's pages: page 1 at mount, the next one as the list nears its end, all over again
 * after "Mark all as read". A reply to a request made before the last restart, or after the
 * screen left, is dropped, so the list only ever holds the pages of the current run.
 */
export function useNotificationPages() {
  const [paging, setPaging] = useState<Paging>(START);
  const run = useRef(0);

  useEffect(() => {
    const asked = run.current;
    const current = () => asked === run.current;
    fetchNotificationsPage(paging.pageNumber).then(
      (page) => {
        if (!current()) return;
        setPaging((p) =>
          page.length > 0
            ? { ...p, list: [...p.list, ...page], hasMore: true, firstLoad: false, moreLoading: false }
            : { ...p, ended: true, hasMore: false, firstLoad: false, moreLoading: false },
        );
      },
      () => {
        if (current())
          setPaging((p) => ({ ...p, ended: true, hasMore: false, firstLoad: false, moreLoading: false }));
      },
    );
    // A new page number or a restart asks again; nothing else does.
  }, [paging.pageNumber, paging.reload]);

  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  /** The list neared its end: the next page, unless one is loading or paging has ended. */
  const incrementPageNumber = useCallback(() => {
    setPaging((p) =>
      p.moreLoading || !p.hasMore || p.ended ? p : { ...p, moreLoading: true, pageNumber: p.pageNumber + 1 },
    );
  }, []);

  const restart = useCallback(() => {
    run.current += 1;
    setPaging((p) => ({ ...START, reload: p.reload + 1 }));
  }, []);

  const markSeen = useCallback((id: NotificationItem['id']) => {
    setPaging((p) => ({ ...p, list: p.list.map((n) => (n.id === id ? { ...n, is_seen: true } : n)) }));
  }, []);

  return { ...paging, incrementPageNumber, restart, markSeen };
}

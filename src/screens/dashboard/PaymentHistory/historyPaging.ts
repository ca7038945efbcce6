import type { PaymentRecord } from '@/contract/payments';

import type { HistoryFilters } from './historyFilters';

/**
 * The shown payments as the pages that came, with each page's first position, so a page is
 * added without copying the payments before it.
 */
export type PagedList<T> = { pages: readonly (readonly T[])[]; starts: readonly number[]; count: number };

export const emptyPaged: PagedList<never> = { pages: [], starts: [], count: 0 };

export function appendPage<T>(list: PagedList<T>, page: readonly T[]): PagedList<T> {
  return {
    pages: [...list.pages, page],
    starts: [...list.starts, list.count],
    count: list.count + page.length,
  };
}

/** The entry at a position (the list's last page holding it found by halving). */
export function itemAt<T>(list: PagedList<T>, index: number): T {
  let low = 0;
  let high = list.starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (list.starts[mid] <= index) low = mid;
    else high = mid - 1;
  }
  return list.pages[low][index - list.starts[low]];
}

export type PagingState = {
  shown: PagedList<PaymentRecord>;
  /** The filters of the last reload: every page of one query is asked with the same ones. */
  query: HistoryFilters;
  /** Tells a reply of an earlier query (replaced by a reload) from one of this query. */
  queryId: number;
  pageNumber: number;
  reloadRequested: boolean;
  nextPageRequested: boolean;
  loadingMore: boolean;
  lastPageHadResults: boolean;
  endReached: boolean;
};

export type PagingEvent =
  | { type: 'reload'; filters: HistoryFilters }
  | { type: 'endNear' }
  | { type: 'pageArrived'; queryId: number; results: unknown }
  | { type: 'pageFailed'; queryId: number };

export function initialPaging(filters: HistoryFilters): PagingState {
  return {
    shown: emptyPaged,
    query: filters,
    queryId: 1,
    pageNumber: 1,
    reloadRequested: true,
    nextPageRequested: false,
    loadingMore: false,
    lastPageHadResults: false,
    endReached: false,
  };
}

export function pagingReducer(state: PagingState, event: PagingEvent): PagingState {
  switch (event.type) {
    case 'reload':
      return {
        ...state,
        shown: emptyPaged,
        query: event.filters,
        queryId: state.queryId + 1,
        pageNumber: 1,
        reloadRequested: true,
        nextPageRequested: false,
        loadingMore: false,
        endReached: false,
      };
    case 'endNear':
      if (state.loadingMore || !state.lastPageHadResults || state.endReached) return state;
      return { ...state, loadingMore: true, pageNumber: state.pageNumber + 1, nextPageRequested: true };
    case 'pageArrived': {
      if (event.queryId !== state.queryId) return state;
      const results = Array.isArray(event.results) ? (event.results as PaymentRecord[]) : [];
      const done = { ...state, reloadRequested: false, nextPageRequested: false, loadingMore: false };
      if (results.length > 0)
        return { ...done, shown: appendPage(state.shown, results), lastPageHadResults: true };
      return { ...done, endReached: true, lastPageHadResults: false };
    }
    case 'pageFailed':
      if (event.queryId !== state.queryId) return state;
      // The pages shown stay; the page that failed is asked for again on the next approach to the end.
      return {
        ...state,
        reloadRequested: false,
        nextPageRequested: false,
        pageNumber: state.loadingMore ? state.pageNumber - 1 : state.pageNumber,
        loadingMore: false,
      };
  }
}

/*
 * Feeds hand-written events to the paging reducer, with no rendering and no requests, and checks
 * the states that come out. A run starts from a state with queryId 1 that already waits for its
 * first page, so replies carry 1 until a reload raises it to 2. Where an event must be ignored the
 * check is toBe: the reducer has to return the same object, not an equal one. The last test leaves
 * the reducer out and checks position lookup over uneven pages.
 */
import type { PaymentRecord } from '@/contract/payments';
import { makePaymentRecord } from '@/test/factories';

import { initialFilters, toggleStatus } from './historyFilters';
import {
  appendPage,
  emptyPaged,
  initialPaging,
  itemAt,
  pagingReducer,
  type PagedList,
  type PagingEvent,
  type PagingState,
} from './historyPaging';

/**
 * Ids count on from the first argument, so page(10, 3) gives p10, p11, p12, and in a list of
 * consecutive pages each id matches its position.
 */
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => makePaymentRecord({ id: `p${from + i}` }));
/**
 * Pass a state to go on from it; without one, a fresh first query is used.
 */
const run = (events: PagingEvent[], state: PagingState = initialPaging(initialFilters())) =>
  events.reduce(pagingReducer, state);
const ids = (state: PagingState) =>
  Array.from({ length: state.shown.count }, (_, i) => itemAt(state.shown, i).id);

test('a first page of 3, then an empty page 2: the end is reached and no page 3 is asked for', () => {
  // A short page does not end the paging: 3 results are fewer than PAGE_SIZE, yet endReached stays
  // false until an empty page comes.
  const first = run([{ type: 'pageArrived', queryId: 1, results: page(0, 3) }]);
  expect(first).toMatchObject({
    reloadRequested: false,
    lastPageHadResults: true,
    endReached: false,
    pageNumber: 1,
  });
  expect(ids(first)).toEqual(['p0', 'p1', 'p2']);

  // The page number moves when the page is asked for, not when it arrives.
  const asked = pagingReducer(first, { type: 'endNear' });
  expect(asked).toMatchObject({ pageNumber: 2, nextPageRequested: true, loadingMore: true });
  // Nearing the end again while the page loads asks for nothing more.
  expect(pagingReducer(asked, { type: 'endNear' })).toBe(asked);

  const ended = pagingReducer(asked, { type: 'pageArrived', queryId: 1, results: [] });
  expect(ended).toMatchObject({
    endReached: true,
    lastPageHadResults: false,
    loadingMore: false,
    nextPageRequested: false,
  });
  expect(ids(ended)).toEqual(['p0', 'p1', 'p2']);
  expect(pagingReducer(ended, { type: 'endNear' })).toBe(ended);
});

test.each([
  ['results missing', undefined],
  ['results not a list', 'oops'],
])('a reply with %s counts as an empty page', (_name, results) => {
  // 'oops' has a length of 4, so a length check alone would take it for results; the reducer tests
  // for an array first.
  const state = run([{ type: 'pageArrived', queryId: 1, results }]);
  expect(state).toMatchObject({ endReached: true, reloadRequested: false });
  expect(state.shown.count).toBe(0);
});

test('a reload empties the list, starts from page 1 with its filters and pages again after an end', () => {
  const ended = run([
    { type: 'pageArrived', queryId: 1, results: page(0, 10) },
    { type: 'endNear' },
    { type: 'pageArrived', queryId: 1, results: [] },
  ]);
  const paid = toggleStatus(initialFilters(), 'paid');
  const reloaded = pagingReducer(ended, { type: 'reload', filters: paid });
  expect(reloaded).toMatchObject({
    pageNumber: 1,
    reloadRequested: true,
    endReached: false,
    queryId: 2,
    query: paid,
  });
  expect(reloaded.shown.count).toBe(0);
  // The reload left lastPageHadResults false from the empty page, so a page with results must
  // arrive before endNear can ask for page 2.
  const again = run(
    [{ type: 'pageArrived', queryId: 2, results: page(50, 10) }, { type: 'endNear' }],
    reloaded,
  );
  expect(again).toMatchObject({ pageNumber: 2, nextPageRequested: true });
});

test('a page of a query that a reload replaced is dropped, whether it succeeded or failed', () => {
  const loading = run([{ type: 'pageArrived', queryId: 1, results: page(0, 10) }, { type: 'endNear' }]);
  const reloaded = pagingReducer(loading, { type: 'reload', filters: initialFilters() });
  expect(pagingReducer(reloaded, { type: 'pageArrived', queryId: 1, results: page(10, 10) })).toBe(reloaded);
  expect(pagingReducer(reloaded, { type: 'pageFailed', queryId: 1 })).toBe(reloaded);
  const fresh = pagingReducer(reloaded, { type: 'pageArrived', queryId: 2, results: page(100, 2) });
  expect(ids(fresh)).toEqual(['p100', 'p101']);
});

test('a failed further page keeps the pages shown and is asked for again on the next approach', () => {
  const failed = run([
    { type: 'pageArrived', queryId: 1, results: page(0, 10) },
    { type: 'endNear' },
    { type: 'pageFailed', queryId: 1 },
  ]);
  // The number went from 1 to 2 on endNear and back to 1 on the failure, so the next approach asks
  // for page 2 again and skips nothing.
  expect(failed).toMatchObject({ pageNumber: 1, loadingMore: false, nextPageRequested: false });
  expect(failed.shown.count).toBe(10);
  expect(pagingReducer(failed, { type: 'endNear' })).toMatchObject({
    pageNumber: 2,
    nextPageRequested: true,
  });
  // A failed first page: nothing shown and no paging.
  const first = run([{ type: 'pageFailed', queryId: 1 }]);
  expect(first).toMatchObject({ reloadRequested: false, lastPageHadResults: false });
  expect(pagingReducer(first, { type: 'endNear' })).toBe(first);
});

test('pages of any length are found at their positions', () => {
  // The pages start at 0, 10, 13 and 23, so position 12 is the third entry of the second page and
  // 22 the last of the third.
  const list = [page(0, 10), page(10, 3), page(13, 10), page(23, 1)].reduce<PagedList<PaymentRecord>>(
    appendPage,
    emptyPaged,
  );
  expect(list.count).toBe(24);
  expect([0, 9, 10, 12, 13, 22, 23].map((i) => itemAt(list, i).id)).toEqual([
    'p0',
    'p9',
    'p10',
    'p12',
    'p13',
    'p22',
    'p23',
  ]);
});

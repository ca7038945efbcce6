/*
 * Drives the payment history screen through the app's navigation against a loopback API, and
 * checks both what is shown and which requests were sent. A test sets the endpoint's answer with
 * answerPages or a held reply, mounts the screen with openHistory and reads the recorded request
 * bodies back with queries. To show that an action did or did not reload, a test saves the number
 * of queries first and compares it afterwards. The app object is shared by the tests and also
 * gives access to the store and the navigation.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { makePaymentRecord } from '@/test/factories';
import type { LoopbackReply, RecordedRequest } from '@/test/loopbackApi';
import { currentRouteName, heldReply, renderInTab, sent, settle, setUpMoneyApp } from '@/test/moneyHarness';

const app = setUpMoneyApp();

/**
 * The parts of the request body that the tests look at; page_size is sent as well. The cast in
 * queries is unchecked, so a field can still be missing at run time, which is what historyOnly
 * tests for.
 */
type Query = { date_time_from: string; date_time_to: string; payment_status: string[]; page_number: number };
/**
 * Builds n records with consecutive ids: page(0, 3) gives p0, p1 and p2, found on screen as
 * paymentCard-p0 and so on.
 */
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    makePaymentRecord({ id: `p${from + i}`, campaign_name: `Campaign ${from + i}` }),
  );
/** An instant as the filters send it: UTC to the second. */
const utcBound = (at: Date) => `${at.toISOString().slice(0, 19)}+0000`;
/**
 * Reads the recordings anew on each call, so a length saved before an action can be compared with
 * the length after it.
 */
const queries = () => sent(app, 'POST', 'payments/influencer/history').map((r) => r.json as Query);

/** Pages by page number; every request recorded. */
function answerPages(pages: Record<number, ReturnType<typeof page>>) {
  // A page number without an entry gets an empty list. That is how paging comes to its end: with
  // only page 1 in the map, page 2 is empty.
  app.api.on('POST', 'payments/influencer/history', (request: RecordedRequest) => ({
    body: { results: pages[(request.json as Query).page_number] ?? [] },
  }));
}

/**
 * Puts Dashboard beneath the history screen, so that going back has a route to land on.
 */
const openHistory = () =>
  renderInTab(app, 'DASHBOARD', [{ name: 'Dashboard' }, { name: 'DASHBOARD_PAYMENT_HISTORY' }]);

/** Scrolls the list to its end, as a finger would. */
async function scrollToEnd() {
  // The test renderer measures nothing, so the list is told its height and its content's height
  // before the scroll; it needs both to work out how far the end is.
  const list = screen.getByTestId('paymentHistoryList');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 331, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 331, 700);
  // The offset of 100 plus the visible 600 makes the content height of 700, so the distance left
  // to the end is zero.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 100 },
      contentSize: { width: 331, height: 700 },
      layoutMeasurement: { width: 331, height: 600 },
    },
  });
  // Gives a page request started by the scroll time to be answered before the caller goes on.
  await settle();
}

/**
 * Drops bodies without a page number, so that what is left are paged history queries.
 */
const historyOnly = (requests: Query[]) => requests.filter((q) => q.page_number !== undefined);

// Page 1 holds three records and page 2 none. The second scroll would ask for page 3 had the empty
// page not stopped the paging.
test('pages until an empty page: the end text, and no further page is asked for', async () => {
  answerPages({ 1: page(0, 3) });
  await openHistory();
  await waitFor(() => expect(screen.getByTestId('paymentCard-p2')).toBeTruthy());
  // Compares the raw text, which pins the order of the keys and the empty strings for unset dates
  // along with the values.
  expect(sent(app, 'POST', 'payments/influencer/history').at(-1)?.rawBody).toBe(
    '{"date_time_from":"","date_time_to":"","payment_status":[],"page_size":10,"page_number":1}',
  );

  await scrollToEnd();
  await waitFor(() => expect(screen.getByText('No more payment history at the moment')).toBeTruthy());
  await scrollToEnd();
  // Takes only the last two, so earlier history requests do not matter. A request for page 3 would
  // make them 2 and 3.
  const pageNumbers = historyOnly(queries())
    .slice(-2)
    .map((q) => q.page_number);
  expect(pageNumbers).toEqual([1, 2]);
  expect(screen.getByTestId('paymentCard-p0')).toBeTruthy();
});

describe('filters', () => {
  // Opens the sheet and unfolds Status. The section press is a toggle, so a second call on the
  // same screen would fold it again; later openings in a test press headerFilter alone.
  async function openSheet() {
    fireEvent.press(screen.getByTestId('headerFilter'));
    await waitFor(() => expect(screen.getByText('Filter payments by')).toBeTruthy());
    fireEvent.press(screen.getByTestId('filterSection-Status'));
  }

  test('ticked statuses go in the order ticked; chips show at once, the list changes on SHOW RESULTS', async () => {
    answerPages({ 1: page(0, 2) });
    await openHistory();
    await openSheet();
    fireEvent.press(screen.getByTestId('filter-paid'));
    fireEvent.press(screen.getByTestId('filter-pending'));
    expect(screen.getByTestId('chip-paid')).toBeTruthy();
    expect(screen.getByTestId('chip-pending')).toBeTruthy();
    // Saved while the sheet is still open, so that an equal count after closing shows that the
    // close icon sent nothing.
    const before = queries().length;

    // Closing by the icon changes the chips only.
    fireEvent.press(screen.getByTestId('paymentFilterClose'));
    // Leaves time for a request to be recorded; without the wait, the unchanged count below would
    // prove little.
    await settle();
    expect(screen.queryByTestId('paymentFilterSheet')).toBeNull();
    expect(queries()).toHaveLength(before);

    fireEvent.press(screen.getByTestId('headerFilter'));
    // The ticks made before the sheet was closed are still set, so this press sends both without
    // ticking again.
    await act(async () => fireEvent.press(await screen.findByTestId('showResults')));
    await waitFor(() => expect(queries()).toHaveLength(before + 1));
    expect(queries().at(-1)).toMatchObject({ payment_status: ['PAID', 'PENDING'], page_number: 1 });
    expect(screen.queryByTestId('paymentFilterSheet')).toBeNull();
    // The flag that shows the sheet lives in the store, not in the screen, so it is checked there
    // too.
    expect(app.store.getState().notificationsReducer.togglePaymentsHistoryFilter).toBe(false);

    // A chip's tap reloads without its status.
    await act(async () => fireEvent.press(screen.getByTestId('chip-paid')));
    await waitFor(() =>
      expect(queries().at(-1)).toMatchObject({ payment_status: ['PENDING'], page_number: 1 }),
    );
    expect(screen.queryByTestId('chip-paid')).toBeNull();
  });

  test('the boxes are check boxes named as they read, each with its tick; a tap on a label ticks it', async () => {
    const user = userEvent.setup();
    const boxes = ['Paid Payments', 'Pending Payments', 'Processing Payments', 'Failed Payments'];
    await openHistory();
    fireEvent.press(screen.getByTestId('headerFilter'));
    // The query asks for expanded false, so finding the button also proves that the section starts
    // folded.
    await user.press(await screen.findByRole('button', { name: 'Status', expanded: false }));
    expect(screen.getByRole('button', { name: 'Status', expanded: true })).toBeOnTheScreen();
    for (const name of [...boxes, 'All Payments'])
      expect(screen.getByRole('checkbox', { name, checked: false })).toBeOnTheScreen();

    // Presses the text and not the box, which works only while the whole row takes the press.
    await user.press(screen.getByText('Pending Payments'));
    expect(screen.getByRole('checkbox', { name: 'Pending Payments', checked: true })).toBeOnTheScreen();
    expect(screen.getByTestId('chip-pending')).toBeOnTheScreen();

    // Pending is ticked already, so this shows that "All Payments" fills up the set and does not
    // flip each box.
    await user.press(screen.getByText('All Payments'));
    for (const name of [...boxes, 'All Payments'])
      expect(screen.getByRole('checkbox', { name, checked: true })).toBeOnTheScreen();
    // Unticking one of the four must clear "All Payments" as well, since its tick depends on all
    // of them.
    await user.press(screen.getByText('Failed Payments'));
    expect(screen.getByRole('checkbox', { name: 'Failed Payments', checked: false })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'All Payments', checked: false })).toBeOnTheScreen();
  });

  // "All Payments" sends the statuses in a fixed order that differs from the rows on screen. Reset
  // reloads and closes the sheet by itself, with no press on SHOW RESULTS.
  test('"All Payments" and Reset', async () => {
    await openHistory();
    await openSheet();
    fireEvent.press(screen.getByTestId('filter-all'));
    await act(async () => fireEvent.press(screen.getByTestId('showResults')));
    await waitFor(() =>
      expect(queries().at(-1)?.payment_status).toEqual(['FAILED', 'PAID', 'PENDING', 'PROCESSING']),
    );

    fireEvent.press(screen.getByTestId('headerFilter'));
    await act(async () => fireEvent.press(await screen.findByTestId('paymentFilterReset')));
    await waitFor(() => expect(queries().at(-1)?.payment_status).toEqual([]));
    expect(screen.queryByTestId('paymentFilterSheet')).not.toBeOnTheScreen();
    expect(screen.queryByText('Filter by:')).not.toBeOnTheScreen();
  });

  // Goes through the picker, where the day is typed as YYYY-MM-DD and taken over on confirm. The
  // Date section must be open already, because a folded section does not mount its boxes.
  async function pick(bound: 'from' | 'to', day: string) {
    fireEvent.press(screen.getByTestId(`${bound}DateBox`));
    fireEvent.changeText(await screen.findByTestId('datePickerInput'), day);
    fireEvent.press(screen.getByTestId('datePickerConfirm'));
    await settle();
  }

  test('a date range: one bound alone does not reload; removing the from chip reloads with it empty', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('headerFilter'));
    fireEvent.press(await screen.findByTestId('filterSection-Date'));
    expect(screen.getByTestId('paymentFilterSheet')).toBeTruthy();
    await pick('from', '2026-03-01');
    expect(screen.getByTestId('paymentFilterSheet')).toBeTruthy();
    expect(screen.getByTestId('toDateRequired')).toHaveTextContent('Date is required');
    // With from set and to missing, SHOW RESULTS must be refused: the count stays the same and the
    // sheet stays open.
    const before = queries().length;
    await act(async () => fireEvent.press(screen.getByTestId('showResults')));
    expect(queries()).toHaveLength(before);
    expect(screen.getByTestId('paymentFilterSheet')).toBeTruthy();

    await pick('to', '2026-03-15');
    expect(screen.queryByTestId('toDateRequired')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('showResults')));
    await waitFor(() => expect(queries()).toHaveLength(before + 1));
    // Local midnight of each day, sent in UTC (at UTC+3: 21:00 of the day before).
    expect(queries().at(-1)).toMatchObject({
      date_time_from: utcBound(new Date(2026, 2, 1)),
      date_time_to: utcBound(new Date(2026, 2, 15)),
    });
    expect(within(screen.getByTestId('chip-fromDate')).getByText('01/03/2026')).toBeTruthy();

    // Unlike SHOW RESULTS, removing a chip reloads even though a single bound is left; the removed
    // one goes out as an empty string.
    await act(async () => fireEvent.press(screen.getByTestId('chip-fromDate')));
    await waitFor(() =>
      expect(queries().at(-1)).toMatchObject({
        date_time_from: '',
        date_time_to: utcBound(new Date(2026, 2, 15)),
      }),
    );
    // The open section is kept while the screen lives.
    fireEvent.press(screen.getByTestId('headerFilter'));
    // Now to is set and from is missing, so the required text has moved to the from box. The
    // section is not pressed here, as that would fold it.
    expect(await screen.findByTestId('fromDateRequired')).toBeTruthy();
    expect(within(screen.getByTestId('fromDateBox')).getByText('DD/MM/YYYY')).toBeTruthy();
  });

  // No pages are set up before the screen opens, and the list comes up empty.
  test('the empty state: CHANGE FILTERS opens the sheet, CLEAR ALL FILTERS reloads without filters', async () => {
    await openHistory();
    await waitFor(() => expect(screen.getByText('No Payments Found')).toBeTruthy());
    expect(screen.getByText('You can change your date or try new filters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('changeFilters'));
    fireEvent.press(await screen.findByTestId('filterSection-Status'));
    fireEvent.press(screen.getByTestId('filter-failed'));
    await act(async () => fireEvent.press(screen.getByTestId('showResults')));
    await waitFor(() => expect(queries().at(-1)?.payment_status).toEqual(['FAILED']));

    // From here on the endpoint has a record to give, so the card below can only come from a new
    // load after the filters were cleared.
    answerPages({ 1: page(0, 1) });
    await act(async () => fireEvent.press(await screen.findByTestId('clearAllFilters')));
    await waitFor(() => expect(screen.getByTestId('paymentCard-p0')).toBeTruthy());
    expect(queries().at(-1)?.payment_status).toEqual([]);
    expect(app.store.getState().notificationsReducer.togglePaymentsHistoryFilter).toBe(false);
  });

  // The flag sits in the store and survives going back, while the ticks are gone once the screen
  // is opened again.
  test('the sheet flag outlives the screen: coming back opens it at once, with the filters cleared', async () => {
    await openHistory();
    await openSheet();
    fireEvent.press(screen.getByTestId('filter-paid'));
    await act(async () => app.navigationRef.goBack());
    expect(currentRouteName(app)).toBe('Dashboard');
    fireEvent.press(screen.getByTestId('viewAllPayments'));
    await waitFor(() => expect(screen.getByTestId('paymentFilterSheet')).toBeTruthy());
    // The section has to be unfolded again, because which one is open is component state that went
    // with the old screen.
    fireEvent.press(screen.getByTestId('filterSection-Status'));
    expect(screen.getByTestId('filter-paid')).not.toBeChecked();
    expect(screen.queryByTestId('chip-paid')).not.toBeOnTheScreen();
  });
});

// Holds back the first answer, reloads with a different one, then lets the old answer arrive last.
// Its record must be dropped, not added to the fresh list.
test('a page of a query that a reload replaced never reaches the list', async () => {
  const held = heldReply<LoopbackReply>();
  // Requests made before the handler is replaced all wait on this one reply.
  app.api.on('POST', 'payments/influencer/history', () => held.reply);
  await openHistory();
  // Waits until both requests are recorded; one sent after the handler changes would get the fresh
  // page and would not be late.
  await waitFor(() => expect(queries()).toHaveLength(2));

  answerPages({ 1: [makePaymentRecord({ id: 'fresh' })] });
  fireEvent.press(screen.getByTestId('headerFilter'));
  await act(async () => fireEvent.press(await screen.findByTestId('paymentFilterReset')));
  await waitFor(() => expect(screen.getByTestId('paymentCard-fresh')).toBeTruthy());

  // Released only once the fresh card is on screen, which is what makes this reply the late one.
  await act(async () => held.release({ body: { results: [makePaymentRecord({ id: 'stale' })] } }));
  // Without this wait the check for absence could pass simply because the stale page had not been
  // handled yet.
  await settle();
  expect(screen.queryByTestId('paymentCard-stale')).toBeNull();
  expect(screen.getByTestId('paymentCard-fresh')).toBeTruthy();
});

// One press has two effects, the change of route and the payment put into the store; the id shows
// that it is the pressed card's record.
test('a card opens its task details with that payment stored', async () => {
  answerPages({
    1: [makePaymentRecord({ id: 'p7', amount: 1000.456, tax_amount: 50.05, payment_status: 'PAID' })],
  });
  await openHistory();
  await act(async () => fireEvent.press(await screen.findByTestId('paymentCard-p7')));
  await waitFor(() => expect(currentRouteName(app)).toBe('DASHBOARD_TASK'));
  expect(app.store.getState().payments.paymentDetails).toMatchObject({ id: 'p7' });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedRequest, LoopbackReply } from '@/test/loopbackApi';
import { makeJobStatistics } from '@/test/factories';
import { heldReply, renderInTab, sent, settle, setUpMoneyApp } from '@/test/moneyHarness';

// The chart builders return null unless both an address and a digest are given, and without a page
// there would be no web view to inspect.
process.env.CHART_SCRIPT_URL = 'https://cdn.example.test/chart.min.js';
process.env.CHART_SCRIPT_INTEGRITY = 'sha384-test';

const app = setUpMoneyApp();
/**
 * Required on each call, so it yields the module instance current at that moment.
 */
const webView = () =>
  (require('@/platform/webView/standIn') as typeof import('@/platform/webView/standIn')).htmlPageStandIn;

type Kind = 'thisMonth' | 'months' | 'day' | 'lastMonth' | 'year';

/** Which step of the chain a request is, by its period and bounds. */
function kindOf(request: RecordedRequest): Kind {
  // Reads the query by position, period first and `from` second; the first test asserts that
  // order.
  const [period, from] = [request.query[0][1], request.query[1][1]];
  if (period === 'DAY') return 'day';
  if (period === 'YEAR') return 'year';
  const start = new Date(from.replace('+0000', 'Z'));
  const now = new Date();
  // In May, a start of 1 January can only be the twelve-month request, as the year request has
  // already been told apart by its period. In January that start is also the current month's, so
  // this shortcut is left out.
  if (start.getTime() === new Date(now.getFullYear(), 0, 1).getTime() && now.getMonth() !== 0)
    return 'months';
  if (start.getMonth() === now.getMonth()) return 'thisMonth';
  // In January this year's first month is this month; the months request asks for twelve.
  return start.getTime() === new Date(now.getFullYear(), 0, 1).getTime() ? 'months' : 'lastMonth';
}

/**
 * The arguments are accepted, rejected and unanswered counts. The figures differ between kinds, so
 * a number found in a page shows which reply it came from.
 */
const REPLIES: Record<Kind, unknown[]> = {
  thisMonth: [makeJobStatistics(4, 1, 2)],
  months: Array.from({ length: 12 }, (_, m) => makeJobStatistics(m, 1, 0)),
  day: [makeJobStatistics(1, 0, 1)],
  lastMonth: [makeJobStatistics(9, 9, 9)],
  year: [makeJobStatistics(30, 10, 5)],
};

function answerStatistics(
  override: Partial<Record<Kind, () => LoopbackReply | Promise<LoopbackReply>>> = {},
) {
  app.api.on('GET', 'jobs/statistics', (request) => {
    const kind = kindOf(request);
    // An override is called anew for each request, so it can count calls or return a promise that
    // is still pending.
    return override[kind]?.() ?? { body: REPLIES[kind] };
  });
}

const open = () => renderInTab(app, 'DASHBOARD', [{ name: 'Dashboard' }, { name: 'JOB_INVITATIONS' }]);
const chain = () => sent(app, 'GET', 'jobs/statistics').map(kindOf);
const now = new Date();
/**
 * Day 0 of a month is the last day of the one before: new Date(2027, 2, 0) is 28 February 2027.
 */
const daysThisMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
/**
 * In January this is day 0 of month 0, which gives 31 December and so 31 days.
 */
const daysLastMonth = new Date(now.getFullYear(), now.getMonth(), 0).getDate();

beforeEach(() => webView().reset());

test('the chain runs in order, the per-day requests at once; then the charts replace the spinners', async () => {
  answerStatistics();
  await open();
  await waitFor(() => expect(screen.getByTestId('stackedBarChart')).toBeTruthy());
  const kinds = chain();
  // Runs of equal kinds shrink to one. A single "day" in the result means that the daily requests
  // of both months went out as one block, with no other kind between them.
  const collapsed = kinds.filter((kind, i) => kind !== kinds[i - 1]);
  expect(collapsed).toEqual(['thisMonth', 'months', 'day', 'lastMonth', 'year']);
  expect(kinds.filter((k) => k === 'day')).toHaveLength(daysThisMonth + daysLastMonth);
  expect(
    sent(app, 'GET', 'jobs/statistics').every((r) => r.query.map(([k]) => k).join() === 'period,from,to'),
  ).toBe(true);
  // The reply is a list, but the store keeps its first entry for a whole period.
  expect(app.store.getState().allJobs.thisYear).toEqual(REPLIES.year[0]);
  expect(app.store.getState().allJobs.thisMonthPerDay).toHaveLength(daysThisMonth);
  expect(screen.queryByTestId('barLoading')).toBeNull();
  expect(screen.getByTestId('invitationCaption')).toHaveTextContent(
    'Mavik! - look how many task invitations you’re receiving! You’re on fire.',
  );
});

test('a failed first request stops the chain and leaves both spinners', async () => {
  answerStatistics({ thisMonth: () => ({ status: 500, body: {} }) });
  await open();
  // Nothing new is expected to appear that could be waited for, so time is given in which a
  // wrongly sent second request would show up.
  await settle(200);
  expect(chain()).toEqual(['thisMonth']);
  expect(screen.getByTestId('barLoading')).toBeTruthy();
  expect(screen.queryByTestId('stackedBarChart')).toBeNull();
  expect(app.alerts.alertLog.map((a) => a.message)).toEqual(['Server error']);
});

test('a failed day does not stop the chain', async () => {
  let calls = 0;
  // Only the third daily request fails; those before and after it get the normal reply.
  answerStatistics({ day: () => (++calls === 3 ? { status: 500, body: {} } : { body: REPLIES.day }) });
  await open();
  await waitFor(() => expect(screen.getByTestId('stackedBarChart')).toBeTruthy());
  expect(chain().at(-1)).toBe('year');
});

test('type and period chosen while loading are the ones the charts open with', async () => {
  // Holding back the year reply, the last of the chain, keeps the screen loading while the choices
  // are made.
  const held = heldReply<LoopbackReply>();
  answerStatistics({ year: () => held.reply });
  await open();
  await waitFor(() => expect(chain().at(-1)).toBe('year'));

  fireEvent.press(screen.getByTestId('typePill-Not answered'));
  expect(screen.getByTestId('typePill-Not answered')).toBeChecked();
  fireEvent.press(screen.getByTestId('invitationPeriod'));
  expect(screen.getByTestId('chevronUp')).toBeTruthy();
  expect(screen.getByTestId('periodOption-This year')).toBeChecked();
  fireEvent.press(screen.getByTestId('periodOption-Last month'));
  expect(screen.getByTestId('invitationPeriod')).toHaveTextContent('Last month');
  expect(screen.getByTestId('chevronDown')).toBeTruthy();
  expect(screen.getByTestId('barLoading')).toBeTruthy();
  // No page has reached the web view yet, so the choices cannot have been applied to a chart that
  // was already open.
  expect(webView().shown).toEqual([]);

  // Released inside act, so that the state updates that follow are flushed before the next check.
  await act(async () => held.release({ body: REPLIES.year }));
  await waitFor(() => expect(screen.getByTestId('stackedBarChart')).toBeTruthy());
  const [bar, donut] = webView().shown;
  // Last month's days, only the unanswered bars; the ring of last month's unanswered, all nine.
  expect(bar).toContain(
    `"labels": ${JSON.stringify(Array.from({ length: daysLastMonth }, (_, i) => String(i + 1)))}`.replace(
      '"labels": ',
      'labels: ',
    ),
  );
  // Each daily reply is (1, 0, 1), so every day of last month has one unanswered invitation.
  expect(bar).toContain(`{"data":[${Array(daysLastMonth).fill(1).join(',')}],"backgroundColor":"#1A1A1D"}`);
  expect(donut).toContain('{"data":[9],"backgroundColor":["#1A1A1D"]}');
  // The total ignores the chosen type: last month's 9 + 9 + 9 is 27, although the ring holds only
  // the 9 unanswered.
  expect(donut).toContain('<div style="font-size:58px">27</div>');
});

test('the overlay covers a chart from the start to the end of each page load', async () => {
  answerStatistics();
  await open();
  await waitFor(() => expect(screen.getByTestId('stackedBarChartLoading')).toBeTruthy());
  // The doughnut is the slide out of view.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('donutChartLoading', hidden)).toBeTruthy();
  await act(async () => webView().finishAll());
  expect(screen.queryByTestId('stackedBarChartLoading')).toBeNull();
  expect(screen.queryByTestId('donutChartLoading', hidden)).toBeNull();

  // Another type changes the page source, which starts a new load and brings both overlays back.
  fireEvent.press(screen.getByTestId('typePill-Accepted'));
  await settle();
  expect(screen.getByTestId('stackedBarChartLoading')).toBeTruthy();
  expect(screen.getByTestId('donutChartLoading', hidden)).toBeTruthy();
  // The doughnut is the last page shown, and 30 is the accepted count of the year reply.
  expect(webView().shown.at(-1)).toContain('"data":[30]');
  await act(async () => webView().finishAll());
  expect(screen.queryByTestId('stackedBarChartLoading')).toBeNull();
  expect(screen.queryByTestId('donutChartLoading', hidden)).toBeNull();
});

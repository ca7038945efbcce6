/* The portal's three lists, their cards, pulls and swipes, against the local marketplace server. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ReanimatedSwipeable, SwipeDirection } from '@/components/deferred/motionLibrary';

import { DEMO_CREDENTIALS } from '../../../../server/fixtures/accounts';
import type { JobSummary } from '@/contract/jobRecords';
import { inspect, loadJobsApp, renderJobsStack, settle, signedInAs, type JobsApp } from '@/test/jobsHarness';

/**
 * An upper bound only: a wait ends as soon as its condition holds.
 */
const WAIT = { timeout: 8000 };
const AMANI = DEMO_CREDENTIALS.complete.email;
let app: JobsApp;

beforeAll(async () => {
  app = await loadJobsApp();
});
afterAll(() => app.server.close());

/**
 * Entries read like `GET jobs/list/offers` and keep the order of the log, so a test can check the
 * sequence as well as the content.
 */
const calls = () => app.server.apiCalls();

/**
 * Returns once the start-up requests have gone out and the log is empty again, so that `calls()`
 * afterwards lists what the test itself caused.
 */
async function openPortal(email = AMANI) {
  await signedInAs(app, email);
  renderJobsStack(app, [{ name: 'PORTAL' }]);
  // This request marks how far the start-up has come; the pause after it lets stragglers reach the
  // log before it is cleared.
  await waitFor(() => expect(calls()).toContain('GET conf/smile_identity/countries'), WAIT);
  await settle(100);
  // Truncated in place rather than replaced, so the array the server exposes is the one emptied.
  app.server.requestLog.length = 0;
}

/**
 * Looks the offer up in the store, so tests need not know its id. With an unknown name the first
 * property read throws.
 */
const offerNamed = (name: string) => app.store.getState().offers.data.find((o) => o.campaign_name === name)!;

test('offer cards: countdown in hours, one red under three minutes, reward as sent, keyword pills; ongoing cards: company and strip', async () => {
  await openPortal();
  const hours = offerNamed('Summer Glow Launch');
  const red = offerNamed('Flash Sale Friday');
  // The expected wording keeps the plural even for one hour.
  expect(screen.getByTestId(`countdown-${hours.id}`).props.children).toBe('1 hours to accept');
  expect(screen.getByTestId(`countdown-${hours.id}`).props.style).toContainEqual({ color: '#6F6F6F' });
  expect(screen.getByTestId(`countdown-${red.id}`).props.children).toBe('2 minutes to accept');
  expect(screen.getByTestId(`countdown-${red.id}`).props.style).toContainEqual({ color: '#EA5353' });

  const festival = offerNamed('Creators Festival');
  // Ids such as `categoryPill` repeat from card to card, so the queries are limited to this one.
  const card = within(screen.getByTestId(`jobCard-${festival.id}`));
  expect(
    card.getAllByTestId('categoryPill').map((pill) => within(pill).getByText(/./).props.children),
  ).toEqual(['Fashion', 'Creative professional']);
  expect(card.getByTestId(`reward-${festival.id}`)).toHaveTextContent('5000 KES');
  expect(card.queryByTestId('statusStrip')).toBeNull();

  fireEvent.press(screen.getByTestId('tabOngoing'));
  const problematic = app.store
    .getState()
    .ongoingJobs.data.find((j) => j.tasks_status_key === 'TASKS_STATUS_PROBLEMATIC')!;
  const ongoingCard = within(await screen.findByTestId(`jobCard-${problematic.id}`, {}, WAIT));
  expect(ongoingCard.getByTestId(`company-${problematic.id}`)).toHaveTextContent('Jua Power');
  expect(ongoingCard.getByText('CHANGES NEEDED')).toBeTruthy();
  expect(ongoingCard.queryByTestId('categoryPill')).toBeNull();
  expect(ongoingCard.queryByTestId(`reward-${problematic.id}`)).toBeNull();
});

describe('the countdown’s ticks', () => {
  // Runs after a failed test too; the later tests wait for the server and need real timers.
  afterEach(() => jest.useRealTimers());

  const RED = { color: '#EA5353' };
  const GREY = { color: '#6F6F6F' };
  // Queried anew on each call, so it gives the text and style of the latest render.
  const countdown = (id: unknown) => screen.getByTestId(`countdown-${String(id)}`);
  // Moves the faked interval on by exactly one tick. `Date` stays real, so the remaining time
  // itself does not jump by 10 s.
  const tick = () => act(() => jest.advanceTimersByTime(10_000));
  // Puts a list straight into the store through the success action, without a request.
  const showOffers = (offers: JobSummary[]) =>
    act(() => {
      app.store.dispatch({ type: app.ActionTypes.FETCH_OFFER_SUCCESS, payload: offers });
    });

  test('a red countdown stays red once its offer’s expiry is moved out; a grey one keeps counting in grey', async () => {
    await openPortal();
    const offers = app.store.getState().offers.data;
    const red = offerNamed('Flash Sale Friday');
    const grey = offerNamed('Summer Glow Launch');
    // Only the cards' 10 s interval goes on a fake clock (time, replies and the server keep real
    // time); the cards are drawn again from the store so that their intervals are on it.
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    // Emptying the list first is what unmounts the cards. Dispatching the same offers again would
    // keep their keys, and with them the mounted cards and the intervals made on the real clock.
    showOffers([]);
    expect(screen.queryByTestId(`countdown-${String(red.id)}`)).toBeNull();
    showOffers(offers);
    await tick();
    expect(countdown(red.id).props.style).toContainEqual(RED);
    expect(countdown(grey.id).props.style).toContainEqual(GREY);

    // The extra minute covers the real time that passes before the ticks below, so more than five
    // full hours still remain when the text is read.
    const later = new Date(Date.now() + 5 * 3600_000 + 60_000).toISOString();
    // Id and position stay the same, so the card's key does too: the mounted card gets a new prop
    // instead of being replaced by a fresh one with no red past.
    showOffers(offers.map((o) => (o.id === red.id ? { ...o, offer_expire_time: later } : o)));
    // The card takes the new expiry at its next tick, not before.
    expect(countdown(red.id).props.children).toBe('2 minutes to accept');
    await tick();
    expect(countdown(red.id).props.children).toBe('5 hours to accept');
    // Five hours is far above the three-minute limit, so a colour worked out from the time alone
    // would be grey here. The red has been carried over.
    expect(countdown(red.id).props.style).toContainEqual(RED);
    // A second tick shows that the red is lasting and not just one tick behind the text.
    await tick();
    expect(countdown(red.id).props.style).toContainEqual(RED);
    expect(countdown(grey.id).props.children).toBe('1 hours to accept');
    expect(countdown(grey.id).props.style).toContainEqual(GREY);
  });
});

test('"VIEW FEEDBACK" and a tap on a reviewed card open the campaign details with the reviewed pair', async () => {
  await openPortal();
  const rejected = app.store
    .getState()
    .finishedJobs.data.find((j) => j.tasks_status_key === 'TASKS_STATUS_REJECTED')!;
  fireEvent.press(screen.getByTestId('tabReviewed'));
  fireEvent.press(await screen.findByTestId(`viewFeedback-${rejected.id}`, {}, WAIT));
  await screen.findByTestId('CAMPAIGN_DETAILS', {}, WAIT);
  // The status is `reviewed` but the origin is `finished`, and the job is the list's own summary,
  // passed on without a fetch.
  expect(app.navigationRef.getCurrentRoute()?.params).toEqual({
    statusParam: 'reviewed',
    job: rejected,
    origin: 'finished',
  });
});

// Each row gives the tab, the path that is made to fail, and the full log of a successful pull.
// The list on screen is requested first, the other two after it.
test.each([
  [
    'ongoing',
    'jobs/list/ongoing',
    ['GET jobs/list/ongoing', 'GET jobs/list/offers', 'GET jobs/list/finished'],
  ],
  [
    'reviewed',
    'jobs/list/finished',
    ['GET jobs/list/finished', 'GET jobs/list/offers', 'GET jobs/list/ongoing'],
  ],
])(
  'a pull on the %s list chains its requests; a failing first one stops the chain',
  async (kind, first, chain) => {
    await openPortal();
    fireEvent.press(screen.getByTestId(kind === 'ongoing' ? 'tabOngoing' : 'tabReviewed'));
    await screen.findByTestId(`${kind}List`, {}, WAIT);
    // Reads the props from the current list element each time, so `refreshing` is never a stale
    // copy. The pull calls the handler directly, in place of a gesture.
    const spinner = () => screen.getByTestId(`${kind}List`).props.refreshControl.props;
    const pull = () => act(() => spinner().onRefresh());
    // Taken before the pull, so the measured span cannot come out shorter than the spinner's own
    // timer.
    const pulledAt = Date.now();
    await pull();
    expect(spinner().refreshing).toBe(true);
    // Compares the whole log, so a repeated request or a different order fails as well as a
    // missing one.
    await waitFor(() => expect(calls()).toEqual(chain), WAIT);
    // Shown for at least 1500 ms, whatever the requests do (a busy machine only makes it longer).
    await waitFor(() => expect(spinner().refreshing).toBe(false), WAIT);
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(1500);

    // Without this the three requests of the first pull would still be counted below.
    app.server.requestLog.length = 0;
    app.server.fault({ path: first, method: 'GET', status: 500 });
    await pull();
    await waitFor(
      () => expect(app.alerts.alertLog).toContainEqual({ title: 'Error', message: 'Server error' }),
      WAIT,
    );
    // A request that must not happen cannot be waited for; the pause gives a chain that wrongly
    // went on time to show up in the log.
    await settle(300);
    expect(calls()).toEqual([chain[0]]);
  },
);

test('a pull on the offers list turns the tab area into the loading dots until the user arrives', async () => {
  await openPortal();
  // The delay keeps the user request open long enough for the loading dots to be found before the
  // list returns.
  app.server.fault({ path: 'user/influencer', method: 'GET', delayMs: 400 });
  await act(() => screen.getByTestId('offersList').props.refreshControl.props.onRefresh());
  await screen.findByTestId('portalLoading', {}, WAIT);
  expect(screen.queryByTestId('offersList')).toBeNull();
  await screen.findByTestId('offersList', {}, WAIT);
  // The four requests start together, so the delayed first one does not hold back the rest. Only
  // these are compared, since others may follow once the tab area is drawn again.
  expect(calls().slice(0, 4)).toEqual([
    'GET user/influencer',
    'GET jobs/list/offers',
    'GET jobs/list/ongoing',
    'GET jobs/list/finished',
  ]);
});

test('empty lists show their empty states, and "PERFECT YOUR PROFILE" opens the settings menu', async () => {
  await signedInAs(app, AMANI);
  // Has to come before the render, so that the portal loads the emptied lists. That is why
  // `openPortal`, which signs in and renders in one go, is not used here.
  await inspect(app, 'jobs/rebuild', { identifier: AMANI, empty: true });
  renderJobsStack(app, [{ name: 'PORTAL' }]);
  await screen.findByTestId('offersEmpty', {}, WAIT);
  expect(screen.getByText('Relax, tiger!  ')).toBeTruthy();
  expect(
    screen.getByText(
      'You’ve got no job offers at the moment. We’re sure you’ll get some soon. Wondering what you could do until then?',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('perfectYourProfile'));
  await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('SETTINGS_MAIN'), WAIT);
  // The button led to the settings, so the test goes back to the jobs before it presses the other
  // tabs.
  await act(async () => app.navigationRef.navigate('MAIN', { screen: 'JOBS' }));
  fireEvent.press(await screen.findByTestId('tabOngoing', {}, WAIT));
  expect(
    within(await screen.findByTestId('ongoingEmpty', {}, WAIT)).getByText('Take it easy!  '),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('tabReviewed'));
  expect(
    within(await screen.findByTestId('reviewedEmpty', {}, WAIT)).getByText(
      'There’s no reviewed jobs here at the moment.',
    ),
  ).toBeTruthy();
});

/**
 * Opens an offer row as the swipeable reports it once a swipe has opened it. (Jest lays nothing
 * out, so the library's own drag thresholds are exercised by the browser test.)
 */
async function swipe(jobId: unknown, direction: SwipeDirection) {
  // The handler is a prop of the swipeable itself, so the row is found by component type and then
  // by its test id.
  const row = screen
    .UNSAFE_getAllByType(ReanimatedSwipeable)
    .find((r) => r.props.testID === `offerRow-${jobId}`)!;
  await act(async () => row.props.onSwipeableOpen(direction));
}

// The side is the way the card moves: right leads to the task list for accepting, left to the
// rejection modal.
test.each([
  ['right', SwipeDirection.RIGHT, 'JOB_TASKS_LIST'],
  ['left', SwipeDirection.LEFT, 'REJECT_JOB_MODAL'],
])('a swipe to the %s fetches the job afresh and opens %s with it', async (_side, direction, route) => {
  await openPortal();
  const offer = offerNamed('Mobile Money Made Easy');
  await swipe(offer.id, direction);
  await screen.findByTestId(route, {}, WAIT);
  // `openPortal` emptied the log, so its first entry is the swipe's own request.
  expect(calls()[0]).toBe(`GET jobs/${offer.id}`);
  const params = app.navigationRef.getCurrentRoute()?.params as { job: { id: unknown; campaign: object } };
  expect(params.job.id).toBe(offer.id);
  // The list's summary carries a flat `campaign_name`; the nested `campaign` shows that the
  // fetched record was passed on instead.
  expect(params.job.campaign).toMatchObject({ name: 'Mobile Money Made Easy' });
});

test('a swipe whose job request fails opens nothing and leaves the row open', async () => {
  await openPortal();
  const offer = offerNamed('Mobile Money Made Easy');
  app.server.fault({
    path: `jobs/${offer.id}`,
    method: 'GET',
    status: 404,
    value: 'ERROR_JOB_NOT_FOUND',
    message: 'Gone',
  });
  await swipe(offer.id, SwipeDirection.RIGHT);
  // The exact match also proves that the tab adds no second alert to the one with the server's
  // message.
  await waitFor(() => expect(app.alerts.alertLog).toEqual([{ title: 'Error', message: 'Gone' }]), WAIT);
  // Time for a navigation that should not come, before the route is checked.
  await settle(200);
  expect(app.navigationRef.getCurrentRoute()?.name).toBe('PORTAL');
});

/*
 * Runs the inbox inside the settings app against a loopback API and checks what the user sees,
 * which requests went out and what the store holds. Tests register replies first, then open the
 * screen, since page 1 is asked for as soon as it mounts. Scrolling is simulated by firing the
 * list's end event, and replies given as functions let a test hold a page back or change its
 * answer between requests. The groups cover paging, filters, read marks and the bell on the
 * settings screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NotificationItem } from '@/api/notifications';
import { fakeHardwareBack } from '@/test/authHarness';
import { makeProfile } from '@/test/factories';
import type { LoopbackReply, RecordedRequest } from '@/test/loopbackApi';
import { answerSettings, openSettings, settle, setUpSettingsApp } from '@/test/settingsHarness';

/**
 * Shared by the tests below, which reach the fake API, the store, the alert log and the navigation
 * ref through it.
 */
const app = setUpSettingsApp();

/**
 * A read notification by default, as many minutes old as its id: note(3) was created three minutes
 * ago. Pass fields to override any of this.
 */
const note = (id: number, fields: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  body: `Notification ${id}`,
  is_seen: true,
  created_at: new Date(Date.now() - id * 60_000).toISOString(),
  type: 'NEW_JOB_OFFER',
  item_id: null,
  ...fields,
});
/**
 * Consecutive ids starting at from: range(16, 6) gives 16 to 21.
 */
const range = (from: number, count: number, fields: Partial<NotificationItem> = {}) =>
  Array.from({ length: count }, (_, i) => note(from + i, fields));

/**
 * Query values arrive as text, so the number is parsed; a request without page_number would give
 * NaN and fail the comparisons below.
 */
const pageOf = (r: RecordedRequest) => Number(r.query.find(([k]) => k === 'page_number')?.[1]);
/**
 * Page numbers in the order they were requested, repeats included. The exact path match leaves out
 * the PATCH routes beneath it.
 */
const pageRequests = () =>
  app.api.requests.filter((r) => r.method === 'GET' && r.path === 'influencer/notifications').map(pageOf);

/** Answers page n with `pages[n - 1]` (past the end: []), or the reply given for that page. */
function answerPages(pages: (NotificationItem[] | LoopbackReply | (() => Promise<LoopbackReply>))[]) {
  app.api.on('GET', 'influencer/notifications', (r) => {
    // Pages count from 1 and the array from 0. With two pages given, a request for page 3 reads
    // index 2, finds nothing and gets an empty list.
    const answer = pages[pageOf(r) - 1] ?? [];
    // Called anew for every request, so the answer can depend on the state at that moment or stay
    // pending until the test lets it go.
    if (typeof answer === 'function') return answer();
    return Array.isArray(answer) ? { body: answer } : answer;
  });
}

const profile = makeProfile();

type Pages = Parameters<typeof answerPages>[0];

async function openInbox(pages: Pages) {
  // The replies must be in place before openSettings, because mounting the inbox sends the first
  // request.
  answerSettings(app, profile);
  app.api.otherwise({ body: {} });
  answerPages(pages);
  await openSettings(app, profile, { name: 'NOTIFICATIONS' });
  // Returns once the first load has ended, whether it brought rows, nothing or a failure.
  await waitFor(() => expect(screen.queryByTestId('inboxLoading')).not.toBeOnTheScreen());
}

const list = () => screen.getByTestId('notificationList');
/**
 * Fires the event directly, since the test renderer does no real layout or scrolling. The pause
 * afterwards gives the requested page time to arrive and render.
 */
async function scrollToEnd() {
  await act(async () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 }));
  await settle(40);
}
/**
 * Ids of the rendered rows in screen order. The anchored pattern skips the unread dots, whose ids
 * start with notificationDot.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^notification-\d+$/)
    .map((el) => Number(String(el.props.testID).replace('notification-', '')));

describe('paging', () => {
  test('15, then 6, then an empty page: asked for as the user scrolls, then the end text', async () => {
    // The second page is short on purpose: 6 of 15 entries must not count as the end. Only the
    // empty third page does.
    await openInbox([range(1, 15), range(16, 6)]);
    expect(pageRequests()).toEqual([1]);
    expect(screen.queryByTestId('inboxEnd')).toBeNull();

    await scrollToEnd();
    expect(pageRequests()).toEqual([1, 2]);
    await scrollToEnd();
    expect(pageRequests()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('inboxEnd')).toHaveTextContent('No more notifications at the moment');

    // Scrolling again after the end must send nothing more, and the 15 + 6 = 21 rows stay.
    await scrollToEnd();
    expect(pageRequests()).toEqual([1, 2, 3]);
    expect(list().props.data).toHaveLength(21);
  });

  test.each<[string, LoopbackReply]>([
    ['a failure', { status: 500, body: {} }],
    ['a page that is HTML', { raw: '<html><body>502 Bad Gateway</body></html>' }],
    ['a page holding a null entry', { body: [null, note(31)] }],
  ])(
    '%s on page 3 keeps pages 1 and 2, alerts once, shows the end text and asks for no page 4',
    async (_n, reply) => {
      // A full page 4 is on offer, so an extra request would show twice: in the request list and
      // as rows beyond the 30. The third scroll is the one that would ask for it.
      await openInbox([range(1, 15), range(16, 15), reply, range(31, 15)]);
      await scrollToEnd();
      await scrollToEnd();
      await scrollToEnd();
      expect(pageRequests()).toEqual([1, 2, 3]);
      expect(list().props.data).toHaveLength(30);
      expect(screen.getByTestId('inboxEnd')).toBeTruthy();
      expect(app.alerts.alertLog).toEqual([{ title: 'Error', message: 'Server error', buttons: undefined }]);
    },
  );

  test('an empty first page: the empty state, and the filter icon does nothing then or later', async () => {
    await openInbox([]);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(
      screen.getByText('Your notifications will show up here once you start receiving any.'),
    ).toBeTruthy();
    // The tap raises the store's open flag, and the inbox lowers it again because there is no list
    // to filter.
    fireEvent.press(screen.getByTestId('headerFilter'));
    expect(app.store.getState().notificationsReducer.open).toBe(false);
    expect(screen.queryByTestId('filterSheet')).toBeNull();
    expect(pageRequests()).toEqual([1]);
  });

  test('a failed first page leaves the empty state', async () => {
    await openInbox([{ status: 500, body: {} }]);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });
  test('a page still loading when the inbox is left is dropped: the store untouched, a reopened inbox holds page 1 only', async () => {
    // Assigned only once page 2 has been requested, so it may be called only after scrollToEnd.
    // The exclamation mark tells TypeScript that this order holds.
    let releasePage2!: () => void;
    const page2 = () =>
      new Promise<LoopbackReply>((resolve) => {
        releasePage2 = () => resolve({ body: range(16, 6) });
      });
    answerSettings(app, profile);
    app.api.otherwise({ body: {} });
    answerPages([range(1, 15), page2]);
    // The main settings screen lies beneath the inbox here, which gives the back arrow somewhere
    // to go and provides the bell to reopen it.
    await openSettings(app, profile, { name: 'SETTINGS_MAIN' }, { name: 'NOTIFICATIONS' });
    await waitFor(() => expect(screen.getByTestId('notification-1')).toBeTruthy());
    await scrollToEnd();
    expect(screen.getByTestId('inboxMoreLoading')).toBeTruthy();

    fireEvent.press(screen.getByTestId('headerBackArrow'));
    await waitFor(() => expect(screen.getByTestId('settingsBell')).toBeTruthy());
    expect(screen.queryByTestId('NOTIFICATIONS')).not.toBeOnTheScreen();
    // Taken after leaving and before the reply is released, so any later difference could only
    // come from the late page.
    const storeBefore = app.store.getState().notificationsReducer;
    await act(async () => releasePage2());
    await settle(100);

    expect(app.store.getState().notificationsReducer).toEqual(storeBefore);
    expect(app.alerts.alertLog).toEqual([]);
    expect(screen.queryByTestId('NOTIFICATIONS')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('settingsBell'));
    await waitFor(() => expect(screen.getByTestId('notification-1')).toBeTruthy());
    await settle(100);
    // Ids 1 to 15 only: had the held page leaked into the new inbox, 16 to 21 would follow.
    expect(list().props.data.map((n: NotificationItem) => n.id)).toEqual(range(1, 15).map((n) => n.id));
    expect(screen.queryByTestId('inboxEnd')).toBeNull();
  });
});

describe('filters', () => {
  test('the sheet filters read and unread; an entry without is_seen counts as unread', async () => {
    // One entry for each case: read, unread, and is_seen missing.
    await openInbox([[note(1), note(2, { is_seen: false }), note(3, { is_seen: undefined })]]);
    expect(screen.getByTestId('notificationDot-3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('headerFilter'));
    expect(screen.getByText('Filter notifications by')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filterOption-unread'));
    expect(rowIds()).toEqual([2, 3]);
    expect(screen.getByTestId('filterRow')).toHaveTextContent(/Filter by:.*Unread.*Mark all as read/);

    // Picking Read replaces Unread instead of adding to it, and the mark-all button goes because
    // it belongs to the unread filter. The second tap on Read switches filtering off.
    fireEvent.press(screen.getByTestId('filterOption-read'));
    expect(rowIds()).toEqual([1]);
    expect(screen.queryByTestId('markAllAsRead')).toBeNull();
    fireEvent.press(screen.getByTestId('filterOption-read'));
    expect(rowIds()).toEqual([1, 2, 3]);

    // Closing must lower the store flag; otherwise the next tap on the icon would change nothing
    // and the sheet would not return.
    fireEvent.press(screen.getByTestId('filterSheetClose'));
    expect(app.store.getState().notificationsReducer.open).toBe(false);
    fireEvent.press(screen.getByTestId('headerFilter'));
    expect(screen.getByTestId('filterSheet')).toBeTruthy();
  });

  test('with the unread filter on and everything read, the list is empty but the filter row stays', async () => {
    await openInbox([range(1, 3)]);
    // No row passes the filter, yet the list itself still holds three entries, so the inbox must
    // not fall back to its empty state. The filter pill then brings the rows back.
    fireEvent.press(screen.getByTestId('headerFilter'));
    fireEvent.press(screen.getByTestId('filterOption-unread'));
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('markAllAsRead')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filterPill'));
    expect(rowIds()).toEqual([1, 2, 3]);
  });
});

describe('marking as read', () => {
  const current = () => app.navigationRef.getCurrentRoute()?.name;

  // The network is recorded whatever the type is, in its proper spelling: 'TWITTER' becomes
  // 'Twitter' and null becomes ''. NOTIFICATIONS as the route means that the tap stays in the
  // inbox.
  test.each([
    ['SOCIAL_MEDIA_LINKING_APPROVED', 'TWITTER', 'Twitter', 'SOCIAL_MEDIA_PROFILES'],
    ['SOCIAL_MEDIA_LINKING_REJECTED', 'instagram', 'Instagram', 'USER_VERIFICATION_STATUS'],
    ['NEW_JOB_OFFER', 'TikTok', 'TikTok', 'NOTIFICATIONS'],
    ['PAYMENT_SENT', null, '', 'NOTIFICATIONS'],
  ])('a %s tap with item_id %p records %p and leads to %s', async (type, item_id, network, route) => {
    await openInbox([[note(7, { type, item_id, is_seen: false })]]);
    fireEvent.press(screen.getByTestId('notification-7'));
    await waitFor(() => expect(screen.queryByTestId('notificationDot-7')).not.toBeOnTheScreen());
    // Exactly one PATCH, for the tapped entry alone.
    expect(app.api.requests.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual([
      'influencer/notifications/7/seen',
    ]);
    expect(app.store.getState().kycJourney.socialDetails).toEqual({ type: network, isLinked: false });
    await waitFor(() => expect(current()).toBe(route));
  });

  test('an entry already read is marked again; a refused mark changes nothing and opens nothing', async () => {
    await openInbox([[note(1, { type: 'SOCIAL_MEDIA_LINKING_APPROVED' }), note(2, { is_seen: false })]]);
    // Refuses the mark for entry 2 only, so the tap on entry 1 further down can still succeed.
    app.api.on('PATCH', 'influencer/notifications/2/seen', { status: 404, body: { message: 'Gone' } });
    fireEvent.press(screen.getByTestId('notification-2'));
    await settle(100);
    expect(screen.getByTestId('notificationDot-2')).toBeTruthy();
    expect(current()).toBe('NOTIFICATIONS');

    // Entry 1 is read already, but its screen opens only after a successful mark, so arriving
    // there shows that the request was made again.
    fireEvent.press(screen.getByTestId('notification-1'));
    await waitFor(() => expect(current()).toBe('SOCIAL_MEDIA_PROFILES'));
    // Coming back shows the list as it was, without asking again.
    await act(async () => app.navigationRef.goBack());
    // The inbox stayed mounted beneath the other screen: entry 2 keeps its dot and no second page
    // 1 request went out.
    expect(screen.getByTestId('notificationDot-2')).toBeTruthy();
    expect(pageRequests()).toEqual([1]);
  });

  test('"Mark all as read" twice on page 1 reloads page 1 each time, filters off', async () => {
    // Flipped by the PATCH handler and read when page 1 is answered, so the first load returns
    // unread entries and the reloads return read ones.
    let marked = false;
    app.api.on('PATCH', 'influencer/notifications/seen', () => {
      marked = true;
      return { body: {} };
    });
    await openInbox([() => Promise.resolve({ body: range(1, 3, { is_seen: marked }) })]);
    // The second round runs with everything read already; the button depends on the filter and not
    // on there being unread entries.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('headerFilter'));
      fireEvent.press(screen.getByTestId('filterOption-unread'));
      await act(async () => fireEvent.press(screen.getByTestId('markAllAsRead')));
      // The opening request plus one for each round so far: 2 after the first pass, 3 after the
      // second.
      await waitFor(() => expect(pageRequests()).toHaveLength(i + 2));
      await waitFor(() => expect(screen.getByTestId('notification-1')).toBeTruthy());
      expect(screen.queryByTestId('filterRow')).not.toBeOnTheScreen();
    }
    expect(pageRequests()).toEqual([1, 1, 1]);
    expect(screen.queryByTestId('notificationDot-1')).toBeNull();
  });

  test('a page still loading when "Mark all as read" restarts the list is dropped', async () => {
    let releasePage2!: () => void;
    const page2 = () =>
      new Promise<LoopbackReply>((resolve) => {
        releasePage2 = () => resolve({ body: range(16, 6) });
      });
    app.api.on('PATCH', 'influencer/notifications/seen', { body: {} });
    await openInbox([range(1, 15, { is_seen: false }), page2]);
    await scrollToEnd();
    expect(screen.getByTestId('inboxMoreLoading')).toBeTruthy();

    fireEvent.press(screen.getByTestId('headerFilter'));
    fireEvent.press(screen.getByTestId('filterOption-unread'));
    await act(async () => fireEvent.press(screen.getByTestId('markAllAsRead')));
    // Page 2 has been asked for but not answered when the list starts over at page 1. It is
    // released only after that new page has loaded, the moment at which it could be appended by
    // mistake.
    await waitFor(() => expect(pageRequests()).toEqual([1, 2, 1]));
    await waitFor(() => expect(screen.queryByTestId('inboxLoading')).not.toBeOnTheScreen());
    await act(async () => releasePage2());
    await settle(100);

    // Still 15 rows; 16 to 21 from the abandoned page are not among them.
    expect(list().props.data.map((n: NotificationItem) => n.id)).toEqual(range(1, 15).map((n) => n.id));
  });
});

describe('the bells', () => {
  test('the settings bell checks again after the inbox’s back arrow, not after the device’s back', async () => {
    let unread = true;
    answerSettings(app, profile);
    // One endpoint serves both the bell's check and the inbox, and the flag is read per request,
    // so changing unread affects only later answers.
    app.api.on('GET', 'influencer/notifications', () => ({ body: [note(1, { is_seen: !unread })] }));
    const back = fakeHardwareBack();
    try {
      await openSettings(app, profile);
      await waitFor(() => expect(screen.getByTestId('settingsBellDot')).toBeTruthy());
      fireEvent.press(screen.getByTestId('settingsBell'));
      await waitFor(() => expect(screen.getByTestId('notification-1')).toBeTruthy());
      unread = false;
      back.press();
      await waitFor(() => expect(screen.getByTestId('settingsBell')).toBeTruthy());
      await settle(100);
      // One request from the bell and one from the inbox. Going back with the device button adds
      // none, so the dot remains although the server would now report the entry as read.
      expect(pageRequests()).toEqual([1, 1]);
      expect(screen.getByTestId('settingsBellDot')).toBeTruthy();

      fireEvent.press(screen.getByTestId('settingsBell'));
      await waitFor(() => expect(screen.getByTestId('notification-1')).toBeTruthy());
      fireEvent.press(screen.getByTestId('headerBackArrow'));
      await waitFor(() => expect(screen.queryByTestId('settingsBellDot')).not.toBeOnTheScreen());
      // Two more since then: the reopened inbox, and the bell's new check after the back arrow,
      // which is what removes the dot.
      expect(pageRequests()).toEqual([1, 1, 1, 1]);
    } finally {
      // In finally, so that a failed expectation does not leave the fake back button in place for
      // other tests.
      back.restore();
    }
  });
});

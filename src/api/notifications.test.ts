/* The notification requests and the bells' unread check, over real loopback HTTP. */
import axios from 'axios';

import { DEMO_CREDENTIALS } from '../../server/fixtures/accounts';
import { startServer, type RunningServer } from '../../server/testing';
import { startLoopbackApi, type LoopbackApi, type LoopbackReply } from '@/test/loopbackApi';

import type { NotificationItem } from '@/contract/notifications';

/**
 * The defaults leave out `is_seen`, so `entry({})` is itself the case of a record without the
 * flag, and a test that depends on the flag has to state it.
 */
const entry = (overrides: Partial<NotificationItem>): Partial<NotificationItem> => ({
  id: 1,
  body: 'Hello',
  created_at: '2024-05-01T10:00:00Z',
  ...overrides,
});

describe('against a recording server', () => {
  let api: LoopbackApi;
  let notifications: typeof import('./notifications');
  let alert: typeof import('@/platform/alert');

  beforeAll(async () => {
    api = await startLoopbackApi();
    // Set before the modules are loaded below, so code that reads the address while loading finds
    // this server.
    process.env.API_URL = api.apiUrl;
    // Both modules are loaded in one isolated registry, so `alert` is the same instance that the
    // notification code's own imports reach. An alert module imported at the top of the file would
    // be another copy, with a log of its own.
    jest.isolateModules(() => {
      notifications = jest.requireActual('./notifications');
      alert = jest.requireActual('@/platform/alert');
    });
  });
  afterAll(() => api.close());
  // The tests read `api.requests[0]` and compare whole logs, so nothing may be left over from the
  // test before.
  beforeEach(() => {
    api.reset();
    alert.resetAlerts();
  });

  // Only an exact `false` counts as unread: a missing flag and the text 'false' both give no dot,
  // and one unread entry among read ones is enough.
  test.each<[string, unknown, boolean]>([
    ['one entry unread among read ones', [entry({ is_seen: true }), entry({ id: 2, is_seen: false })], true],
    ['every entry read', [entry({ is_seen: true }), entry({ id: 2, is_seen: true })], false],
    ['an empty page', [], false],
    ['an entry without is_seen', [entry({})], false],
    ['is_seen given as a text', [entry({ is_seen: 'false' as unknown as boolean })], false],
  ])('%s: no alert', async (_name, body, unread) => {
    api.on('GET', 'influencer/notifications', { body });
    await expect(notifications.fetchNotifications()).resolves.toBe(unread);
    // Query values arrive as text, hence '1' and '15'.
    expect(api.requests[0].query).toEqual([
      ['page_number', '1'],
      ['page_size', '15'],
    ]);
    expect(alert.alertLog).toEqual([]);
  });

  // A 500 shows the fixed text, while a 400 shows the message from the server's own body. The bell
  // answers false for both.
  test.each([
    ['a server error', { status: 500, body: {} }, 'Server error'],
    [
      'a refusal',
      { status: 400, body: { value: 'ERROR_X', message: 'No notifications today' } },
      'No notifications today',
    ],
  ])('%s yields false after the client’s alert', async (_name, reply, message) => {
    api.on('GET', 'influencer/notifications', reply);
    await expect(notifications.fetchNotifications()).resolves.toBe(false);
    expect(alert.alertLog).toEqual([expect.objectContaining({ title: 'Error', message })]);
  });

  // A missing body is an empty page and not a malformed one, so the page call resolves to an empty
  // list and the bell finds nothing in it.
  test('a page reply without a body yields false and no alert', async () => {
    api.on('GET', 'influencer/notifications', { raw: '' });
    await expect(notifications.fetchNotifications()).resolves.toBe(false);
    await expect(notifications.fetchNotificationsPage(1)).resolves.toEqual([]);
    expect(alert.alertLog).toEqual([]);
  });

  // A single unusable entry spoils the whole page: the null case also holds a proper unread entry,
  // yet the bell must not answer true.
  test.each<[string, LoopbackReply]>([
    ['HTML', { raw: '<html><body>502 Bad Gateway</body></html>' }],
    ['a record', { body: { is_seen: false } }],
    ['a list as a JSON text', { body: JSON.stringify([entry({ is_seen: false })]) }],
    ['a null entry beside an unread one', { body: [null, entry({ is_seen: false })] }],
    ['an entry without id', { body: [{ body: 'Hi', is_seen: false }] }],
    ['an entry text that is a record', { body: [entry({ is_seen: false, body: { text: 'Hi' } as never })] }],
    ['a network name that is a number', { body: [entry({ is_seen: false, item_id: 7 as never })] }],
  ])(
    'an unusable page (%s): the page fails and the bell yields false, each after "Server error"',
    async (_n, reply) => {
      api.on('GET', 'influencer/notifications', reply);
      // Turns the rejection into a value. If the page resolved after all, `failure` would be null
      // and the name check below would fail.
      const failure = await notifications.fetchNotificationsPage(1).then(
        () => null,
        (err: Error) => err,
      );
      expect(failure?.name).toBe('MalformedReply');
      await expect(notifications.fetchNotifications()).resolves.toBe(false);
      // Two calls were made, so two alerts are expected; the bell swallows the error but not its
      // alert.
      expect(alert.alertLog).toEqual([
        { title: 'Error', message: 'Server error', buttons: undefined },
        { title: 'Error', message: 'Server error', buttons: undefined },
      ]);
    },
  );

  // The slash in the id has to arrive as `%2F`; unencoded, it would split the id into two segments
  // and miss the route set up here. The empty `rawBody` shows that no body was sent.
  test('mark one and mark all are PATCH requests without a body; ids are one path segment', async () => {
    api.on('PATCH', 'influencer/notifications/a%2Fb/seen', { body: {} });
    api.on('PATCH', 'influencer/notifications/seen', { body: {} });
    await notifications.markNotificationSeen('a/b');
    await notifications.markAllNotificationsSeen();
    expect(api.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
      ['PATCH', 'influencer/notifications/a%2Fb/seen', ''],
      ['PATCH', 'influencer/notifications/seen', ''],
    ]);
  });
});

describe('against the local marketplace server', () => {
  let server: RunningServer;
  let notifications: typeof import('./notifications');
  let store: typeof import('@/state/AppStore').store;

  beforeAll(async () => {
    server = await startServer();
    process.env.API_URL = server.apiUrl;
    jest.isolateModules(() => {
      notifications = jest.requireActual('./notifications');
      store = jest.requireActual('@/state/AppStore').store;
    });
    // The token goes into the store from the same isolated registry as the notification code; a
    // store imported at the top would be a different instance, and the requests would go out
    // without this session.
    store.dispatch({
      type: 'SET_ACCESS_TOKEN',
      payload: server.sessionFor(DEMO_CREDENTIALS.noSocials.email),
    });
  });
  afterAll(() => server.close());

  test('pages of 15, then an empty page; mark all clears the dot and a new one lights it again', async () => {
    const first = await notifications.fetchNotificationsPage(1);
    const second = await notifications.fetchNotificationsPage(2);
    const third = await notifications.fetchNotificationsPage(3);
    // Together with the check on the second page this fixes the demo account at 16 to 30
    // notifications: a full first page, at least one on the second and none on the third.
    expect([first.length, third.length]).toEqual([15, 0]);
    expect(second.length).toBeGreaterThan(0);
    expect(await notifications.fetchNotifications()).toBe(true);

    await notifications.markNotificationSeen(first[0].id);
    const again = await notifications.fetchNotificationsPage(1);
    // The marked entry keeps its place at the top, so marking changes the flag and not the order.
    expect(again[0]).toMatchObject({ id: first[0].id, is_seen: true });

    await notifications.markAllNotificationsSeen();
    expect(await notifications.fetchNotifications()).toBe(false);

    // Adds a notification for the same account from outside the client, as if something new had
    // happened on the server.
    const reply = await axios.post(`${server.origin}/__inspect/notifications`, {
      identifier: DEMO_CREDENTIALS.noSocials.email,
      body: 'A new offer',
    });
    expect(reply.status).toBe(200);
    expect(await notifications.fetchNotifications()).toBe(true);
    // The new entry must come first: the bell looks at page 1 only and would miss one placed
    // further back.
    const top = (await notifications.fetchNotificationsPage(1))[0];
    expect(top).toMatchObject({ body: 'A new offer', is_seen: false });
  });
});

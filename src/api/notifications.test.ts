/* The notification requests and the bells' unread check, over a real loopback connection. */
import { startLoopbackApi, type LoopbackApi, type LoopbackReply } from '@/test/loopbackApi';

let api: LoopbackApi;
let notifications: typeof import('./notifications');

beforeAll(async () => {
  api = await startLoopbackApi();
  process.env.API_URL = api.apiUrl;
  jest.isolateModules(() => {
    notifications = jest.requireActual('./notifications');
  });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const entry = (fields: object) => ({ id: 1, body: 'b', created_at: '2024-05-01T10:00:00Z', ...fields });

describe('fetchNotifications', () => {
  test.each<[string, LoopbackReply, boolean]>([
    ['one entry with is_seen false', { body: [entry({ is_seen: true }), entry({ is_seen: false })] }, true],
    ['only read entries', { body: [entry({ is_seen: true })] }, false],
    ['an entry without is_seen', { body: [entry({})] }, false],
    ['is_seen null or "false"', { body: [entry({ is_seen: null }), entry({ is_seen: 'false' })] }, false],
    ['an empty page', { body: [] }, false],
    ['a reply without a body', { raw: '' }, false],
    ['a body that is not a list', { body: { is_seen: false } }, false],
    ['a failed request', { status: 500, body: {} }, false],
  ])('%s', async (_case, reply, dot) => {
    api.on('GET', 'influencer/notifications', reply);
    await expect(notifications.fetchNotifications()).resolves.toBe(dot);
  });

  test('looks at the first page of 15 only', async () => {
    api.on('GET', 'influencer/notifications', (r) => ({
      body: r.query.some(([k, v]) => k === 'page_number' && v === '2') ? [entry({ is_seen: false })] : [],
    }));
    await expect(notifications.fetchNotifications()).resolves.toBe(false);
    expect(api.requests.map((r) => r.query)).toEqual([
      [
        ['page_number', '1'],
        ['page_size', '15'],
      ],
    ]);
  });
});

describe('the inbox requests', () => {
  test('a page that is not a list fails instead of reaching a list', async () => {
    api.on('GET', 'influencer/notifications', { body: { results: [] } });
    await expect(notifications.fetchNotificationPage(3)).rejects.toThrow('not a list');
    expect(api.requests[0].query).toEqual([
      ['page_number', '3'],
      ['page_size', '15'],
    ]);
  });

  test('mark one puts the id into the path as one segment; mark all has no id', async () => {
    api.otherwise({ body: {} });
    await notifications.markNotificationSeen('a/b');
    await notifications.markAllNotificationsSeen();
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PATCH influencer/notifications/a%2Fb/seen',
      'PATCH influencer/notifications/seen',
    ]);
  });
});

/* The notification family over real HTTP on the local server with the demo world. */
import { create, type AxiosInstance } from 'axios';

import type { NotificationItem } from '../../src/contract/notifications';
import { startServer, type RunningServer } from '../testing';

let server: RunningServer;
let http: AxiosInstance;

beforeEach(async () => {
  server = await startServer();
  // As the app's client: every request says JSON, bodiless ones too.
  http = create({
    baseURL: server.apiUrl,
    validateStatus: () => true,
    headers: { 'Content-Type': 'application/json' },
  });
});
afterEach(() => server.close());

/**
 * Looks the session up on the server at each call, because the token must come from the server
 * started for the current test.
 */
const as = (email: string) => ({
  headers: { Authorization: `Bearer ${server.sessionFor(email).access_token}` },
});
const DEMO = 'amani@example.com';
const SECOND = 'neema@example.com';

/**
 * Fetches one page as the given account and fails the test unless the status is 200, so callers
 * can work on the items directly. The cast checks nothing at run time. Tests of refused requests
 * call http themselves.
 */
async function page(email: string, page_number: number, page_size = 15): Promise<NotificationItem[]> {
  const reply = await http.get('influencer/notifications', {
    ...as(email),
    params: { page_number, page_size },
  });
  expect(reply.status).toBe(200);
  return reply.data as NotificationItem[];
}

test('the demo account pages through its notifications, newest first, then gets an empty page', async () => {
  const pages = [await page(DEMO, 1), await page(DEMO, 2), await page(DEMO, 3), await page(DEMO, 4)];
  // 15 + 15 + 15 + 5 makes 50 notifications, so page 4 is the last with entries. A page past the
  // end is a 200 with an empty list, not an error.
  expect(pages.map((p) => p.length)).toEqual([15, 15, 15, 5]);
  expect(await page(DEMO, 5)).toEqual([]);

  const all = pages.flat();
  const times = all.map((n) => Date.parse(n.created_at));
  // Sorts a copy, since sort works in place and would otherwise change the array it is compared
  // with. Equal times keep their order, so ties pass.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect(new Set(all.map((n) => n.id)).size).toBe(50);
  // One entry lacks the is_seen key altogether, which is not the same as false.
  expect(all.filter((n) => !('is_seen' in n))).toHaveLength(1);
  expect(all.some((n) => n.type === 'SOCIAL_MEDIA_LINKING_APPROVED' && n.item_id === 'TWITTER')).toBe(true);
  expect(pages[0].some((n) => n.is_seen === false)).toBe(true);
});

test('the second account has a first page all read and an unread entry on page 2', async () => {
  expect((await page(SECOND, 1)).every((n) => n.is_seen === true)).toBe(true);
  expect((await page(SECOND, 2)).some((n) => n.is_seen === false)).toBe(true);
});

// Each row breaks one rule: page number 0, size 0, size 101, a page number that is not numeric,
// and no page number.
test.each([
  [{ page_number: 0, page_size: 15 }],
  [{ page_number: 1, page_size: 0 }],
  [{ page_number: 1, page_size: 101 }],
  [{ page_number: 'x', page_size: 15 }],
  [{ page_size: 15 }],
])('the page query %j is refused', async (params) => {
  const reply = await http.get('influencer/notifications', { ...as(DEMO), params });
  expect(reply.status).toBe(400);
});

test('marking one as read: only its owner can, and an unknown id is a 404', async () => {
  const [first] = await page(DEMO, 1);
  // Another account's notification answers 404, just as an unknown id does, and the page is read
  // again to show that the refused call changed nothing. The undefined is the empty body: axios
  // takes the config with the headers as the third argument of patch.
  expect((await http.patch(`influencer/notifications/${first.id}/seen`, undefined, as(SECOND))).status).toBe(
    404,
  );
  expect((await page(DEMO, 1))[0].is_seen).toBe(first.is_seen);

  expect((await http.patch(`influencer/notifications/${first.id}/seen`, undefined, as(DEMO))).status).toBe(
    200,
  );
  expect((await page(DEMO, 1))[0].is_seen).toBe(true);
  expect((await http.patch('influencer/notifications/999999/seen', undefined, as(DEMO))).status).toBe(404);
});

test('marking all as read reaches every page of that account only', async () => {
  expect((await http.patch('influencer/notifications/seen', undefined, as(DEMO))).status).toBe(200);
  const all = [1, 2, 3, 4].map((n) => page(DEMO, n));
  // The four pages cover all 50 entries, and they can be fetched at once because reading comes
  // after the marking has been answered.
  expect((await Promise.all(all)).flat().every((n) => n.is_seen === true)).toBe(true);
  expect((await page(SECOND, 2)).some((n) => n.is_seen === false)).toBe(true);
});

test('without a session the page is a 401', async () => {
  // The query is valid here, so the refusal comes from the absent session and not from the page
  // check.
  const reply = await http.get('influencer/notifications', { params: { page_number: 1, page_size: 15 } });
  expect(reply.status).toBe(401);
});

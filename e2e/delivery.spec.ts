import { expect, test, type Response } from '@playwright/test';

const SCRIPT = /^\/_expo\/static\/js\/web\/.+\.js$/;
const pathOf = (url: string) => new URL(url).pathname;

test('the app arrives compressed; a reload revalidates the page and takes the scripts from the cache', async ({
  page,
}) => {
  const replies: Response[] = [];
  const record = (reply: Response) => replies.push(reply);
  page.on('response', record);
  await page.goto('/');
  await expect(page.getByTestId('ON_BOARD')).toBeVisible();
  page.off('response', record);

  const scripts = replies.filter((reply) => SCRIPT.test(pathOf(reply.url())));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    // Under a kilobyte a script is sent as it is: compressing it would save next to nothing.
    const plainBytes = Number(script.headers()['content-length'] ?? Number.NaN);
    if (!(plainBytes < 1024)) expect(script.headers()['content-encoding'], script.url()).toBe('br');
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  const pageReply = replies.find((reply) => reply.request().isNavigationRequest());
  expect(pageReply?.headers()['cache-control']).toBe('no-cache');
  const etag = pageReply?.headers().etag;
  expect(etag).toBeTruthy();

  // The header is read as the request goes out; the answers are collected after the reload.
  const revalidations: Promise<string | null>[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest()) revalidations.push(request.headerValue('if-none-match'));
  });
  // The app puts its route into the address, so the first reload fetches that address afresh
  // and the second one revalidates it.
  await page.reload();
  await expect(page.getByTestId('ON_BOARD')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('ON_BOARD')).toBeVisible();
  const tags = await Promise.all(revalidations);
  expect(tags[tags.length - 1]).toBe(etag);
  const transferred = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/_expo/static/js/web/'))
      .map((entry) => (entry as PerformanceResourceTiming).transferSize),
  );
  expect(transferred.length).toBeGreaterThan(0);
  expect(transferred.filter((bytes) => bytes > 0)).toEqual([]);
});

test("a screen's code is fetched when the screen is first opened, not at start", async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (SCRIPT.test(pathOf(request.url()))) scripts.push(pathOf(request.url()));
  });
  await page.goto('/');
  await expect(page.getByTestId('ON_BOARD')).toBeVisible();
  const atStart = [...scripts];

  await page.getByTestId('hasAnAccountLogin').click();
  await expect(page.getByTestId('SIGN_IN')).toBeVisible();
  const opened = scripts.filter((script) => !atStart.includes(script));
  expect(opened.length).toBeGreaterThan(0);
});

// Each is wanted by the screens after the first route (the onboarding carousel draws with the
// motion libraries), so it is fetched once the page has started, not named in the page.
for (const [libraries, script] of [
  ['the phone number library is', 'phoneNumbers'],
  ['the animation, gesture and sheet libraries are', 'motionLibrary'],
] as const) {
  test(`${libraries} fetched after the page starts, in a script of its own`, async ({ page, request }) => {
    const startPage = await (await request.get('/')).text();
    expect(startPage).not.toMatch(new RegExp(script));

    const scripts: string[] = [];
    page.on('request', (request) => {
      if (SCRIPT.test(pathOf(request.url()))) scripts.push(pathOf(request.url()));
    });
    await page.goto('/');
    await expect(page.getByTestId('ON_BOARD')).toBeVisible();
    expect(scripts.filter((name) => new RegExp(`/${script}-`).test(name))).toHaveLength(1);
  });
}

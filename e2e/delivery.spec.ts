import { expect, test, type Page, type Response } from '@playwright/test';

import { interfere, scriptNamed } from './deferredScripts';
import { pageErrors } from './pageErrors';
import { expectPlaying, slideVideoOnScreen } from './playback';

const SCRIPT = /^\/_expo\/static\/js\/web\/.+\.js$/;
const pathOf = (url: string) => new URL(url).pathname;

/**
 * Some scripts are fetched after the first screen is drawn; a reload while one is on its way
 * cancels it, and the next load rightly fetches it again. So a load counts once the network is quiet.
 */
const settled = (page: Page) => page.waitForLoadState('networkidle');

test('the app arrives compressed; a reload revalidates the page and takes the scripts from the cache', async ({
  page,
}) => {
  const replies: Response[] = [];
  const record = (reply: Response) => replies.push(reply);
  page.on('response', record);
  await page.goto('/');
  await expect(page.getByTestId('ON_BOARD')).toBeVisible();
  await settled(page);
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
  await settled(page);
  await page.reload();
  await expect(page.getByTestId('ON_BOARD')).toBeVisible();
  await settled(page);
  const tags = await Promise.all(revalidations);
  expect(tags[tags.length - 1]).toBe(etag);
  const transferred = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/_expo/static/js/web/'))
      .map((entry) => [entry.name, (entry as PerformanceResourceTiming).transferSize] as const),
  );
  expect(transferred.length).toBeGreaterThan(0);
  expect(transferred.filter(([, bytes]) => bytes > 0)).toEqual([]);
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

test('the first slide’s picture is asked for by the page itself, before the app has asked for anything', async ({
  page,
}) => {
  await page.goto('/');
  const picture = page.getByTestId('slideVideo').locator('[style*="image3.png"]');
  await expect(picture).toBeVisible();
  const { asked, firstCall } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const image = entries.find((entry) => entry.name.endsWith('/media/image3.png'));
    const calls = entries.filter((entry) => new URL(entry.name).pathname.startsWith('/api/'));
    return {
      asked: image && { by: image.initiatorType, at: image.startTime },
      firstCall: Math.min(...calls.map((entry) => entry.startTime)),
    };
  });
  expect(asked?.by).toBe('link');
  expect(asked!.at).toBeLessThan(firstCall);
});

const TROUBLE = 'This screen could not be loaded. Check the connection and try again.';

/**
 * The libraries left out of the page's own scripts, and a road that needs each: none is fetched
 * before the first screen is drawn; the animation and drawing libraries and the code later screens
 * share come once that screen is painted, the phone field and its number library only on the way
 * to a phone field.
 */
const DEFERRED = [
  {
    what: 'the animation, gesture and sheet libraries',
    script: 'motionLibrary',
    afterFirstScreen: true,
    way: 'hasAnAccountLogin',
    reached: 'SIGN_IN',
  },
  {
    what: 'the vector drawing library and the icon fonts’ code',
    script: 'drawingLibrary',
    afterFirstScreen: true,
    way: 'createAccount',
    reached: 'SIGN_UP',
  },
  {
    what: 'the code later screens share',
    script: '__common',
    afterFirstScreen: true,
    way: 'hasAnAccountLogin',
    reached: 'SIGN_IN',
  },
  {
    what: 'the phone number library',
    script: 'phoneNumbers',
    afterFirstScreen: false,
    way: 'createAccount',
    reached: 'SIGN_UP',
  },
  {
    what: 'the phone field',
    script: 'PhoneInput',
    afterFirstScreen: false,
    way: 'hasAnAccountLogin',
    reached: 'SIGN_IN',
  },
] as const;

for (const { what, script, afterFirstScreen, way, reached } of DEFERRED) {
  test(`${what}: not named in the page, and ${afterFirstScreen ? 'fetched once the first slide is drawn' : 'not fetched at start'}`, async ({
    page,
    request,
  }) => {
    // The page loads it neither by a script tag nor by a link (the shared code is named in a meta tag).
    const startPage = await (await request.get('/')).text();
    expect(startPage).not.toMatch(new RegExp(`<(script|link)[^>]*${script}-`));

    const fetched: boolean[] = [];
    // The request waits while the page is looked at: the first slide was drawn before it, or not.
    await page.route(
      (url) => scriptNamed(script).test(url.pathname),
      async (route) => {
        fetched.push(await page.getByTestId('onboardingFirstSlide').isVisible());
        await route.continue();
      },
    );
    await page.goto('/');
    await expect(page.getByTestId('ON_BOARD')).toBeVisible();
    // The carousel takes over once the animation library is in: the start has settled.
    await expect(page.getByTestId('onboardingCarousel')).toBeVisible();
    expect(fetched).toEqual(afterFirstScreen ? [true] : []);
  });

  test(`a screen whose script with ${what} arrives late draws once it is in; the first slide stands meanwhile`, async ({
    page,
  }) => {
    const held = await interfere(page, script, 'hold');
    await page.goto('/');
    await expect(page.getByTestId('onboardingFirstSlide')).toBeVisible();
    await page.getByTestId(way).click();
    await expect(page.getByTestId('lazyScreenRetry')).toHaveCount(0);
    await expect(page.getByTestId(reached)).toHaveCount(0);
    held.release();
    await expect(page.getByTestId(reached)).toBeVisible();
  });

  test(`a screen whose script with ${what} cannot be fetched offers TRY AGAIN, which draws it`, async ({
    page,
  }) => {
    const failing = await interfere(page, script, 'fail');
    await page.goto('/');
    await expect(page.getByTestId('ON_BOARD')).toBeVisible();
    await page.getByTestId(way).click();
    await expect(page.getByText(TROUBLE)).toBeVisible();
    await failing.stop();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId(reached)).toBeVisible();
    await expect(page.getByText(TROUBLE)).toHaveCount(0);
  });
}

/**
 * Parts of a screen that come in a script of their own after the screen: until it is in, a
 * stand-in holds the part's place; if it cannot be fetched, the stand-in stays and the screen
 * goes on working.
 */
const LATE_PARTS: {
  what: string;
  script: string;
  /** Brings the screen that draws the part. */
  open: (page: Page) => Promise<void>;
  /** What a person sees in the part's place before its script is in. */
  standIn: (page: Page) => Promise<void>;
  /** The part, drawn. */
  drawn: (page: Page) => Promise<void>;
  /** The screen still does its work without the part. */
  works: (page: Page) => Promise<void>;
}[] = [
  {
    what: 'the slide video’s player',
    script: 'players',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('ON_BOARD')).toBeVisible();
    },
    standIn: async (page) => {
      await expect(page.getByTestId('slideVideo').locator('[style*="image3.png"]').first()).toBeVisible();
      await expect(page.getByTestId('slideVideo').locator('video')).toHaveCount(0);
    },
    drawn: async (page) => {
      await expect(page.getByTestId('onboardingCarousel')).toBeVisible();
      await expectPlaying(await slideVideoOnScreen(page));
    },
    works: async (page) => {
      // The carousel's slides, drawn later, keep their pictures too.
      await expect(page.getByTestId('onboardingCarousel')).toBeVisible();
      await expect(page.getByTestId('slideVideo').locator('[style*="image1.png"]').first()).toBeAttached();
      await expect(page.getByTestId('slideVideo').locator('video')).toHaveCount(0);
      await page.getByTestId('createAccount').click();
      await expect(page.getByTestId('SIGN_UP')).toBeVisible();
    },
  },
];

for (const { what, script, open, standIn, drawn, works } of LATE_PARTS) {
  test(`${what}: not named in the page, and fetched only after the first slide is drawn`, async ({
    page,
    request,
  }) => {
    expect(await (await request.get('/')).text()).not.toMatch(new RegExp(`${script}-`));
    const drawnBefore: boolean[] = [];
    await page.route(
      (url) => scriptNamed(script).test(url.pathname),
      async (route) => {
        drawnBefore.push(await page.getByTestId('ON_BOARD').isVisible());
        await route.continue();
      },
    );
    await open(page);
    await drawn(page);
    expect(drawnBefore.length).toBeGreaterThan(0);
    expect(drawnBefore.every(Boolean)).toBe(true);
  });

  test(`${what} that arrives late: its stand-in holds the place, then the part draws`, async ({ page }) => {
    const held = await interfere(page, script, 'hold');
    await open(page);
    await standIn(page);
    held.release();
    await drawn(page);
  });

  test(`${what} that cannot be fetched: its stand-in stays and the screen still works`, async ({ page }) => {
    const errors = pageErrors(page);
    await interfere(page, script, 'fail');
    await open(page);
    await standIn(page);
    await works(page);
    expect(errors).toEqual([]);
  });
}

for (const [approach, act] of [
  ['a pointer on the way in', (page: Page) => page.getByTestId('createAccount').hover()],
  [
    'the keyboard’s focus on the way in',
    async (page: Page) => {
      for (let tabs = 0; tabs < 12; tabs += 1) {
        await page.keyboard.press('Tab');
        if (await page.getByTestId('createAccount').evaluate((el) => el === document.activeElement)) return;
      }
      throw new Error('Tab never reached CREATE AN ACCOUNT');
    },
  ],
] as const) {
  test(`${approach} fetches the phone field and its number library before the tap`, async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (r) => scripts.push(pathOf(r.url())));
    await page.goto('/');
    await expect(page.getByTestId('onboardingCarousel')).toBeVisible();
    const ahead = () =>
      ['PhoneInput', 'phoneNumbers'].filter((name) => scripts.some((s) => scriptNamed(name).test(s)));
    expect(ahead()).toEqual([]);
    await act(page);
    await expect.poll(ahead).toEqual(['PhoneInput', 'phoneNumbers']);
  });
}

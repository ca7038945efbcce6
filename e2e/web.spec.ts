/*
 * The app as a person meets it in Chromium: the browser's back and forward buttons, a reload,
 * the country sheet's search, the carousel's pace and its videos, and an account blocked while
 * signed in.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { interfere } from './deferredScripts';
import { pageErrors } from './pageErrors';
import { typeInto } from './person';
import { expectPlaying, slideVideoOnScreen } from './playback';
import {
  accountWithPassword,
  closeSignedIn,
  liveCode,
  openSettingsPastPortalPrompt,
  seedSession,
  signedUpAccount,
  signInDemo,
  tapPastPortalPrompt,
} from './session';

async function openCarousel(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('ON_BOARD')).toBeVisible({ timeout: 20000 });
}

/** From the carousel through sign-in with the password, as a person signs in. */
async function signInFromCarousel(page: Page, email: string, password: string) {
  await openCarousel(page);
  await page.getByTestId('hasAnAccountLogin').click();
  await typeInto(page, 'emailLoginInput', email);
  await page.getByTestId('emailLoginValidateBtn').click();
  await expect(page.getByTestId('loginPasswordField')).toBeFocused();
  await page.keyboard.type(password);
  await page.getByTestId('loginBtn').click();
}

test('back and forward walk the sign-up as the system back does, and a reload starts afresh', async ({
  page,
}) => {
  await openCarousel(page);
  await page.getByTestId('createAccount').click();
  await expect(page.getByTestId('SIGN_UP')).toBeVisible();
  await typeInto(page, 'emailInput', 'walker@example.com');

  await page.goBack();
  await expect(page.getByTestId('ON_BOARD')).toBeVisible();
  await expect(page.getByTestId('SIGN_UP')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('SIGN_UP')).toBeVisible();

  // A reload is a new start: the start-up decides (signed out: the carousel), not the address.
  await page.reload();
  await expect(page.getByTestId('ON_BOARD')).toBeVisible({ timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe('/on-board');
});

test('Backspace in an empty code box only moves back; in a filled one it empties that box alone', async ({
  page,
}) => {
  const email = `backspace.${Date.now()}@example.com`;
  await openCarousel(page);
  await page.getByTestId('createAccount').click();
  await typeInto(page, 'emailInput', email);
  await page.getByTestId('signUpContinue').click();
  await page.getByTestId('alert-dialog-button').click();
  const code = await liveCode(page.request, email);
  const boxes = [1, 2, 3, 4].map((n) => page.getByTestId(`otpBox-${n}`));

  await typeInto(page, 'otpBox-1', code.slice(0, 3));
  await expect(boxes[3]).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(boxes[2]).toBeFocused();
  await expect(boxes[2]).toHaveValue(code[2]);

  await page.keyboard.press('Backspace');
  await expect(boxes[2]).toHaveValue('');
  await expect(boxes[1]).toHaveValue(code[1]);
  await expect(boxes[1]).toBeFocused();

  await typeInto(page, 'otpBox-3', code.slice(2));
  await expect(page.getByTestId('CUSTOMER_INFO')).toBeVisible();
});

test('on the sign-in screen the back button does nothing', async ({ page }) => {
  await openCarousel(page);
  await page.getByTestId('hasAnAccountLogin').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  await page.goBack();
  // The screen refuses its removal, and the browser's history is put back.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/sign-in');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByTestId('ON_BOARD')).toBeHidden();
});

test('the country search keeps its focus and its blur throws nothing', async ({ page }) => {
  const errors = pageErrors(page);
  await openCarousel(page);
  await page.getByTestId('createAccount').click();
  await page.getByTestId('switchSignUpForm').click();
  await page.getByTestId('countryCodeButton').click();
  await typeInto(page, 'searchCountryCode', 'ken');
  await expect(page.getByTestId('countryRow-KE')).toBeVisible();
  await page.keyboard.press('Tab');
  await page.getByTestId('closeCountryCode').click();
  await typeInto(page, 'phoneInput', '712345678');
  expect(errors).toEqual([]);
});

test('the carousel turns every five seconds', async ({ page }) => {
  await openCarousel(page);
  // The dot of the slide shown is the larger one.
  const shown = (index: number) =>
    expect(page.getByTestId(`onboardingDot-${index}`)).toHaveCSS('width', '10px', { timeout: 12000 });
  await shown(1);
  const turned = Date.now();
  await shown(2);
  // Five seconds and the slide's move; a restarted wait (the old fault) took ten.
  expect(Date.now() - turned).toBeLessThan(8000);
});

test('the slide on screen plays its video', async ({ page }) => {
  const errors = pageErrors(page);
  await openCarousel(page);
  await expectPlaying(await slideVideoOnScreen(page));
  expect(errors).toEqual([]);
});

test('the first slide stands while the carousel’s script is on its way, and the carousel takes it over in place', async ({
  page,
}) => {
  const held = await interfere(page, 'motionLibrary', 'hold');
  await page.goto('/');
  await expect(page.getByTestId('onboardingFirstSlide')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('slideVideo').locator('[style*="image3.png"]')).toBeVisible();
  // Every frame from now on: where the first slide's title and picture are seen, if they are.
  await page.evaluate(() => {
    const seen = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().right > 0 &&
      element.getBoundingClientRect().left < window.innerWidth;
    const box = (element: Element | undefined) => {
      if (!element) return 'missing';
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map((n) => Math.round(n)).join(' ');
    };
    const frames: string[] = [];
    const record = () => {
      const title = Array.from(document.querySelectorAll('div')).find(
        (el) => el.textContent === 'Connect with global brands' && el.children.length === 0 && seen(el),
      );
      // The first slide's circle: its picture, or its video once that plays over it.
      const picture = Array.from(document.querySelectorAll('[data-testid="slideVideo"]')).find(
        (el) =>
          seen(el) &&
          (el.querySelector('[style*="image3.png"]') ?? el.querySelector('video[src*="video3.mp4"]')),
      );
      frames.push(`title ${box(title)}; picture ${box(picture)}`);
      if (frames.length < 10_000) requestAnimationFrame(record);
    };
    Object.assign(window, { slideFrames: frames });
    requestAnimationFrame(record);
  });
  held.release();
  await expect(page.getByTestId('onboardingCarousel')).toBeVisible();
  await expect(page.getByTestId('onboardingFirstSlide')).toHaveCount(0);
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => (window as unknown as { slideFrames: string[] }).slideFrames);
  // One place for both in every frame, none without them.
  expect([...new Set(frames)]).toHaveLength(1);
  expect(frames[0]).not.toContain('missing');
});

test('an account blocked while signed in ends on the suspended notice, whose back arrow leads to sign-in', async ({
  page,
}) => {
  // Two starts and a sign-in with its portal: on a shared machine this road alone has taken most
  // of the default time.
  test.slow();
  const email = `blocked.${Date.now()}@example.com`;
  await accountWithPassword(page.request, email, 'Blocked#Soon1');
  await signInFromCarousel(page, email, 'Blocked#Soon1');
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 30000 });

  // Blocked while the app is closed: a portal request still under way would otherwise meet the
  // block first and end the session before the next start.
  await closeSignedIn(page);
  expect((await page.request.post('/__inspect/block', { data: { identifier: email } })).ok()).toBe(true);
  // The next start asks for the user, which the server now refuses as blocked.
  await page.goto('/');
  await expect(page.getByText('Seems like your Mavik account has been suspended.')).toBeVisible({
    timeout: 30000,
  });
  await expect(page.getByTestId('ON_BOARD')).toHaveCount(0);
  // The bar's back button is called "Back", not after the route below it.
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('welcome')).toBeVisible();
});

test('the second identifier’s header fits the window, so a country search leaves the page in place', async ({
  page,
  request,
}) => {
  await seedSession(page, await signInDemo(request));
  await page.goto('/dev/screens');
  await page.getByTestId('devScreen-sign-up-and-sign-in-second-identifier-verify-the-phone-number').click();
  await expect(page.getByText('Verify phone number')).toBeVisible();
  await expectNoSeriousViolations(page, 'second identifier');

  const width = page.viewportSize()!.width;
  const header = (await page.getByTestId('newSettingsHeader').boundingBox())!;
  expect(header.x + header.width).toBeLessThanOrEqual(width);

  await page.getByTestId('countryCodeButton').click();
  await typeInto(page, 'searchCountryCode', 'ken');
  await page.getByTestId('countryRow-KE').click();
  await expect(page.getByTestId('countryRow-KE')).toHaveCount(0);
  expect(await page.evaluate(() => document.scrollingElement!.scrollLeft)).toBe(0);
});

test('a development build opened at /dev/screens starts as usual, then lists the screens', async ({
  page,
  request,
}) => {
  await seedSession(page, await signInDemo(request));
  await page.goto('/dev/screens');
  await expect(page.getByTestId('DEV_SCREENS')).toBeVisible({ timeout: 20000 });
  await expectNoSeriousViolations(page, 'development list');
  // The start ran first: the tabs lie under the list.
  await expect(page.getByTestId('PORTAL')).toBeAttached();

  await page.getByTestId('devScreen-sign-up-and-sign-in-second-identifier-verify-the-phone-number').click();
  await expect(page.getByTestId('VERIFICATION_ALTERNATIVE')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('DEV_SCREENS')).toBeVisible();

  // The test hook reaches it too.
  await page.getByTestId('devScreen-shared-info-modal').click();
  await expect(page.getByTestId('INFO_MODAL')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __mavik: { navigate(name: string): void } }).__mavik.navigate('DEV_SCREENS'),
  );
  await expect(page.getByTestId('INFO_MODAL')).toHaveCount(0);
  await expect(page.getByTestId('DEV_SCREENS')).toBeVisible();
});

/**
 * Settings, a settings screen drawn with the tab bar, the jobs tab and back to the settings: the
 * browser's history then holds an entry with the tabs below the one shown.
 */
async function walkTheTabs(page: Page) {
  await openSettingsPastPortalPrompt(page);
  await page.getByTestId('mavikGroupRow').click();
  await expect(page.getByTestId('CUSTOM_GROUPS_SCREEN')).toBeVisible();
  await page.getByTestId('tab-JOBS').click();
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await openSettingsPastPortalPrompt(page);
}

/** Sign-in is shown, at its own address, and no screen of the ended session stands under it. */
async function expectSignInWithoutTabs(page: Page) {
  await expect.poll(() => new URL(page.url()).pathname).toBe('/sign-in');
  await expect(page.getByTestId('welcome')).toBeVisible();
  for (const signedIn of ['PORTAL', 'SETTINGS_MAIN', 'CUSTOM_GROUPS_SCREEN']) {
    await expect(page.getByTestId(signedIn)).toHaveCount(0);
  }
}

test('after a log-out the browser’s back and forward lead to no screen of the ended session', async ({
  page,
  request,
}) => {
  await seedSession(page, await signInDemo(request));
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 20000 });
  await walkTheTabs(page);
  await page.getByTestId('logoutRow').click();
  await page.getByTestId('logoutConfirmBtn').click();
  await expect(page.getByTestId('welcome')).toBeVisible();

  await page.goBack();
  await expectSignInWithoutTabs(page);
  await page.goForward();
  await expectSignInWithoutTabs(page);
});

test('after a forced sign-out (an account blocked meanwhile) back leads to sign-in and no further', async ({
  page,
  request,
}) => {
  test.slow();
  const email = `blocked.walker.${Date.now()}@example.com`;
  await seedSession(page, await signedUpAccount(request, email, 'Blocked#Soon1'));
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 30000 });
  await walkTheTabs(page);

  expect((await request.post('/__inspect/block', { data: { identifier: email } })).ok()).toBe(true);
  // The next request meets the block: one of the tabs' still under way, or else the inbox's.
  const notice = page.getByText('Seems like your Mavik account has been suspended.');
  await expect(async () => {
    if ((await notice.count()) === 0) await page.getByTestId('settingsBell').click({ timeout: 2000 });
    await expect(notice).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 30_000 });

  // The system back leads from the notice to sign-in, which lies under it.
  await page.goBack();
  await expectSignInWithoutTabs(page);
  await page.goBack();
  await expectSignInWithoutTabs(page);
});

test('signed in with the password, the browser’s back never leaves the tabs for the onboarding or sign-in', async ({
  page,
  request,
}) => {
  const email = `back.walker.${Date.now()}@example.com`;
  await signedUpAccount(request, email, 'Stay#Signed1');
  await signInFromCarousel(page, email, 'Stay#Signed1');
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 20000 });
  await tapPastPortalPrompt(page, page.getByTestId('tab-DASHBOARD'));
  await expect(page.getByTestId('Dashboard')).toBeVisible();

  // Below the tabs the history still holds the carousel and sign-in of before the sign-in.
  for (let step = 0; step < 3; step += 1) {
    await page.goBack();
    await expect(page.getByTestId('Dashboard')).toBeVisible();
    await expect(page.getByTestId('tab-DASHBOARD')).toBeVisible();
    await expect(page.getByTestId('createAccount')).toBeHidden();
    await expect(page.getByTestId('welcome')).toBeHidden();
  }
  await expect.poll(() => new URL(page.url()).pathname).toBe('/main/dashboard/dashboard');
});

/*
 * What a person sees on a phone-sized touch screen: nothing drawn over what it should leave
 * readable or tappable, bands as high as what they hold, a dialog's backdrop half dark over the
 * screen beneath it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { swipeOpen, tapJobCard, typeInto } from './person';
import { DEMO_EMAIL, seedSession, sessionFor } from './session';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator.toString()}`);
  return box;
}

/** The area two boxes share, in square pixels (a shared edge is none). */
function overlap(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

/** The part of `box` that lies inside `frame` (a list clips what scrolls past its edges). */
function within(box: Box, frame: Box): Box | undefined {
  const x = Math.max(box.x, frame.x);
  const y = Math.max(box.y, frame.y);
  const right = Math.min(box.x + box.width, frame.x + frame.width);
  const bottom = Math.min(box.y + box.height, frame.y + frame.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : undefined;
}

/** Whether what shows at the point (the topmost element there) is `locator`'s element or inside it. */
function showsAt(locator: Locator, x: number, y: number): Promise<boolean> {
  return locator.evaluate(
    (element, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      return top !== null && element.contains(top);
    },
    { x, y },
  );
}

async function openPortal(page: Page, email: string) {
  await page.request.post('/__inspect/jobs/rebuild', { data: { identifier: email } });
  await seedSession(page, await sessionFor(page.request, email));
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(page.getByTestId('portalLoading')).toHaveCount(0);
}

test('job cards: no network logo covers the campaign dates beside it', async ({ page }) => {
  await openPortal(page, DEMO_EMAIL);
  const cards = page.getByTestId('offersList').getByTestId(/^jobCard-/);
  await expect(cards.first()).toBeVisible();
  let marksSeen = 0;
  for (const card of (await cards.all()).slice(0, 4)) {
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const period = await boxOf(card.getByTestId(/^period-/));
    for (const mark of await card.getByTestId(/^networkMark-/).all()) {
      marksSeen += 1;
      expect(overlap(await boxOf(mark), period)).toBe(0);
    }
  }
  expect(marksSeen).toBeGreaterThan(0);
});

test('the prompt sheet: its close icon stands clear of its title', async ({ page }) => {
  await openPortal(page, 'nuru@example.com');
  const sheet = page.getByTestId('promptSheet');
  await expect(sheet).toBeVisible();
  const title = sheet.getByText('You are almost ready to get nice jobs!');
  // Once the sheet has risen into place.
  await expect(async () => {
    const first = await boxOf(title);
    await page.waitForTimeout(200);
    expect((await boxOf(title)).y).toBe(first.y);
  }).toPass();
  expect(overlap(await boxOf(page.getByTestId('promptSheet-close')), await boxOf(title))).toBe(0);
  await expect(page.getByTestId('promptLater')).toBeInViewport({ ratio: 1 });
});

/** The dialog's backdrop is half dark, and nothing opaque stands between it and the screen beneath. */
async function expectHalfDarkOver(page: Page, dialogId: string, beneathId: string) {
  const dialog = page.getByTestId(dialogId);
  const colour = await dialog.evaluate((element) => getComputedStyle(element).backgroundColor);
  const alpha = Number(/rgba\(\d+, \d+, \d+, ([\d.]+)\)/.exec(colour)?.[1] ?? 1);
  expect(alpha).toBeGreaterThan(0.4);
  expect(alpha).toBeLessThan(0.6);
  // Behind the backdrop, nothing opaque but the screen itself.
  const behind = await page.evaluate(
    ({ dialogSelector, beneathSelector }) => {
      const hits = document.elementsFromPoint(187, 60);
      const dialogAt = hits.findIndex((element) => element.closest(dialogSelector));
      const beneathAt = hits.findIndex((element) => element.closest(beneathSelector));
      const opaque = hits.slice(dialogAt + 1, beneathAt).filter((element) => {
        const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(
          getComputedStyle(element).backgroundColor,
        );
        return match !== null && (match[4] === undefined || Number(match[4]) > 0);
      });
      return { dialogAt, beneathAt, opaque: opaque.length };
    },
    { dialogSelector: `[data-testid="${dialogId}"]`, beneathSelector: `[data-testid="${beneathId}"]` },
  );
  expect(behind.beneathAt).toBeGreaterThan(behind.dialogAt);
  expect(behind.opaque).toBe(0);
}

test('the reject dialog darkens the portal by half and leaves it showing behind', async ({ page }) => {
  await openPortal(page, DEMO_EMAIL);
  const row = page
    .getByTestId('offersList')
    .getByTestId(/^offerRow-/)
    .filter({ hasText: 'Careers Week' });
  await swipeOpen(page, row, -220, page.getByTestId('REJECT_JOB_MODAL'));
  await expectHalfDarkOver(page, 'REJECT_JOB_MODAL', 'PORTAL');
  await expect(page.getByTestId('PORTAL').getByText('Jobs Portal')).toBeVisible();
  await page.getByTestId('rejectCancel').click();
  await expect(page.getByTestId('REJECT_JOB_MODAL')).toHaveCount(0);
});

test('the dialog of a rejected group invitation darkens the groups by half and leaves them showing', async ({
  page,
}) => {
  await openPortal(page, DEMO_EMAIL);
  await page.getByTestId('tab-SETTINGS').click();
  await page.getByTestId('mavikGroupRow').click();
  const groups = page.getByTestId('CUSTOM_GROUPS_SCREEN');
  await groups.getByRole('button', { name: 'REJECT' }).first().click();
  await expect(
    page.getByText('Rejecting the invitation may mean you are not able to join it again.'),
  ).toBeVisible();
  await expectHalfDarkOver(page, 'REJECT_INVITATION_MODAL', 'CUSTOM_GROUPS_SCREEN');
  await expect(groups.getByText('Invites')).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByTestId('REJECT_INVITATION_MODAL')).toHaveCount(0);
  await expect(groups.getByText('Pesa Plus Ambassadors')).toBeVisible();
});

test('campaign details: the back button stays whole, in place, and off the campaign name as the page scrolls', async ({
  page,
}) => {
  await openPortal(page, DEMO_EMAIL);
  await tapJobCard(page, 'offersList', 'Creators Festival');
  await expect(page.getByTestId('section-1')).toBeVisible();
  // Every section open, so that the page is long enough to scroll the name away.
  for (const section of [1, 2, 3, 4]) {
    await page.getByTestId(`sectionHeader-${section}`).click();
    await expect(page.getByTestId(`sectionContent-${section}`)).toBeVisible();
  }
  const back = page.getByTestId('campaignBack');
  const header = page.getByTestId('campaignHeader');
  const name = page.getByTestId('campaignScroll').getByText('Creators Festival', { exact: true });
  // Back at the top (opening the lower sections scrolled to them).
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, -5000);
  await expect.poll(async () => (await boxOf(name)).y).toBeGreaterThan(256);
  const start = await boxOf(back);
  expect([start.width, start.height]).toEqual([36, 36]);

  for (let step = 0; step < 8; step += 1) {
    const box = await boxOf(back);
    expect(box).toEqual(start);
    // Nothing covers or cuts it: its middle and its lower edge are the button itself.
    for (const [x, y] of [
      [box.x + box.width / 2, box.y + box.height / 2],
      [box.x + box.width / 2, box.y + box.height - 2],
    ])
      expect(await showsAt(back, x, y)).toBe(true);
    // Where the name shows (an opaque header hides what scrolls under it), the button is not.
    const band = await boxOf(header);
    const opaque = await header.evaluate(
      (element) => !/rgba\(.*, 0(\.\d+)?\)$/.test(getComputedStyle(element).backgroundColor),
    );
    const below = { x: 0, y: opaque ? band.y + band.height : 0, width: 375, height: 812 };
    const shown = within(await boxOf(name), below);
    if (shown) expect(overlap(shown, box)).toBe(0);
    await page.mouse.wheel(0, 70);
    await page.waitForTimeout(150);
  }
  // The name went by the button.
  expect((await boxOf(name)).y).toBeLessThan(start.y);
});

test('payment history: the chips band is as high as its chips, with the empty state right below', async ({
  page,
}) => {
  await openPortal(page, DEMO_EMAIL);
  await page.getByTestId('tab-DASHBOARD').click();
  await page.getByTestId('viewAllPayments').click();
  await expect(page.getByTestId('paymentHistoryList')).toBeVisible();
  await page.getByTestId('headerFilter').click();
  await page.getByTestId('filterSection-Date').click();
  // A month long before the first payment: no payment, both date chips.
  await page.getByTestId('fromDateBox').click();
  await typeInto(page, 'datePickerInput', '01012000');
  await page.getByTestId('datePickerConfirm').click();
  await page.getByTestId('toDateBox').click();
  await typeInto(page, 'datePickerInput', '01312000');
  await page.getByTestId('datePickerConfirm').click();
  await page.getByTestId('showResults').click();
  await expect(page.getByTestId('historyEmpty')).toBeVisible();

  const band = await boxOf(page.getByTestId('filterChips'));
  const chip = await boxOf(page.getByTestId('chip-fromDate'));
  expect(band.height).toBeLessThan(chip.height + 30);
  expect(chip.y - band.y).toBeLessThan(15);
  const empty = await boxOf(page.getByTestId('historyEmpty'));
  expect(empty.y - (band.y + band.height)).toBeLessThan(5);
});

test('settings: the support button covers no row’s arrow, wherever the menu is scrolled', async ({
  page,
}) => {
  await openPortal(page, DEMO_EMAIL);
  await page.getByTestId('tab-SETTINGS').click();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();
  const support = page.getByTestId('supportChatButton');
  const menu = page.getByTestId('settingsScroll');
  const arrows = page.getByTestId('SETTINGS_MAIN').getByTestId(/Arrow$/);
  await expect(arrows.first()).toBeAttached();
  await menu.hover();
  let seen = 0;
  // Down the whole menu, a few rows at a time.
  for (let step = 0; step < 10; step += 1) {
    const button = await boxOf(support);
    const frame = await boxOf(menu);
    for (const arrow of await arrows.all()) {
      const shown = within(await boxOf(arrow), frame);
      if (!shown) continue;
      seen += 1;
      expect(overlap(shown, button)).toBe(0);
    }
    await page.mouse.wheel(0, 180);
    await page.waitForTimeout(200);
  }
  expect(seen).toBeGreaterThan(0);
});

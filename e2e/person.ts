/* What a person does: click a field and type on the keyboard, swipe a row. */
import { expect, type Locator, type Page } from '@playwright/test';

/** Clicks the field and types the text key by key; the field must keep the focus throughout. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
}

/** The one-time code, typed digit by digit as a person would into the first box. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await typeInto(page, 'otpBox-1', code);
}

/** Where a sideways drag of `dx` across the element passes: its start, then twelve steps. */
async function sidewaysPath(page: Page, row: Locator, dx: number): Promise<{ y: number; xs: number[] }> {
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // The row must stand still: a list still settling moves it under the finger.
  await page.waitForTimeout(400);
  const box = (await row.boundingBox())!;
  const x = dx > 0 ? box.x + 40 : box.x + box.width - 40;
  return { y: box.y + box.height / 2, xs: Array.from({ length: 13 }, (_, i) => x + (dx * i) / 12) };
}

/** Drags a row sideways with the mouse, as a finger would swipe it. */
export async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  const { y, xs } = await sidewaysPath(page, row, dx);
  await page.mouse.move(xs[0], y);
  await page.mouse.down();
  for (const x of xs.slice(1)) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(30);
  }
  // Held still before the release: no fling adds to the distance.
  await page.waitForTimeout(300);
  await page.mouse.up();
}

/** The same drag with a finger on a touch screen (the page needs `hasTouch`). */
export async function touchSwipe(page: Page, row: Locator, dx: number): Promise<void> {
  const { y, xs } = await sidewaysPath(page, row, dx);
  const session = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', xs[0]);
    for (const x of xs.slice(1)) {
      await touch('touchMove', x);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(300);
    await touch('touchEnd');
  } finally {
    await session.detach();
  }
}

/**
 * Swipes the offer row until `opened` shows. A row that sprang back (a busy browser measured its
 * actions late) is swiped again; one left open waits for its job's fetch and the next screen (a
 * second swipe would do nothing on it), and when nothing has come after a while it is closed by
 * a tap on its action, as a person would, and swiped again.
 */
export async function swipeOpen(page: Page, row: Locator, dx: number, opened: Locator) {
  const card = row.getByTestId(/^jobCard-/);
  const offset = async () => {
    const [rowBox, cardBox] = await Promise.all([row.boundingBox(), card.boundingBox()]);
    return rowBox && cardBox ? cardBox.x - rowBox.x : Number.NaN;
  };
  // Where the card stands at rest: once an earlier drag has sprung back.
  let atRest = Number.NaN;
  await expect(async () => {
    const first = await offset();
    await page.waitForTimeout(300);
    atRest = await offset();
    expect(Math.abs(atRest - first)).toBeLessThan(1);
  }).toPass({ timeout: 10_000 });
  let waits = 0;
  await expect(async () => {
    if ((await opened.count()) === 0) {
      if (Math.abs((await offset()) - atRest) < 2) {
        await swipe(page, row, dx);
        waits = 0;
      } else if ((waits += 1) > 2) {
        await row.getByTestId(dx > 0 ? 'leftSwipeAction' : 'rightSwipeAction').click({ timeout: 2000 });
        waits = 0;
      }
    }
    await expect(opened).toBeVisible({ timeout: 4000 });
  }).toPass({ timeout: 30_000 });
}

/** Taps the card of the named campaign in one of the jobs portal's lists, brought into view first. */
export async function tapJobCard(page: Page, list: 'offersList' | 'ongoingList', campaign: string) {
  const card = page
    .getByTestId(list)
    .getByTestId(/^jobCard-/)
    .filter({ hasText: campaign });
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await card.click();
}

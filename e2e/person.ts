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

/** Drags a row sideways with the mouse, as a finger would swipe it. */
export async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // The row must stand still: a list still settling moves it under the finger.
  await page.waitForTimeout(400);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx > 0 ? box.x + 40 : box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(x + (dx * i) / 12, y);
    await page.waitForTimeout(30);
  }
  // Held still before the release: no fling adds to the distance.
  await page.waitForTimeout(300);
  await page.mouse.up();
}

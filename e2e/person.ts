/* What a person does with a field: click it, then type on the keyboard. */
import { expect, type Page } from '@playwright/test';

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

/** The uncaught errors the page throws from now on (a person sees none of them, but they are faults). */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

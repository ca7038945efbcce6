import type { Page } from '@playwright/test';

/** The uncaught errors the page throws from now on (a person sees none of them, but they are faults). */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

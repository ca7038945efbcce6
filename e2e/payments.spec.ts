/*
 * The dashboard, payment history and task details of the demo account, and the payout and tax
 * screens of a Kenyan account that has saved neither, in Chromium against the local server.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { typeInto } from './person';
import { DEMO_EMAIL, seedSession, sessionFor, tapPastPortalPrompt } from './session';

/**
 * Walks the payment screens as a signed-in person would, checking what the screens show as well as
 * what the app sends to the server. Each test begins with `openSignedIn`, which seeds a session
 * and waits for the portal, and then moves on through the tabs. Request listeners and waits are
 * set up before the tap that causes the request, because Playwright reports only what happens
 * after they are registered. Screens are scanned for serious accessibility violations as the test
 * reaches them, so each scan covers the state left by the steps before it.
 */
const KAMAU = 'kamau@example.com';

/**
 * The session is seeded before the first `goto`, so the app's first load already finds it. The
 * portal gets up to 20 seconds to appear, and callers can tap a tab as soon as this returns.
 */
async function openSignedIn(page: Page, email: string) {
  await seedSession(page, await sessionFor(page.request, email));
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 20000 });
}

/**
 * Returns an array that goes on filling after the call, one entry per POST to the history
 * endpoint, in the order sent. Requests made before the call are missed, so call it before opening
 * the dashboard. Comparing `pathname` leaves the host and any query string out of the match.
 */
function historyBodies(
  page: Page,
): { payment_status: string[]; page_number: number; date_time_from: string; date_time_to: string }[] {
  // The element type is taken from the signature above, so the shape is written once. It is a
  // claim about the JSON, not a check of it: `postDataJSON()` is pushed as it comes.
  const bodies: ReturnType<typeof historyBodies> = [];
  page.on('request', (request: Request) => {
    if (
      request.method() === 'POST' &&
      new URL(request.url()).pathname === '/api/payments/influencer/history'
    ) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

test('the demo dashboard: this month, then this year, and the four latest payments', async ({ page }) => {
  await openSignedIn(page, DEMO_EMAIL);
  // Holds the `period` of each statistics request from here on. A request without one is recorded
  // as an empty string, so it would still show up in the comparison at the end.
  const statistics: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/tasks/statistics') statistics.push(url.searchParams.get('period') ?? '');
  });
  await page.getByTestId('tab-DASHBOARD').click();
  await expect(page.getByTestId('dashboardGreeting')).toHaveText('Hey Amani 👋');
  await expect(page.locator('[data-testid^="paymentCard-"]')).toHaveCount(4);
  await expect(page.getByTestId('totalEarningsCardAmount')).toContainText('KES');
  await expectNoSeriousViolations(page, 'dashboard');

  // The month's total is kept as text before the period changes. The later `not.toHaveText` waits
  // until the card shows something else, which needs the year's total to differ from the month's.
  const monthTotal = await page.getByTestId('totalEarningsCardAmount').innerText();
  await page.getByTestId('periodControl').click();
  await expect(page.getByText('Sort Payments by')).toBeVisible();
  await expectNoSeriousViolations(page, 'period sheet');
  await page.getByTestId('period-This Year').click();
  await expect(page.getByTestId('periodControl')).toContainText('This Year');
  await expect(page.getByTestId('totalEarningsCardAmount')).not.toHaveText(monthTotal);
  await expect(page.getByTestId('totalEarningsCardTasks')).toHaveText(/^Total Task: \d+$/);
  // Compares the whole list, so a second fetch for the same period, or the two in the other order,
  // fails the test.
  expect(statistics).toEqual(['MONTH', 'YEAR']);
});

test('the history pages to its end, filters by Paid and a date range, and opens a payment', async ({
  page,
}) => {
  await openSignedIn(page, DEMO_EMAIL);
  // Listening starts before the dashboard and the history open, so the request for page 1 is among
  // the bodies.
  const bodies = historyBodies(page);
  await page.getByTestId('tab-DASHBOARD').click();
  await page.getByTestId('viewAllPayments').click();
  await expect(page.getByTestId('DASHBOARD_PAYMENT_HISTORY')).toBeVisible();
  const list = page.getByTestId('paymentHistoryList');
  await expect(list).toBeVisible();

  const end = page.getByText('No more payment history at the moment');
  // The list loads more as it is scrolled. The wheel acts on whatever lies under the pointer,
  // hence the hover in each round, and the short pause gives the next page time to arrive. After
  // 40 rounds the loop gives up, and the check below it reports the missing end text.
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await expect(end).toBeVisible();
  await expectNoSeriousViolations(page, 'payment history');
  const history = page.getByTestId('DASHBOARD_PAYMENT_HISTORY');
  await expect(history.locator('[data-testid^="paymentCard-"]')).toHaveCount(40);
  // Only the first appearance of each page number is kept, so a page asked for twice is accepted:
  // 1, 2, 2, 3, 4, 5 becomes 1, 2, 3, 4, 5. A skipped page or a wrong order still fails.
  expect(bodies.map((b) => b.page_number).filter((n, i, all) => all.indexOf(n) === i)).toEqual([
    1, 2, 3, 4, 5,
  ]);

  await page.getByTestId('headerFilter').click();
  await page.getByRole('button', { name: 'Status' }).click();
  // A tap on a box's label ticks it: the whole row is the box.
  const paid = page.getByRole('checkbox', { name: 'Paid Payments' });
  await expect(paid).not.toBeChecked();
  await page.getByText('Paid Payments', { exact: true }).click();
  await expect(paid).toBeChecked();
  await expect(page.getByTestId('chip-paid')).toBeVisible();
  await expectNoSeriousViolations(page, 'payment filters');
  await page.getByTestId('filterSection-Date').click();
  // The range follows the clock. In 2030 it would run from 01/01/2028 to 12/31/2030.
  const year = new Date().getFullYear();
  await page.getByTestId('fromDateBox').click();
  // The browser's own date input: month, day and year typed in turn.
  await typeInto(page, 'datePickerInput', `0101${year - 2}`);
  // A date input's value is year-month-day whatever order the person types in, so `01012028` reads
  // back as `2028-01-01`.
  await expect(page.getByTestId('datePickerInput')).toHaveValue(`${year - 2}-01-01`);
  await page.getByTestId('datePickerConfirm').click();
  // With only the start date confirmed, the range is incomplete and the end date is asked for.
  await expect(page.getByTestId('toDateRequired')).toHaveText('Date is required');
  await page.getByTestId('toDateBox').click();
  await typeInto(page, 'datePickerInput', `1231${year}`);
  await page.getByTestId('datePickerConfirm').click();
  await page.getByTestId('showResults').click();

  await expect(page.getByTestId('chip-fromDate')).toContainText(`01/01/${year - 2}`);
  // The array still holds the unfiltered requests, so the newest one is polled until it carries
  // the Paid filter.
  await expect.poll(() => bodies.at(-1)?.payment_status).toEqual(['PAID']);
  const filtered = bodies.at(-1)!;
  // Filtering starts the paging afresh, although the unfiltered list had already reached page 5.
  expect(filtered.page_number).toBe(1);
  // The offset is written `+0000`, without milliseconds. The output of `toISOString()`, which ends
  // in `.000Z`, would not match.
  expect(filtered.date_time_from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0000$/);
  expect(filtered.date_time_to).toMatch(/\+0000$/);
  const cards = history.locator('[data-testid^="paymentCard-"]');
  // `allInnerTexts()` does not wait, and on an empty list the loop below would check nothing, so a
  // first card must be there before it runs.
  await expect(cards.first()).toBeVisible();
  for (const status of await history.getByTestId('paymentCardStatus').allInnerTexts())
    expect(status).toBe('PAID');

  await cards.first().click();
  await expect(page.getByTestId('DASHBOARD_TASK')).toBeVisible();
  await expect(page.getByTestId('statusValue')).toHaveText('PAID');
  await expectNoSeriousViolations(page, 'payment task details');
  await expect(page.getByTestId('paymentIdRow')).toBeVisible();
  await expect(page.getByTestId('rewardValue')).toContainText('KES');
  // `:visible` picks the arrow of the screen in front. A click needs exactly one match, and a
  // screen beneath may keep its own arrow in the page.
  await page.locator('[data-testid="headerBackArrow"]:visible').click();
  await expect(page.getByTestId('DASHBOARD_PAYMENT_HISTORY')).toBeVisible();
});

test('a Kenyan account saves a bank account with its branch, then its KRA PIN', async ({ page }) => {
  await openSignedIn(page, KAMAU);
  await tapPastPortalPrompt(page, page.getByTestId('tab-SETTINGS'));
  await page.getByTestId('paymentRow').click();
  await expect(page.getByTestId('PAYMENT_DETAILS')).toBeVisible();
  // Bank and branch are already filled in before the person has touched the form.
  await expect(page.getByTestId('bankNamePickerValue')).toHaveText('Equity Bank');
  await expect(page.getByTestId('branchPickerValue')).toHaveText('Kenyatta Avenue');
  await expectNoSeriousViolations(page, 'payout details');

  await page.getByTestId('branchPicker').click();
  await page.getByTestId('branchSheetRow-102').click();
  await expectNoSeriousViolations(page, 'branch sheet');
  await expect(page.getByTestId('branchPickerValue')).toHaveText('Westlands');
  // The account number starts with a zero and is expected in the request as a string; as a number
  // it would lose that digit.
  await page.getByTestId('accountNumberInput').click();
  await page.keyboard.type('0123456789');
  await page.getByTestId('accountNameInput').click();
  await page.keyboard.type('Kamau Njoroge');
  await page.getByTestId('addressInput').click();
  await page.keyboard.type('Moi Avenue 12');
  // Waiting begins before the tap, and the promise is awaited after it; a request sent before the
  // wait began would not be seen.
  const saved = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/payments/influencer/bank'),
  );
  await page.getByTestId('updatePayout').click();
  // The branch goes out as an object with its id and code, not as the name on the screen.
  // `toMatchObject` lets the body carry further fields.
  expect((await saved).postDataJSON()).toMatchObject({
    account_number: '0123456789',
    account_beneficiary: 'Kamau Njoroge',
    account_bank_branch: { id: 102, branch_code: '068045' },
    country: 'KE',
  });
  await expect(page.getByText(' Addition successful!')).toBeVisible();
  // A dialog once it has faded in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousViolations(page, 'payout saved');
  await page.getByTestId('payoutSuccessClose').click();
  await expect(page.getByTestId('payoutSuccess')).toBeHidden();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();

  await page.getByTestId('withholdingTaxRow').click();
  await expect(page.getByTestId('TAX_SETTING_SCREEN')).toBeVisible();
  await expectNoSeriousViolations(page, 'withholding tax');
  await page.getByTestId('taxPinInput').click();
  // Ten characters without the closing letter bring up the error. Typing `K ` completes the PIN,
  // and the space after it is tolerated: the saved value reads `A123456789K`.
  await page.keyboard.type('A123456789');
  await expect(page.getByTestId('taxPinError')).toHaveText('Enter valid KRA Pin');
  await page.keyboard.type('K ');
  await expect(page.getByTestId('taxPinError')).toBeHidden();
  await page.getByTestId('updateTaxPin').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-dialog-title')).toHaveText('Successfully added KRA PIN');
  await dialog.getByTestId('alert-dialog-button').click();
  // Once saved, the PIN is shown as plain text and the update button is gone.
  await expect(page.getByTestId('taxPinReadOnly')).toHaveText('A123456789K');
  await expect(page.getByTestId('updateTaxPin')).toBeHidden();

  // Opened again, the PIN is on record.
  await page.reload();
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 20000 });
  await tapPastPortalPrompt(page, page.getByTestId('tab-SETTINGS'));
  await page.getByTestId('withholdingTaxRow').click();
  await expect(page.getByTestId('taxPinReadOnly')).toHaveText('A123456789K');
});

/* The marketplace routes the app relies on, against a fresh demo world per suite. */
import axios from 'axios';

import type { JobRecord, JobSummary } from '../../src/contract/jobRecords';
import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import { startServer, type RunningServer } from '../testing';

/**
 * Both are replaced before each test, so a test may accept offers or delete the account without
 * affecting the next one.
 */
let server: RunningServer;
let auth: { authorization: string };

const AMANI = DEMO_CREDENTIALS.complete.email;

beforeEach(async () => {
  server = await startServer();
  // Set here and not at declaration because the token belongs to the server just started. The
  // helpers below use it as a default parameter, which is evaluated on each call and so picks up
  // the current value.
  auth = { authorization: `Bearer ${server.sessionFor(AMANI).access_token}` };
});
afterEach(() => server.close());

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Takes a path relative to the API or a full address, and returns the body as bytes so that
 * pictures survive unchanged. Passing headers replaces the default token instead of adding to it.
 */
async function raw(method: Method, url: string, data?: unknown, headers: Record<string, string> = auth) {
  return axios.request({
    method,
    url: url.startsWith('http') ? url : `${server.apiUrl}${url}`,
    data,
    // As the app's client: JSON, also on a request without a body.
    headers: { 'content-type': 'application/json', ...headers },
    // Lets the tests assert on refusals, which axios would otherwise throw.
    validateStatus: () => true,
    // Switches off the automatic JSON parsing of axios; call() does its own.
    transformResponse: (text) => text,
    responseType: 'arraybuffer',
  });
}

/**
 * Decodes the bytes of raw() and parses them as JSON. An empty body becomes undefined, because
 * JSON.parse would throw on it, and the text is returned too so that a test can tell "nothing"
 * from a JSON null.
 */
async function call(method: Method, url: string, payload?: unknown, headers: Record<string, string> = auth) {
  const reply = await raw(method, url, payload, headers);
  const text = Buffer.from(reply.data).toString('utf8');
  return { status: reply.status, body: text === '' ? undefined : JSON.parse(text), text };
}

/**
 * Does not look at the status, so a refusal shows up as an error body where a list was expected.
 */
const list = async (name: string): Promise<JobSummary[]> => (await call('GET', `jobs/list/${name}`)).body;
const record = async (id: JobSummary['id']): Promise<JobRecord> => (await call('GET', `jobs/${id}`)).body;
const year = new Date().getFullYear();
/**
 * Writes the bound in the form the API takes: 2024-01-01T00:00:00.000Z is cut to 19 characters and
 * becomes 2024-01-01T00:00:00+0000. toISOString converts to UTC first, so the offset is right for
 * a local date too.
 */
const bound = (d: Date) => `${d.toISOString().slice(0, 19)}+0000`;

describe('offers', () => {
  test('the open offers come soonest-expiring first; expired and rejected ones are not offers', async () => {
    const offers = await list('offers');
    expect(offers.length).toBe(7);
    const expiries = offers.map((o) => Date.parse(o.offer_expire_time));
    // Compares with a sorted copy; sorting in place would change both sides and make the check
    // pass for any order.
    expect(expiries).toEqual([...expiries].sort((a, b) => a - b));
    // The demo world has to contain an offer that is about to expire, here within three hours.
    expect(expiries[0] - Date.now()).toBeLessThan(3 * 3600 * 1000);
    expect(offers.map((o) => o.campaign_name)).not.toContain('Festive Flavours');
  });

  test('accepting moves the offer to the ongoing list with the chosen tasks', async () => {
    const [offer] = await list('offers');
    const job = await record(offer.id);
    // Only the first task is chosen, so that the record can later show the others were left out.
    const chosen = job.campaign.tasks[0].id;
    const accepted = await call('PUT', `jobs/${offer.id}/accept`, {
      campaign_task_ids: [chosen],
      contract_ids: job.campaign.contracts.map((c) => c.id),
    });
    expect(accepted.status).toBe(200);
    expect((await list('offers')).map((o) => o.id)).not.toContain(offer.id);
    expect((await list('ongoing')).map((o) => o.id)).toContain(offer.id);
    const after = await record(offer.id);
    expect(after.invitation_status).toBe('ACCEPTED');
    // Exactly the chosen task becomes the influencer's own, and it starts without content
    // approval.
    expect(after.influencer_tasks.map((t) => t.campaign_task_id)).toEqual([chosen]);
    expect(after.influencer_tasks[0].pre_approval_status).toBe('NOT_VERIFIED');
  });

  // The third row holds a marker instead of a body, because its task id is known only once the
  // server runs.
  test.each([
    ['no task', { campaign_task_ids: [], contract_ids: [] }, 'ERROR_NO_TASKS_SELECTED'],
    [
      'a task of another job',
      { campaign_task_ids: [999999], contract_ids: [] },
      'ERROR_INVALID_CAMPAIGN_TASKS',
    ],
    ['the terms left unticked', 'tasks-without-contracts', 'ERROR_CONTRACTS_NOT_ACCEPTED'],
  ])('accepting with %s is refused and changes nothing', async (_name, body, code) => {
    const offers = await list('offers');
    const records = await Promise.all(offers.map((o) => record(o.id)));
    // Looks for an offer whose campaign has contracts; without any, leaving the terms unticked
    // could not be refused.
    const job = records.find((r) => r.campaign.contracts.length > 0)!;
    const offer = offers.find((o) => o.id === job.id)!;
    const payload =
      body === 'tasks-without-contracts'
        ? { campaign_task_ids: [job.campaign.tasks[0].id], contract_ids: [] }
        : body;
    const reply = await call('PUT', `jobs/${offer.id}/accept`, payload);
    expect(reply).toMatchObject({ status: 400, body: { value: code, message: expect.any(String) } });
    // The offer must still be open afterwards, so a refused accept has not half moved it.
    expect((await list('offers')).map((o) => o.id)).toContain(offer.id);
  });

  test('rejecting drops the offer from every list; a second answer is refused', async () => {
    const [, offer] = await list('offers');
    expect((await call('PUT', `jobs/${offer.id}/reject`, {})).status).toBe(200);
    expect((await list('offers')).map((o) => o.id)).not.toContain(offer.id);
    expect((await list('ongoing')).map((o) => o.id)).not.toContain(offer.id);
    // The record can still be read after rejection, although no list checked above shows the job.
    expect((await record(offer.id)).invitation_status).toBe('NOT_ACCEPTED');
    // The ids in this body do not matter: the refusal expected is about the job no longer being on
    // offer.
    expect(
      (await call('PUT', `jobs/${offer.id}/accept`, { campaign_task_ids: [1], contract_ids: [] })).body.value,
    ).toBe('ERROR_JOB_NOT_OFFERED');
  });

  test('a reported offer leaves the offers; a report needs a reason', async () => {
    const [offer] = await list('offers');
    // An empty comment with no reason is refused first, which leaves the offer in place for the
    // valid report below.
    expect(
      (await call('POST', `jobs/${offer.id}/inappropriate_job?job_id=${offer.id}`, { comment: '' })).status,
    ).toBe(400);
    expect(
      (
        await call('POST', `jobs/${offer.id}/inappropriate_job?job_id=${offer.id}`, {
          comment: 'x',
          reason: 'OTHER',
        })
      ).status,
    ).toBe(200);
    expect((await list('offers')).map((o) => o.id)).not.toContain(offer.id);
  });

  test('another influencer’s job and an unknown id are not found; no token is a 401', async () => {
    const [offer] = await list('offers');
    const other = {
      authorization: `Bearer ${server.sessionFor(DEMO_CREDENTIALS.midSignUp.email).access_token}`,
    };
    // Someone else's job gets the same 404 as one that does not exist, so the answer does not
    // reveal that the id is in use.
    expect((await call('GET', `jobs/${offer.id}`, undefined, other)).status).toBe(404);
    expect((await call('GET', 'jobs/123456789')).body.value).toBe('ERROR_JOB_NOT_FOUND');
    // An empty token stands for a signed-out client and is refused with 401, ahead of any lookup
    // of jobs.
    expect((await call('GET', 'jobs/list/offers', undefined, { authorization: 'Bearer ' })).status).toBe(401);
  });
});

describe('post links', () => {
  // Finds a job by its campaign name, since ids belong to the demo data, and returns its first
  // task. A name absent from the ongoing list makes the test fail at once.
  async function ongoingTask(campaign: string) {
    const job = (await list('ongoing')).find((j) => j.campaign_name === campaign)!;
    return { job, task: (await record(job.id)).influencer_tasks[0] };
  }

  test('a link for approved content is taken and the job waits for review', async () => {
    const { job, task } = await ongoingTask('City Run 10K');
    // This campaign has two tasks in different states: the first still PENDING, the second
    // APPROVED and so ready for a link.
    const second = (await record(job.id)).influencer_tasks[1];
    expect(second.pre_approval_status).toBe('APPROVED');
    const reply = await call(
      'PUT',
      `tasks/${second.id}/submission_link?ignore_campaign_start_restriction=false`,
      {
        url: 'https://www.facebook.com/share/p/abc',
      },
    );
    expect(reply.body).toMatchObject({
      submission_status: 'SUBMITTED',
      submission_link: 'https://www.facebook.com/share/p/abc',
    });
    // The other task still waits for content approval, so the job is not yet all in review.
    expect(task.pre_approval_status).toBe('PENDING');
    // The key describes the job as a whole, so one submitted task out of two leaves it empty.
    expect((await list('ongoing')).find((j) => j.id === job.id)?.tasks_status_key).toBe('');
  });

  test('changing a problematic post sends it back to review', async () => {
    const { job, task } = await ongoingTask('Clean Energy Pledge');
    await call('PUT', `tasks/${task.id}/submission_link?ignore_campaign_start_restriction=false`, {
      url: 'https://fb.test/p/2',
    });
    const after = (await record(job.id)).influencer_tasks[0];
    // The new link takes back the earlier verdict, because that verdict was about the old post.
    expect(after.first_verification_status).toBe('NOT_VERIFIED');
    expect(after.submission_link_update_time).not.toBe('');
    // Every task of this job now waits, unlike in the test above, so the job itself carries the
    // pending key.
    expect((await list('ongoing')).find((j) => j.id === job.id)?.tasks_status_key).toBe(
      'TASKS_STATUS_REVIEW_PENDING',
    );
  });

  // Columns: campaign, task index, the ignore flag, the link and the expected code. The last two
  // rows differ only in the flag: with 'false' the start date refuses, with 'true' that check is
  // passed and the content approval refuses instead. So the flag lifts one rule and not the
  // others.
  test.each([
    ['not a link', 'City Run 10K', 1, 'false', 'javascript:alert(1)', 'ERROR_INVALID_SUBMISSION_LINK'],
    [
      'content not approved',
      'City Run 10K',
      0,
      'false',
      'https://x.test/p',
      'ERROR_CONTENT_NOT_PRE_APPROVED',
    ],
    ['campaign not started', 'Back to School', 0, 'false', 'https://x.test/p', 'ERROR_CAMPAIGN_NOT_STARTED'],
    [
      'start ignored, content still unapproved',
      'Back to School',
      0,
      'true',
      'https://x.test/p',
      'ERROR_CONTENT_NOT_PRE_APPROVED',
    ],
  ])('%s is refused', async (_name, campaign, index, ignore, url, code) => {
    const job = (await list('ongoing')).find((j) => j.campaign_name === campaign)!;
    const task = (await record(job.id)).influencer_tasks[index];
    const reply = await call(
      'PUT',
      `tasks/${task.id}/submission_link?ignore_campaign_start_restriction=${ignore}`,
      { url },
    );
    expect(reply).toMatchObject({ status: 400, body: { value: code } });
  });
});

describe('reviewed jobs and statistics', () => {
  test('the finished list holds the reviewed jobs within the bounds', async () => {
    // The encoding is needed for the '+' of the offset: in a query a bare '+' reads as a space, so
    // '+0000' has to travel as '%2B0000'.
    const from = encodeURIComponent(bound(new Date(2020, 0, 1)));
    const to = encodeURIComponent(bound(new Date(year, 11, 31, 23, 59, 59)));
    const finished = (await call('GET', `jobs/list/finished?from=${from}&to=${to}`)).body as JobSummary[];
    // Compared as a set, so the test fixes which outcomes occur and not how many jobs have each.
    expect(new Set(finished.map((j) => j.tasks_status_key))).toEqual(
      new Set([
        'TASKS_STATUS_CONFIRMED',
        'TASKS_STATUS_REJECTED',
        'TASKS_STATUS_CAMPAIGN_CANCELED',
        'REVIEWED',
      ]),
    );
    // The same start with an end in June 2020 (month 5 counts from zero) lies before all the demo
    // jobs.
    const none = await call(
      'GET',
      `jobs/list/finished?from=${from}&to=${encodeURIComponent(bound(new Date(2020, 5, 1)))}`,
    );
    expect(none.body).toEqual([]);
    // A bound that is no date is refused and not taken as "no bound".
    expect((await call('GET', 'jobs/list/finished?from=yesterday')).status).toBe(400);
  });

  test('one entry per unit of the period; an accept counts in this month', async () => {
    const yearRange = `from=${encodeURIComponent(bound(new Date(year, 0, 1)))}&to=${encodeURIComponent(bound(new Date(year, 11, 31, 23, 59, 59)))}`;
    // The number of entries follows from the range and the unit, not from the data: a calendar
    // year gives 12 months, or one year.
    expect((await call('GET', `jobs/statistics?period=MONTH&${yearRange}`)).body).toHaveLength(12);
    expect((await call('GET', `tasks/statistics?period=YEAR&${yearRange}`)).body).toHaveLength(1);
    const now = new Date();
    // Day 0 of the following month is the last day of this one: new Date(2024, 2, 0) is 29
    // February 2024.
    const monthRange = `from=${encodeURIComponent(bound(new Date(now.getFullYear(), now.getMonth(), 1)))}&to=${encodeURIComponent(
      bound(new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59)),
    )}`;
    // Read before accepting, because the demo account already has accepted jobs in this month.
    const before = (await call('GET', `jobs/statistics?period=MONTH&${monthRange}`)).body[0]
      .accepted_jobs_count;
    const [offer] = await list('offers');
    const job = await record(offer.id);
    await call('PUT', `jobs/${offer.id}/accept`, {
      campaign_task_ids: [job.campaign.tasks[0].id],
      contract_ids: job.campaign.contracts.map((c) => c.id),
    });
    expect(
      (await call('GET', `jobs/statistics?period=MONTH&${monthRange}`)).body[0].accepted_jobs_count,
    ).toBe(before + 1);
  });

  test('the demo account has answers in every month of the year so far and on the days of this and last month', async () => {
    const now = new Date();
    // Adds up the three kinds of answer, so a unit counts as filled whichever of them it holds.
    const totals = (e: {
      accepted_jobs_count: number;
      rejected_jobs_count: number;
      expired_jobs_count: number;
    }) => e.accepted_jobs_count + e.rejected_jobs_count + e.expired_jobs_count;
    const months = (
      await call(
        'GET',
        `jobs/statistics?period=MONTH&from=${encodeURIComponent(bound(new Date(now.getFullYear(), 0, 1)))}&to=${encodeURIComponent(bound(new Date(now.getFullYear(), 11, 31, 23, 59, 59)))}`,
      )
    ).body;
    expect(months).toHaveLength(12);
    // Looks only at months that have begun: in March getMonth() is 2, and slice(0, 3) takes
    // January to March.
    for (const month of months.slice(0, now.getMonth() + 1)) expect(totals(month)).toBeGreaterThan(0);
    const dayTotals: number[] = [];
    // In January the second pair has month -1, which Date turns into December of the year before,
    // so no special case is needed.
    for (const [year, month] of [
      [now.getFullYear(), now.getMonth()],
      [now.getFullYear(), now.getMonth() - 1],
    ]) {
      const last = new Date(year, month + 1, 0).getDate();
      // Ten days from each of two months, 20 single-day requests in all, which keeps the test
      // short.
      for (let day = 1; day <= Math.min(last, 10); day++) {
        const reply = (
          await call(
            'GET',
            `jobs/statistics?period=DAY&from=${encodeURIComponent(bound(new Date(year, month, day)))}&to=${encodeURIComponent(bound(new Date(year, month, day, 23, 59, 59)))}`,
          )
        ).body;
        expect(reply).toHaveLength(1);
        dayTotals.push(totals(reply[0]));
      }
    }
    // On the first of a month nine of its ten days are still ahead, so the check asks for more
    // than five filled days out of 20 and not for all of them.
    expect(dayTotals.filter((t) => t > 0).length).toBeGreaterThan(5);
  });

  // These queries are encoded by hand, hence the %2B. The last one asks for 24 years by the day,
  // nearly 8,800 entries.
  test.each([
    ['an unknown period', 'period=WEEK&from=2024-01-01T00:00:00%2B0000&to=2024-02-01T00:00:00%2B0000'],
    ['a bound without zone', 'period=DAY&from=2024-01-01T00:00:00&to=2024-02-01T00:00:00%2B0000'],
    ['too many units', 'period=DAY&from=2000-01-01T00:00:00%2B0000&to=2024-02-01T00:00:00%2B0000'],
  ])('%s is refused', async (_name, query) => {
    expect((await call('GET', `tasks/statistics?${query}`)).status).toBe(400);
  });
});

describe('payments', () => {
  // Asks for one page of ten with no filters. The extra fields are spread last, so a test can
  // override any of these, the page size included.
  const page = (n: number, extra: object = {}) =>
    call('POST', 'payments/influencer/history', {
      date_time_from: '',
      date_time_to: '',
      payment_status: [],
      page_size: 10,
      page_number: n,
      ...extra,
    });

  test('the demo history pages until an empty page, newest first, over five periods and every status', async () => {
    const all: {
      date_created: string;
      payment_status: string;
      company_logo: string;
      payment_method: string;
    }[] = [];
    // The reply is not asked for a total; the first empty page is what ends the list, just as a
    // client scrolling through it would find out.
    for (let n = 1; ; n++) {
      const results = (await page(n)).body.results;
      if (results.length === 0) break;
      expect(results.length).toBeLessThanOrEqual(10);
      all.push(...results);
    }
    expect(all.length).toBeGreaterThanOrEqual(35);
    const dates = all.map((p) => Date.parse(p.date_created));
    // Equal dates may stand in either order; only the dates themselves are compared.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(new Set(all.map((p) => p.payment_status))).toEqual(
      new Set(['PAID', 'PENDING', 'PROCESSING', 'FAILED']),
    );
    // Payments without a logo and without a method have to occur in the demo data, so that clients
    // meet both cases.
    expect(all.some((p) => p.company_logo === '')).toBe(true);
    expect(all.some((p) => p.payment_method === '')).toBe(true);
    const now = new Date();
    const years = new Set(all.map((p) => new Date(p.date_created).getFullYear()));
    // The dates follow the current year, so the history keeps covering this year and the two
    // before it as time passes.
    expect(years).toEqual(new Set([now.getFullYear(), now.getFullYear() - 1, now.getFullYear() - 2]));
    const thisMonth = all.filter(
      (p) =>
        new Date(p.date_created).getMonth() === now.getMonth() &&
        new Date(p.date_created).getFullYear() === now.getFullYear(),
    );
    expect(thisMonth.length).toBeGreaterThan(0);
    // The payout a payment belongs to is what relates it to others, but the field itself is not
    // sent to the client.
    expect(Object.keys(all[0])).not.toContain('payout_id');

    const failed = (await page(1, { payment_status: ['FAILED'] })).body.results;
    expect(failed.length).toBeGreaterThan(0);
    expect(failed.every((p: { payment_status: string }) => p.payment_status === 'FAILED')).toBe(true);
    // Pages are counted from 1.
    expect((await page(0)).status).toBe(400);
  });

  test('the task statistics of a period add up the payments dated in it', async () => {
    const year = new Date().getFullYear();
    // Last year is complete, so the totals do not depend on the day the test runs.
    const from = bound(new Date(year - 1, 0, 1));
    const to = bound(new Date(year - 1, 11, 31, 23, 59, 59));
    // The page size of 100 is meant to fetch the whole year at once; with more payments than that
    // the sums below would fall short.
    const inYear = (await page(1, { page_size: 100, date_time_from: from, date_time_to: to })).body
      .results as { amount: number; payment_status: string }[];
    expect(inYear.length).toBeGreaterThan(0);
    const [entry] = (
      await call(
        'GET',
        `tasks/statistics?period=YEAR&from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`,
      )
    ).body;
    const paid = inYear.filter((p) => p.payment_status === 'PAID');
    // Rounds to two decimals, because adding fractions leaves traces such as 0.30000000000000004
    // for 0.1 + 0.2.
    const total = (list: { amount: number }[]) =>
      Math.round(list.reduce((t, p) => t + p.amount, 0) * 100) / 100;
    // A payment that is not PAID counts as ongoing, FAILED ones included, and only the finished
    // part names a currency.
    expect(entry).toEqual({
      ongoing_tasks: {
        tasks_count: inYear.length - paid.length,
        theoretical_payments: total(inYear.filter((p) => p.payment_status !== 'PAID')),
      },
      finished_tasks: { tasks_count: paid.length, theoretical_payments: total(paid), currency: 'KES' },
    });
  });

  // The third column is the bank name of the saved payout account; an empty one means that the
  // account has none.
  test.each([
    ['kamau@example.com', 'KE', ''],
    ['halima@example.com', 'KE', 'KCB Bank'],
    ['thabo@example.com', 'ZA', ''],
  ])('%s: payouts in %s, saved account %p', async (email, country, savedBank) => {
    const as = { authorization: `Bearer ${server.sessionFor(email).access_token}` };
    const banks = (await call('GET', `payments/influencer/${country}/all_banks`, undefined, as)).body;
    const details = await call('GET', 'payments/influencer/bank/details', undefined, as);
    // Without a saved account the reply has no body, which the optional chaining turns into the
    // same empty name.
    expect(details.body?.bank_name ?? '').toBe(savedBank);
    // The two countries differ in what a payout form must offer: no mobile money in ZA, a branch
    // code for the first bank in KE.
    if (country === 'ZA') expect(banks.some((b: { is_momo: boolean }) => b.is_momo)).toBe(false);
    else expect(banks[0].needs_branch_code).toBe(true);
    if (savedBank) {
      // The saved account knows its bank by code while the branch route wants the id, so the bank
      // list is used to get from one to the other.
      const bank = banks.find((b: { code: string }) => b.code === details.body.bank_code);
      const branches = (
        await call('GET', `payments/influencer/banks/${bank.id}/bank_branches`, undefined, as)
      ).body;
      expect(branches.map((b: { branch_code: string }) => b.branch_code)).toContain(
        details.body.destination_branch_code,
      );
    }
  });

  test('related payments: those of the same payout, one campaign name of two companies among them', async () => {
    const related = (await call('GET', 'payments/influencer/related/amani-10')).body as {
      id: string;
      campaign_name: string;
      company_name: string;
    }[];
    // Asking for the middle payment returns its neighbours and itself, in the order of their
    // numbers.
    expect(related.map((p) => p.id)).toEqual(['amani-9', 'amani-10', 'amani-11']);
    const weekend = related.filter((p) => p.campaign_name === 'Weekend Getaways');
    expect(new Set(weekend.map((p) => p.company_name)).size).toBe(2);
    // Three payments carry two names, and the shared name belongs to two companies, so grouping by
    // campaign name alone would merge payments that have to stay apart.
    expect(new Set(related.map((p) => p.campaign_name)).size).toBe(2);
    expect((await call('GET', 'payments/influencer/related/nope')).status).toBe(404);
    // Another account's payment.
    expect((await call('GET', 'payments/influencer/related/acct301-1')).status).toBe(404);
  });

  test.each([
    ['the demo account’s history', AMANI, 'payments/influencer/history'],
    ['the payments of a payout', AMANI, 'payments/influencer/related/amani-10'],
    ['a history built from the jobs', DEMO_CREDENTIALS.taskDelivery.email, 'payments/influencer/history'],
  ])('company logos of %s are pictures this server serves from its own origin', async (_case, who, path) => {
    const headers = { authorization: `Bearer ${server.sessionFor(who).access_token}` };
    const query = {
      date_time_from: '',
      date_time_to: '',
      payment_status: [],
      page_size: 100,
      page_number: 1,
    };
    // The history is a POST with its filters in the body, the related payments a plain GET.
    const reply = path.endsWith('history')
      ? await call('POST', path, query, headers)
      : await call('GET', path, undefined, headers);
    // The history wraps its payments in results; the related route answers the bare list.
    const payments = (reply.body.results ?? reply.body) as { company_logo: string | null }[];
    const logos = new Set(payments.map((p) => p.company_logo).filter((logo) => logo));
    // Without this an account with no logos would skip the loop and pass untested.
    expect(logos.size).toBeGreaterThan(0);
    for (const logo of logos) {
      expect(logo!.startsWith(`${server.origin}/media/`)).toBe(true);
      const picture = await axios.get(logo!, { responseType: 'arraybuffer', validateStatus: () => true });
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
      // Bytes 1 to 3 of a PNG file spell its name, so the content is checked and not just the
      // header.
      expect(Buffer.from(picture.data).subarray(1, 4).toString()).toBe('PNG');
    }
  });

  test('the payout account: seeded, replaced by a bank account with its branch, removed', async () => {
    expect((await call('GET', 'payments/influencer/bank/details')).body).toMatchObject({
      is_momo: true,
      bank_name: 'M-PESA',
    });
    const banks = (await call('GET', 'payments/influencer/KE/all_banks')).body;
    const equity = banks.find((b: { name: string }) => b.name === 'Equity Bank');
    const [branch] = (await call('GET', `payments/influencer/banks/${equity.id}/bank_branches`)).body;
    const request = {
      account_bank: equity,
      account_number: '0123456789',
      account_beneficiary: 'Amani Wanjiru',
      country: 'KE',
      account_beneficiary_address: '',
    };
    // The bank comes from the server's own list and the rest is complete, so the one thing lacking
    // is the branch; adding it below makes the same request succeed.
    expect((await call('POST', 'payments/influencer/bank', request)).body.value).toBe('ERROR_INVALID_BRANCH');
    const saved = await call('POST', 'payments/influencer/bank', { ...request, account_bank_branch: branch });
    expect(saved.body).toMatchObject({
      bank_name: 'Equity Bank',
      destination_branch_code: branch.branch_code,
      is_momo: false,
    });
    // What saving returned has to be what is read back later.
    expect((await call('GET', 'payments/influencer/bank/details')).body).toEqual(saved.body);
    expect((await call('DELETE', 'payments/influencer/bank/delete')).status).toBe(200);
    // No account is answered with an empty body, so the text is checked here and not the parsed
    // value.
    expect((await call('GET', 'payments/influencer/bank/details')).text).toBe('');
    const profile = (await call('GET', 'user/influencer')).body;
    // Removing the account also reopens the matching item of the profile's completeness list.
    expect(profile.completeness).toContainEqual({ field_name: 'Bank details', field_ok: false });
  });

  test('the payout option bodies: a bank without country, mobile money by its number alone', async () => {
    const banks = (await call('GET', 'payments/influencer/KE/all_banks')).body;
    const coop = banks.find((b: { name: string }) => b.name === 'Co-operative Bank');
    // This bank is accepted with neither a country nor a branch in the body, unlike the one in the
    // test above.
    const bank = await call('POST', 'payments/influencer/bank', {
      account_bank: coop,
      account_number: '0123456789',
      account_beneficiary: 'Amani Wanjiru',
    });
    expect(bank.body).toMatchObject({ bank_name: 'Co-operative Bank', is_momo: false });
    // The spaces are taken out before saving: '0712 345 678' is stored as '0712345678', and the
    // operator's name is filled in by the server.
    const momo = await call('POST', 'payments/influencer/momo', { msisdn: '0712 345 678' });
    expect(momo.body).toMatchObject({
      bank_name: 'M-PESA',
      bank_account_number: '0712345678',
      is_momo: true,
    });
    expect((await call('POST', 'payments/influencer/momo', { msisdn: '12' })).status).toBe(400);
  });

  test('a bank whose branches cannot be fetched answers the silent branch code', async () => {
    const banks = (await call('GET', 'payments/influencer/KE/all_banks')).body;
    const family = banks.find((b: { name: string }) => b.name === 'Family Bank');
    // The bank itself is in the list, so this code is about its branches and not about an unknown
    // bank.
    expect((await call('GET', `payments/influencer/banks/${family.id}/bank_branches`)).body.value).toBe(
      'ERROR_UNABLE_TO_GET_BANK_BRANCHES',
    );
  });
});

describe('groups, tax PIN and identity verification', () => {
  test('joining by an encoded code also settles its invitation; accept and leave', async () => {
    const invites = (await call('GET', 'influencer/influencer_group_invites')).body;
    expect(invites).toHaveLength(2);
    // The code contains a space and an ampersand and is sent as PESA%20PLUS%26CO, so the route has
    // to decode it before comparing.
    const joined = await call(
      'PUT',
      `influencer/influencer_groups/add/${encodeURIComponent('PESA PLUS&CO')}`,
    );
    expect(joined.body).toEqual({ id: 302, name: 'Pesa Plus Ambassadors' });
    const left = (await call('GET', 'influencer/influencer_group_invites')).body;
    // There were two invitations; joining by code used up the one for the same group, without an
    // accept of its own.
    expect(left).toHaveLength(1);
    // The group id alone is not enough to accept: the uid has to match, and a wrong one leaves the
    // invitation open for the correct call below.
    expect(
      (
        await call('PATCH', `influencer/influencer_groups/${left[0].influencer_group_id}/accept`, {
          uid: 'wrong',
        })
      ).status,
    ).toBe(404);
    await call('PATCH', `influencer/influencer_groups/${left[0].influencer_group_id}/accept`, {
      uid: left[0].uid,
    });
    // Membership of 301 comes with the demo account, 302 from the code and 303 from the accepted
    // invitation.
    expect((await call('GET', 'influencer/influencer_groups')).body.map((g: { id: number }) => g.id)).toEqual(
      [301, 302, 303],
    );
    await call('DELETE', 'influencer/influencer_groups/301');
    expect((await call('GET', 'influencer/influencer_groups')).body.map((g: { id: number }) => g.id)).toEqual(
      [302, 303],
    );
    expect((await call('PUT', 'influencer/influencer_groups/add/NOPE')).status).toBe(404);
  });

  test('a tax PIN must match the KRA pattern', async () => {
    // The value has the right length and layout but lower-case letters, so it is refused and not
    // converted.
    expect((await call('POST', 'influencers/taxes', { external_id: 'a123456789z' })).body.value).toBe(
      'ERROR_INVALID_TAX_PIN',
    );
    expect((await call('POST', 'influencers/taxes', { external_id: 'A987654321B' })).body).toEqual({
      external_id: 'A987654321B',
      country: 'KE',
    });
    // The PIN is saved under external_id and appears in the profile as tax_id.
    expect((await call('GET', 'user/influencer')).body.tax_id).toBe('A987654321B');
  });

  test('an identity job opens once; a verified profile gets the silent status code', async () => {
    // Uses an account halfway through sign-up, because the demo account cannot open a job, as the
    // last step shows.
    const baraka = {
      authorization: `Bearer ${server.sessionFor(DEMO_CREDENTIALS.midSignUp.email).access_token}`,
    };
    const identity = {
      country: 'KE',
      id_card_country: 'KE',
      id_card_type: 'NATIONAL_ID',
      id_number: '12345678',
      personal_id_number: '12345678',
    };
    const opened = await call('POST', 'smileidentity_app_sdk', identity, baraka);
    expect(opened.body).toEqual({ job_id: expect.any(String), callback_url: expect.stringMatching(/^http/) });
    // The same body succeeded a moment ago; the refusal comes from the PENDING state that the
    // first call left behind.
    expect((await call('POST', 'smileidentity_app_sdk', identity, baraka)).body.value).toBe(
      'ERROR_INVALID_SMILE_IDENTITY_STATUS',
    );
    // No capture has arrived for the job, so it can be withdrawn, which restores the earlier state
    // and allows a new start.
    await call('DELETE', 'smileidentity_app_sdk', undefined, baraka);
    expect((await call('POST', 'smileidentity_app_sdk', identity, baraka)).status).toBe(200);
    // Without explicit headers this goes out as the demo account.
    expect((await call('POST', 'smileidentity_app_sdk', identity)).body.value).toBe(
      'ERROR_INVALID_SMILE_IDENTITY_STATUS',
    );
  });

  test('a linked user name waits for review in the channels info', async () => {
    await call('POST', 'link/client', { channel: 'LINKEDIN', username: '@amani.w' });
    const info = (await call('GET', 'link/channels_info')).body;
    expect(info.channel_classes.map((c: { value: string }) => c.value)).toContain('LINKEDIN');
    expect(info.channel_data).toContainEqual({ channel: 'LINKEDIN', status: 'PENDING', username: 'amani.w' });
    expect((await call('POST', 'link/client', { channel: 'MYSPACE', username: 'a' })).status).toBe(400);
  });

  test('an uploaded picture becomes the profile picture and is served back', async () => {
    const boundary = 'XBOUNDARY';
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The form is assembled by hand, so its line ends count: a blank line ends the part's headers,
    // and the closing boundary has two extra dashes. The picture is inserted as bytes, because
    // passing it through a string would damage it.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The token is spread in again since explicit headers replace the default, and the content
    // type has to override the JSON one that raw() sets.
    const reply = await call('POST', 'avatar/upload', body, {
      ...auth,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    });
    // Uses raw() because the reply is a picture, which call() would try to parse as JSON. The
    // address is absolute and is requested as it stands.
    const served = await raw('GET', reply.body.avatar as string);
    expect(Buffer.from(served.data)).toEqual(png);
    expect((await call('DELETE', 'avatar/delete')).status).toBe(200);
    expect((await call('GET', 'user/influencer')).body.avatar).toBeNull();
  });
});

describe('reference data', () => {
  test('three active countries with their prefixes; an unknown country is a 404', async () => {
    // Sent with an empty token: the country list has to work before anyone has signed in.
    const active = (await call('GET', 'conf/countries/active', undefined, { authorization: 'Bearer ' })).body;
    expect(active.map((c: { value: string; phone_prefix: string }) => [c.value, c.phone_prefix])).toEqual([
      ['KE', '+254'],
      ['NG', '+234'],
      ['ZA', '+27'],
    ]);
    expect((await call('GET', 'conf/countries/XX/locations')).status).toBe(404);
    // Codes are case-sensitive, and a malformed one gets 400 here while a well-formed unknown one
    // gets 404 above.
    expect((await call('GET', 'conf/income_categories/ke')).status).toBe(400);
  });
});

test('a deleted account leaves no session behind', async () => {
  expect((await call('DELETE', 'user/influencer')).status).toBe(200);
  // The token is the one that worked for the deletion, so its refusal comes from the session
  // ending with the account.
  expect((await call('GET', 'jobs/list/offers')).status).toBe(401);
});

describe('loopback job routes', () => {
  test('a rebuild dates the jobs afresh, adds plain offers, and pictures come from this server', async () => {
    const before = await list('offers');
    // These routes sit beside the API and not under it, hence the origin instead of the API
    // address; the account is named in the body and no token is sent.
    const reply = await axios.post(`${server.origin}/__inspect/jobs/rebuild`, {
      identifier: AMANI,
      offers: 20,
    });
    // The count covers old and added offers: with the seven of the demo account it is 27.
    expect(reply.data).toEqual({ offers: before.length + 20 });
    const offers = await list('offers');
    expect(offers).toHaveLength(before.length + 20);
    // Added offers must not reuse an id, or two entries would open the same record.
    expect(new Set(offers.map((o) => o.id)).size).toBe(offers.length);
    const pictured = offers.find((o) => o.image_url)!;
    expect(pictured.image_url!.startsWith(`${server.origin}/files/`)).toBe(true);
    const job = await record(pictured.id);
    // Collects the files of the campaign and of each of its tasks, so that none of the addresses
    // leads to another host.
    for (const url of [...job.campaign.files, ...job.campaign.tasks.flatMap((t) => t.files)].map(
      (f) => f.url,
    ))
      expect(url.startsWith(server.origin)).toBe(true);
  });
});

test('campaign files are served for real; a name it does not serve answers 404', async () => {
  const get = (name: string) =>
    axios.get(`${server.origin}/files/${name}`, { responseType: 'arraybuffer', validateStatus: () => true });
  const pdf = await get('brief.pdf');
  expect([pdf.status, pdf.headers['content-type']]).toEqual([200, 'application/pdf']);
  expect(Buffer.from(pdf.data).subarray(0, 5).toString()).toBe('%PDF-');
  // The size is fixed, which gives a download large enough to watch its progress.
  expect(Buffer.from((await get('footage.mp4')).data).length).toBe(3_000_000);
  expect((await get('missing.pdf')).status).toBe(404);
  // The slash is encoded so that the client does not resolve the '..' itself; the server receives
  // the name and has to refuse it.
  expect((await get('..%2Fapp.ts')).status).toBe(404);
  // Names that plain objects inherit have to count as unknown files.
  for (const name of ['constructor', '__proto__', 'toString']) expect((await get(name)).status).toBe(404);
});

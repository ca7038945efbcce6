/* The request each server action sends, over a real loopback connection: method, path, query
   order, body key order and headers, against what the server contract gives. */
import type { AppAction } from '@/state/ActionTypes';

import { loadActionModules, type ActionModules } from '@/test/actionModules';
import { startLoopbackApi, type LoopbackApi } from '@/test/loopbackApi';

/**
 * The state stays `unknown` because this table only hands the thunk to the store and looks at the
 * wire, not at what the thunk reads.
 */
type Thunk = (dispatch: (a: AppAction) => unknown, getState: () => unknown) => Promise<unknown>;

/**
 * Both are filled in `beforeAll`, which runs after Jest has collected the tests. Code that runs
 * during collection, such as `rows()`, must therefore not read them.
 */
let api: LoopbackApi;
let mods: ActionModules;

// The server has to start first, since its address is what the action modules are loaded with. The
// 'DEV' build also decides one expectation: the 'post link' row expects
// `ignore_campaign_start_restriction=true`, and a PROD build would send `false`.
beforeAll(async () => {
  api = await startLoopbackApi();
  mods = loadActionModules(api.apiUrl, 'DEV');
});

// Awaiting the close keeps the listening socket from outliving the test file.
afterAll(async () => {
  await api.close();
});

// `sent` insists on a single recorded request, so the record has to be emptied before each row.
beforeEach(() => api.reset());

/**
 * Rows receive the modules through a parameter of this type instead of closing over `mods`, which
 * is still unassigned when the table is built.
 */
type Mods = typeof mods;

/**
 * Dispatches one thunk against the server and hands back the request it caused. The reply defaults
 * to an empty JSON object, which is enough here because nothing looks at the outcome.
 */
async function sent(thunk: unknown, reply: { status?: number; body?: unknown } = { body: {} }) {
  api.otherwise(reply);
  // A rejection is dropped on purpose: an action may fail on a reply as bare as `{}`, yet its
  // request has been recorded by then. The double cast is needed because the row's result is typed
  // `unknown`.
  await (mods.store.dispatch as unknown as (t: Thunk) => Promise<unknown>)(thunk as Thunk).catch(
    () => undefined,
  );
  // This also covers the swallowed errors above: a thunk that failed before sending leaves zero
  // requests and stops here, while an action that sends a second call gives two.
  expect(api.requests).toHaveLength(1);
  return api.requests[0];
}

/**
 * Turns a local instant into the UTC text the query carries, cutting milliseconds and the "Z". On
 * a machine at UTC+3, local midnight of 1 January 2020 becomes `2019-12-31T21:00:00+0000`, so the
 * expected text follows the time zone of the machine, as the action's own does.
 */
const localBound = (d: Date) => `${d.toISOString().slice(0, 19)}+0000`;
/**
 * The 'finished' row expects its range to end at the last second of this year, so the upper bound
 * moves with the clock rather than being a fixed date.
 */
const year = new Date().getFullYear();

/**
 * What is left out is still checked: no `query` means that no parameter may be sent, and no `body`
 * means an empty request body. `headers` is different, as it names the extra headers to look for
 * and others may be present.
 */
type Expected = {
  method: string;
  /**
   * Relative to the API root and compared while still percent-encoded. The code `AB 12/x` must
   * appear as `AB%2012%2Fx`; an unescaped slash would split it into two path segments.
   */
  path: string;
  /**
   * Pairs rather than an object, so that the order of the parameters and any repeated name take
   * part in the comparison.
   */
  query?: [string, string][];
  /** The exact JSON text, so the key order counts. */
  body?: unknown;
  /**
   * Names may be written in any case, because the check lowers them before the lookup. Values are
   * text, as on the wire: the job id 42 is expected as `'42'`.
   */
  headers?: Record<string, string>;
};

/**
 * The middle element is a factory, so the action is created inside the running test, once the
 * modules exist. The name doubles as the test title and should stay unique enough to find a
 * failing row.
 */
type Row = [name: string, make: (m: Mods) => unknown, expected: Expected];

/**
 * One row for each request to pin; a new server action is covered by adding a row. Mind the
 * difference between an omitted `body` and `body: {}`: 'reject' must send the two characters `{}`,
 * whereas 'payout removal' must send nothing. A `null` field, such as `middle_name` in 'identity
 * data', has to arrive as `null` and not be dropped. Keys must be listed in the order the action
 * writes them.
 */
const rows = (): Row[] => [
  ['categories', (m) => m.conf.getConfCategoriesDispatch(), { method: 'GET', path: 'conf/categories' }],
  [
    'categories count',
    (m) => m.conf.getConfCategoriesCountDispatch(),
    { method: 'GET', path: 'conf/v2/categories_count' },
  ],
  [
    'subcategories count',
    (m) => m.conf.getConfSubCategoriesCountDispatch(),
    { method: 'GET', path: 'conf/subcategories_count' },
  ],
  ['locations', (m) => m.conf.getConfLocationsDispatch(), { method: 'GET', path: 'conf/locations' }],
  ['genders', (m) => m.conf.getConfGendersDispatch(), { method: 'GET', path: 'conf/genders' }],
  ['id types', (m) => m.conf.getConfIdTypesDispatch(), { method: 'GET', path: 'conf/si_id_card_types' }],
  [
    'smile countries',
    (m) => m.conf.getConfSmileCountriesDispatch(),
    { method: 'GET', path: 'conf/smile_identity/countries' },
  ],
  ['countries', (m) => m.conf.getConfCountriesDispatch(), { method: 'GET', path: 'conf/countries' }],
  [
    'active countries',
    (m) => m.conf.getConfCountriesActiveDispatch(),
    { method: 'GET', path: 'conf/countries/active' },
  ],
  [
    'income categories',
    (m) => m.conf.getConfIncomeCategoriesDispatch(),
    { method: 'GET', path: 'conf/income_categories' },
  ],
  ['channels', (m) => m.conf.getConfChannelsDispatch(), { method: 'GET', path: 'conf/channels' }],
  [
    'active channels',
    (m) => m.conf.getConfActiveChannelsDispatch(),
    { method: 'GET', path: 'conf/channels/active' },
  ],
  [
    'support email',
    (m) => m.conf.getConfSupportEmailDispatch(),
    { method: 'GET', path: 'conf/support_email/influencer' },
  ],
  [
    'report reasons',
    (m) => m.conf.getReportReasonsDispatch(),
    { method: 'GET', path: 'conf/inappropriate_job_reasons' },
  ],
  [
    'cities of KE',
    (m) => m.conf.getCitiesForCountryDispatch('KE'),
    { method: 'GET', path: 'conf/countries/KE/locations' },
  ],
  [
    'income of NG',
    (m) => m.conf.getIncomeCategoriesForCountryDispatch('NG'),
    { method: 'GET', path: 'conf/income_categories/NG' },
  ],
  [
    'currency of ZA',
    (m) => m.conf.getCurrenciesForCountryDispatch('ZA'),
    { method: 'GET', path: 'conf/currencies/countries/ZA' },
  ],

  ['offers', (m) => m.jobs.getOffersDispatch(), { method: 'GET', path: 'jobs/list/offers' }],
  ['ongoing', (m) => m.jobs.getOngoingJobsDispatch(), { method: 'GET', path: 'jobs/list/ongoing' }],
  [
    'finished',
    (m) => m.jobs.getFinishedJobsDispatch(),
    {
      method: 'GET',
      path: 'jobs/list/finished',
      query: [
        ['from', localBound(new Date(2020, 0, 1))],
        ['to', localBound(new Date(year, 11, 31, 23, 59, 59))],
      ],
    },
  ],
  [
    'accept',
    (m) => m.jobs.acceptOfferDispatch(42, [7, 8], [3]),
    { method: 'PUT', path: 'jobs/42/accept', body: { campaign_task_ids: [7, 8], contract_ids: [3] } },
  ],
  [
    'reject',
    (m) => m.jobs.rejectOfferDispatch(42),
    { method: 'PUT', path: 'jobs/42/reject', body: {}, headers: { job_id: '42' } },
  ],
  [
    'report',
    (m) => m.jobs.reportJobDispatch(42, 'Not for me', 'OTHER'),
    {
      method: 'POST',
      path: 'jobs/42/inappropriate_job',
      query: [['job_id', '42']],
      body: { comment: 'Not for me', reason: 'OTHER' },
    },
  ],
  [
    'post link',
    (m) => m.jobs.submitTaskLink(77, { url: 'https://x.test/p/1?a=b' }),
    {
      method: 'PUT',
      path: 'tasks/77/submission_link',
      query: [['ignore_campaign_start_restriction', 'true']],
      body: { url: 'https://x.test/p/1?a=b' },
    },
  ],
  ['job record', (m) => m.job.getJobByIdDispatch(42), { method: 'GET', path: 'jobs/42' }],

  [
    'task statistics',
    (m) =>
      m.stats.getJobStatisticsDispatch(
        '2024-01-31T21:00:00+0000',
        '2024-02-29T20:59:59+0000',
        'MONTH',
        'FETCH_TASK_STATISTICS_THIS_MONTH',
        'TASK',
      ),
    {
      method: 'GET',
      path: 'tasks/statistics',
      query: [
        ['period', 'MONTH'],
        ['from', '2024-01-31T21:00:00+0000'],
        ['to', '2024-02-29T20:59:59+0000'],
      ],
    },
  ],
  [
    'job statistics (no kind)',
    (m) => m.stats.getJobStatisticsDispatch('a', 'b', 'YEAR', 'FETCH_JOB_STATISTICS_THIS_YEAR'),
    {
      method: 'GET',
      path: 'jobs/statistics',
      query: [
        ['period', 'YEAR'],
        ['from', 'a'],
        ['to', 'b'],
      ],
    },
  ],

  ['banks', (m) => m.payments.getBanksDispatch(), { method: 'GET', path: 'payments/influencer/banks' }],
  [
    'banks of KE',
    (m) => m.payments.getBanksByCountryDispatch('KE'),
    { method: 'GET', path: 'payments/influencer/KE/all_banks' },
  ],
  [
    'branches',
    (m) => m.payments.getBranchesByBankDispatch(5),
    { method: 'GET', path: 'payments/influencer/banks/5/bank_branches' },
  ],
  [
    'older history',
    (m) => m.payments.getPaymentsHistoryDispatch(),
    { method: 'GET', path: 'payments/influencer/history' },
  ],
  [
    'paged history',
    (m) =>
      m.payments.getNewPaymentsHistoryDispatch({
        date_time_from: '',
        date_time_to: '',
        payment_status: ['PAID'],
        page_size: 4,
        page_number: 1,
      }),
    {
      method: 'POST',
      path: 'payments/influencer/history',
      body: { date_time_from: '', date_time_to: '', payment_status: ['PAID'], page_size: 4, page_number: 1 },
    },
  ],
  [
    'fast payment (plural path)',
    (m) => m.payments.fastPayoutPatch({ fast_payments_enabled: true }),
    { method: 'PATCH', path: 'payments/influencers/fast_payment', body: { fast_payments_enabled: true } },
  ],
  [
    'bank payout',
    (m) =>
      m.payments.postPaymentInfoDispatch({
        account_bank: { id: 1, name: 'Equity Bank', code: '68', is_momo: false, needs_branch_code: true },
        account_number: '0123456789',
        account_beneficiary: 'Wanjiru Kamau',
        account_bank_branch: { id: 101, branch_name: 'Westlands', branch_code: '068045' },
        country: 'KE',
        account_beneficiary_address: 'Nairobi',
      }),
    {
      method: 'POST',
      path: 'payments/influencer/bank',
      body: {
        account_bank: { id: 1, name: 'Equity Bank', code: '68', is_momo: false, needs_branch_code: true },
        account_number: '0123456789',
        account_beneficiary: 'Wanjiru Kamau',
        account_bank_branch: { id: 101, branch_name: 'Westlands', branch_code: '068045' },
        country: 'KE',
        account_beneficiary_address: 'Nairobi',
      },
    },
  ],
  [
    'mobile money payout',
    (m) =>
      m.payments.postPaymentInfoMpesaDispatch({
        phone_number: '+254712345678',
        country: 'KE',
        bank: { id: 5, name: 'M-PESA', code: 'MPS', is_momo: true, needs_branch_code: false },
      }),
    {
      method: 'POST',
      path: 'payments/influencer/momo',
      body: {
        phone_number: '+254712345678',
        country: 'KE',
        bank: { id: 5, name: 'M-PESA', code: 'MPS', is_momo: true, needs_branch_code: false },
      },
    },
  ],
  [
    'payout removal',
    (m) => m.payments.deletePaymentInfoDispatch(),
    { method: 'DELETE', path: 'payments/influencer/bank/delete' },
  ],
  [
    'payout account',
    (m) => m.payments.getUserBankInfoDispatch(),
    { method: 'GET', path: 'payments/influencer/bank/details' },
  ],

  ['picture removal', (m) => m.profile.deleteAvatarDispatch(), { method: 'DELETE', path: 'avatar/delete' }],
  [
    'keywords',
    (m) =>
      m.profile.postUserCategoriesDispatch('POSTING', [
        { subcategory: 'MUSIC', subcategory_type: 'POSTING' },
      ]),
    {
      method: 'PUT',
      path: 'user/influencer/subcategories/POSTING',
      body: { subcategories: [{ subcategory: 'MUSIC', subcategory_type: 'POSTING' }] },
    },
  ],
  [
    'account deletion',
    (m) => m.profile.deleteInfluencerDispatch(),
    { method: 'DELETE', path: 'user/influencer' },
  ],
  ['referrals', (m) => m.profile.getUserReferralDispatch(), { method: 'GET', path: 'influencers/referrals' }],
  [
    'referral code check',
    (m) => m.profile.postUserReferralDispatch('AB 12/x'),
    { method: 'GET', path: 'influencers/referral/validate-code/AB%2012%2Fx' },
  ],
  [
    'tax PIN',
    (m) => m.profile.postUserTaxDispatch({ external_id: 'A123456789Z' }),
    { method: 'POST', path: 'influencers/taxes', body: { external_id: 'A123456789Z' } },
  ],

  ['groups', (m) => m.groups.getAllGroups(), { method: 'GET', path: 'influencer/influencer_groups' }],
  [
    'invitations',
    (m) => m.groups.getAllGroupInvitations(),
    { method: 'GET', path: 'influencer/influencer_group_invites' },
  ],
  [
    'join by code',
    (m) => m.groups.putJoinGroup('PESA PLUS&CO'),
    { method: 'PUT', path: 'influencer/influencer_groups/add/PESA%20PLUS%26CO' },
  ],
  [
    'accept invitation',
    (m) => m.groups.patchAcceptJoinGroup('u-1', 302),
    { method: 'PATCH', path: 'influencer/influencer_groups/302/accept', body: { uid: 'u-1' } },
  ],
  [
    'reject invitation',
    (m) => m.groups.patchRejectJoinGroup('u-1', 302),
    { method: 'PATCH', path: 'influencer/influencer_groups/302/reject', body: { uid: 'u-1' } },
  ],
  [
    'leave group',
    (m) => m.groups.deleteLeaveGroup(301),
    { method: 'DELETE', path: 'influencer/influencer_groups/301' },
  ],

  [
    'identity data',
    (m) =>
      m.kyc.postSmileUserDataDispatch({
        country: 'KE',
        dob_date: '1995-04-02',
        first_name: 'Wanjiru',
        middle_name: null,
      }),
    {
      method: 'POST',
      path: 'smileidentity_app_sdk',
      body: { country: 'KE', dob_date: '1995-04-02', first_name: 'Wanjiru', middle_name: null },
    },
  ],
  [
    'identity data removal',
    (m) => m.kyc.deleteSmileUserDataDispatch(),
    { method: 'DELETE', path: 'smileidentity_app_sdk' },
  ],

  ['channels info', (m) => m.link.getChannelsInfoDispatch(), { method: 'GET', path: 'link/channels_info' }],
  ['X info', (m) => m.link.getTwitterInfoDispatch(), { method: 'GET', path: 'link/twitter/info' }],
  [
    'Instagram info',
    (m) => m.link.getInstagramInfoDispatch(),
    { method: 'GET', path: 'link/instagram/info' },
  ],
  ['Facebook info', (m) => m.link.getFacebookInfoDispatch(), { method: 'GET', path: 'link/facebook/info' }],
  [
    'Facebook token',
    (m) =>
      m.link.postUserFacebookTokenDispatch({ facebook_access_token: 'tok', facebook_id: '99' }, 'SETTINGS'),
    {
      method: 'POST',
      path: 'link/social/facebook',
      body: { facebook_access_token: 'tok', facebook_id: '99' },
    },
  ],
  [
    'Instagram grant',
    (m) => m.link.postUserInstagramTokenDispatch({ code: 'c1' }),
    { method: 'POST', path: 'link/social/instagram', body: { code: 'c1' } },
  ],
  [
    'X grant',
    (m) => m.link.postUserTwitterTokenDispatch({ oauth_token: 't', oauth_verifier: 'v' }),
    { method: 'POST', path: 'link/twitter', body: { oauth_token: 't', oauth_verifier: 'v' } },
  ],
  [
    'Facebook username',
    (m) => m.link.postUserFacebookNonSocialDispatch('wanjiru'),
    { method: 'POST', path: 'link/facebook', body: { fb_username: 'wanjiru' } },
  ],
  [
    'Instagram username',
    (m) => m.link.postUserInstagramNonSocialDispatch('wanjiru'),
    { method: 'POST', path: 'link/client/instagram', body: { ig_username: 'wanjiru' } },
  ],
  [
    'Instagram profile',
    (m) =>
      m.link.postUserInstagramNonSocialClientSideApiRequestDispatch({ name: 'wanjiru', followers: 1200 }),
    {
      method: 'POST',
      path: 'link/client/instagram',
      body: { ig_username: 'wanjiru', ig_followers_count: 1200 },
    },
  ],
  [
    'X username',
    (m) => m.link.postUserTwitterNonSocialDispatch('wanjiru'),
    { method: 'POST', path: 'link/client/twitter', body: { twitter_username: 'wanjiru' } },
  ],
  [
    'link body unchanged',
    (m) => m.link.postLinkSocialToUSerDispatch({ username: 'w', channel: 'TIKTOK' }),
    { method: 'POST', path: 'link/client', body: { username: 'w', channel: 'TIKTOK' } },
  ],
];

// Every row goes through the same checks, so a rule added here applies to the whole table at once.
describe('requests of the server actions', () => {
  // The row is wrapped together with its name so that `%s` prints the name alone, while the row
  // itself stays a typed tuple. `rows()` runs here, during collection.
  test.each(rows().map((row) => [row[0], row] as const))('%s', async (_name, [, make, expected]) => {
    // The modules are loaded by now, so this is the first moment at which `make` may be called.
    const request = await sent(make(mods));
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(expected.path);
    // Falling back to an empty list makes an unexpected parameter fail the row, even where the
    // table says nothing about the query.
    expect(request.query).toEqual(expected.query ?? []);
    // The test is for `undefined` and not for a falsy or empty value, so that `body: {}` takes the
    // other branch and is compared as text.
    if (expected.body === undefined) {
      expect(request.rawBody).toBe('');
    } else {
      // Matches the beginning only, which lets a suffix such as `; charset=utf-8` through.
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      // Comparing the text instead of parsed objects is what makes key order count:
      // `{"reason":…,"comment":…}` would fail the 'report' row although it holds the same data.
      expect(request.rawBody).toBe(JSON.stringify(expected.body));
    }
    // Nobody is signed in: the bearer header is there with an empty token (the HTTP parser
    // trims the trailing blank).
    expect(request.headers.authorization).toMatch(/^Bearer ?$/);
    // Rows without `headers` skip the loop.
    for (const [name, value] of Object.entries(expected.headers ?? {})) {
      // Node stores incoming header names in lower case, so a lookup with the table's own spelling
      // could miss.
      expect(request.headers[name.toLowerCase()]).toBe(value);
    }
  });
});

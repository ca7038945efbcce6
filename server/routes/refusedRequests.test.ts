/* Requests that do not fit their declared record: each is answered with the contract's error
   body, and what it would have changed reads back as it was. */
import axios from 'axios';

import type { BankBranch, BankRecord } from '../../src/contract/payments';
import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import { startServer, type RunningServer } from '../testing';

/**
 * One server serves the whole table, so a row that did change something would also be seen by the
 * rows after it.
 */
let server: RunningServer;

const NURU = 'nuru@example.com';
const HALIMA = DEMO_CREDENTIALS.payoutSavedBank.email;
const AMANI = DEMO_CREDENTIALS.complete.email;
const BARAKA = DEMO_CREDENTIALS.midSignUp.email;

// Declared before the hook that fills `seen`, which already needs a running server; hooks run in
// the order they are declared.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH';

/**
 * Sends one request as the given account and hands back status and body. The body is turned into
 * JSON text here, so lists and other odd shapes go out exactly as the row built them.
 */
async function call(who: string, method: Method, path: string, data?: unknown) {
  // The rate card lives under a second base URL. Paths carry no leading slash because they are
  // appended directly to the base.
  const base = path.startsWith('self-pricing') ? server.msCaUrl : server.apiUrl;
  const reply = await axios.request({
    method,
    url: `${base}${path}`,
    data: data === undefined ? undefined : JSON.stringify(data),
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${server.sessionFor(who).access_token}`,
    },
    // Axios rejects replies outside 2xx by default; here a refusal is the expected result and has
    // to come back as a value.
    validateStatus: () => true,
  });
  return { status: reply.status, body: reply.data as unknown };
}

/**
 * Keeps just the body, which is what the rows compare before and after.
 */
const read = async (who: string, path: string) => (await call(who, 'GET', path)).body;

/** What the rows build their bodies from: records as the server handed them out. */
type Seen = {
  profile: Record<string, unknown>;
  kcb: BankRecord;
  branch: BankBranch;
  mpesa: BankRecord;
  /**
   * The first entry of Amani's offers list.
   */
  offerId: string | number;
  /**
   * The first task of that same offer, so the two ids belong together.
   */
  offeredTaskId: string | number;
};
/**
 * Still undefined while the table below is built; it is filled before the first test runs.
 * Anything that uses it must therefore sit inside a function.
 */
let seen: Seen;

// Reads the records in dependency order: the bank list gives the id for the branches, and the
// offers list gives the id for the job with its tasks.
beforeAll(async () => {
  const banks = (await read(HALIMA, 'payments/influencer/KE/all_banks')) as BankRecord[];
  // The bank is picked by its name, so the seeded list for KE has to contain one called exactly
  // this.
  const kcb = banks.find((b) => b.name === 'KCB Bank')!;
  const [branch] = (await read(HALIMA, `payments/influencer/banks/${kcb.id}/bank_branches`)) as BankBranch[];
  const offers = (await read(AMANI, 'jobs/list/offers')) as { id: string | number }[];
  const job = (await read(AMANI, `jobs/${offers[0].id}`)) as {
    theoretical_influencer_tasks: { campaign_task_id: string | number }[];
  };
  seen = {
    profile: (await read(NURU, 'user/influencer')) as Record<string, unknown>,
    kcb,
    branch,
    mpesa: banks.find((b) => b.is_momo)!,
    offerId: offers[0].id,
    offeredTaskId: job.theoretical_influencer_tasks[0].campaign_task_id,
  };
});

/**
 * Builds texts of an exact length for the limits: an address of LONG(201) is refused in the table,
 * while LONG(200) is saved in the test further down.
 */
const LONG = (n: number) => 'a'.repeat(n);
/**
 * The four address rows share this message, whether the address has the wrong type or is too long.
 */
const ADDRESS = 'The address must be a text of at most 200 characters.';
/**
 * Expected in full for a level of the wrong type and for a text that is too long alike.
 */
const LEVEL = '"influencer_level" must be a text, a number or null.';

/**
 * A complete payout body in which `changes` comes last and so replaces the fields it names. Call
 * it inside a test, since it reads `seen`.
 */
const bankSave = (changes: object) => ({
  account_bank: seen.kcb,
  account_number: '1100223344',
  account_beneficiary: 'Halima Chebet',
  account_bank_branch: seen.branch,
  country: 'KE',
  account_beneficiary_address: 'Kisumu',
  ...changes,
});

/**
 * The keys of `instagram` are spread after `post` and may replace it; `more` adds networks beside
 * instagram. Nothing here depends on `seen`, so cards can be built while the table is being
 * defined.
 */
const card = (instagram: object, more: object = {}) => ({
  currency: 'KES',
  pricelist: { instagram: { post: '4500', ...instagram }, ...more },
});

/**
 * One refused request and its expected answer. Path, body and read-back are functions because they
 * may need ids that exist only once the server has been read.
 */
type Row = {
  who: string;
  method: Method;
  path: () => string;
  body: () => unknown;
  /**
   * Left out, it means 400; the row about another account's address sets 409.
   */
  status?: number;
  /**
   * The error code in the reply's `value` field, compared exactly, while `says` has to match just
   * a part of the message.
   */
  value: string;
  /** A part of the message: the field it names, or the text the user is shown. */
  says: string;
  /** What the request would have changed. */
  readBack: () => string;
};

/**
 * Common part of the profile rows; each adds the code and message it expects.
 */
const profileSave = (changes: object): Omit<Row, 'value' | 'says'> => ({
  who: NURU,
  method: 'PUT',
  path: () => 'user/influencer',
  // The new first name and the switch are the changes a partly applied save would leave behind,
  // which the read-back would then show. `changes` is spread last so that the faulty value wins
  // over the one read from the server.
  body: () => ({ ...seen.profile, first_name: 'Changed', notification_new_job_offer: true, ...changes }),
  readBack: () => 'user/influencer',
});

/**
 * The first element of each pair is the label that fills `%s` in the test's name.
 */
const rows: [string, Row][] = [
  // A save that is refused for one field keeps every other field it carried.
  [
    'a 65-character ID number beside edited names',
    {
      ...profileSave({ personal_id_number: LONG(65) }),
      value: 'ERROR_BAD_REQUEST',
      says: '"personal_id_number"',
    },
  ],
  [
    'a country that is no country code',
    { ...profileSave({ country: 'Kenya' }), value: 'ERROR_INVALID_COUNTRY', says: 'two capital letters' },
  ],
  [
    'a birth date that is no calendar day',
    { ...profileSave({ dob_date: '2001-02-30' }), value: 'ERROR_BAD_REQUEST', says: 'YYYY-MM-DD' },
  ],
  [
    'a notification switch that is a text',
    {
      ...profileSave({ notification_post_rejected: 'yes' }),
      value: 'ERROR_BAD_REQUEST',
      says: '"notification_post_rejected"',
    },
  ],
  [
    'a middle name of 129 characters',
    { ...profileSave({ middle_name: LONG(129) }), value: 'ERROR_BAD_REQUEST', says: '"middle_name"' },
  ],
  [
    'a profile sent as a list',
    {
      ...profileSave({}),
      // Placed after the spread, so it replaces the body from `profileSave`: the record itself is
      // unaltered, just wrapped in a list.
      body: () => [seen.profile],
      value: 'ERROR_BAD_REQUEST',
      says: 'The request body must be a JSON object.',
    },
  ],
  [
    'personal details naming another account’s address',
    {
      who: BARAKA,
      method: 'PATCH',
      path: () => 'user/influencer/email/initial_details',
      // The details are filled in throughout and the address belongs to Amani, so the reply is
      // about the conflict, with 409 instead of the usual 400.
      body: () => ({
        email: AMANI,
        first_name: 'Baraka',
        last_name: 'Otieno',
        gender: 'MALE',
        dob_date: '1995-04-01',
        country: 'KE',
        income_category: 'BELOW_20000',
      }),
      status: 409,
      value: 'ERROR_IDENTIFIER_ALREADY_USED',
      says: 'Another account',
      readBack: () => 'user/influencer',
    },
  ],
  [
    'keywords that are texts, not records',
    {
      who: NURU,
      method: 'PUT',
      path: () => 'user/influencer/subcategories/POSTING',
      // The message names the entry by its position, so the text at index 0 is reported as
      // `subcategories.0`.
      body: () => ({ subcategories: ['FOOD'] }),
      value: 'ERROR_BAD_REQUEST',
      says: '"subcategories.0"',
      readBack: () => 'user/influencer',
    },
  ],
  // Payout bodies.
  ...(
    [
      [
        'an address sent as a list',
        { account_beneficiary_address: ['Nairobi'] },
        'ERROR_INVALID_ADDRESS',
        ADDRESS,
      ],
      [
        'an address of 200 KiB',
        { account_beneficiary_address: LONG(200 * 1024) },
        'ERROR_INVALID_ADDRESS',
        ADDRESS,
      ],
      [
        'an address of 201 characters',
        { account_beneficiary_address: LONG(201) },
        'ERROR_INVALID_ADDRESS',
        ADDRESS,
      ],
      ['an address that is a number', { account_beneficiary_address: 42 }, 'ERROR_INVALID_ADDRESS', ADDRESS],
      ['a bank sent as a list', { account_bank: [] }, 'ERROR_BAD_REQUEST', '"account_bank'],
      [
        'a bank without its id',
        { account_bank: { name: 'KCB Bank' } },
        'ERROR_BAD_REQUEST',
        '"account_bank.id"',
      ],
      [
        'an account number with letters',
        { account_number: '11002ab344' },
        'ERROR_INVALID_ACCOUNT_NUMBER',
        '6 to 20',
      ],
      ['a branch that is a text', { account_bank_branch: 'Kisumu' }, 'ERROR_INVALID_BRANCH', 'branch'],
      ['a holder of one letter', { account_beneficiary: 'H' }, 'ERROR_INVALID_ACCOUNT_NAME', 'holder'],
    ] as const
  ).map(([label, changes, value, says]): [string, Row] => [
    `bank payout: ${label}`,
    {
      who: HALIMA,
      method: 'POST',
      path: () => 'payments/influencer/bank',
      // Built when the test runs, not when the table is mapped, because `seen.kcb` and
      // `seen.branch` are not there any earlier.
      body: () => bankSave(changes),
      value,
      says,
      // Payouts are written to one path and read from another, so the read-back differs from the
      // path of the request.
      readBack: () => 'payments/influencer/bank/details',
    },
  ]),
  ...(
    [
      [
        'a number sent as a list',
        () => ({ phone_number: ['+254712345678'], country: 'KE', bank: seen.mpesa }),
        'ERROR_INVALID_PHONE_NUMBER',
        'mobile money number',
      ],
      [
        'no number at all',
        () => ({ country: 'KE', bank: seen.mpesa }),
        'ERROR_INVALID_PHONE_NUMBER',
        'number',
      ],
      [
        'a provider named by a text',
        () => ({ msisdn: '0712345678', bank: 'M-PESA' }),
        'ERROR_BAD_REQUEST',
        '"bank" must be a JSON object.',
      ],
    ] as const
  ).map(([label, body, value, says]): [string, Row] => [
    `mobile money: ${label}`,
    {
      who: HALIMA,
      method: 'POST',
      path: () => 'payments/influencer/momo',
      body,
      value,
      says,
      // The same details path as for the bank rows: a refused mobile money save must leave the
      // payout shown there as it was.
      readBack: () => 'payments/influencer/bank/details',
    },
  ]),
  // The rate card's level is the profile's channel level: a text, a number or nothing.
  ...(
    [
      [
        'a level that is a record',
        card({ influencer_level: { level: 'MICRO' } }),
        'ERROR_INVALID_LEVEL',
        LEVEL,
      ],
      ['a level that is a list', card({ influencer_level: ['MICRO'] }), 'ERROR_INVALID_LEVEL', LEVEL],
      ['a level that is true', card({ influencer_level: true }), 'ERROR_INVALID_LEVEL', LEVEL],
      ['a level of 33 characters', card({ influencer_level: LONG(33) }), 'ERROR_INVALID_LEVEL', LEVEL],
      ['a price of 0', card({ story: '0' }), 'ERROR_INVALID_PRICE', 'whole number'],
      ['a price beyond whole numbers', card({ story: 2 ** 60 }), 'ERROR_INVALID_PRICE', 'whole number'],
      [
        'eleven networks',
        card({}, Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`net${i}`, { post: 1 }]))),
        'ERROR_BAD_REQUEST',
        '"pricelist" must have at most 10 entries.',
      ],
      ['a currency in lower case', { ...card({}), currency: 'kes' }, 'ERROR_BAD_REQUEST', 'currency code'],
    ] as const
  ).map(([label, body, value, says]): [string, Row] => [
    `rate card: ${label}`,
    {
      who: AMANI,
      method: 'POST',
      path: () => 'self-pricing/rate_card',
      // The card is already finished when the table is mapped. In the row with eleven networks,
      // `net0` to `net9` make 10 and instagram is the eleventh, one more than the message allows.
      // The price 2 ** 60 lies above 2 ** 53 - 1, the largest integer up to which numbers are
      // exact.
      body: () => body,
      value,
      says,
      readBack: () => 'self-pricing/rate_card',
    },
  ]),
  // Job decisions.
  [
    'an offer accepted with its tasks as a text',
    {
      who: AMANI,
      method: 'PUT',
      path: () => `jobs/${seen.offerId}/accept`,
      // `contract_ids` is present, though empty, so the refusal concerns the tasks.
      body: () => ({ campaign_task_ids: 'all', contract_ids: [] }),
      value: 'ERROR_NO_TASKS_SELECTED',
      says: 'Select at least one task.',
      readBack: () => `jobs/${seen.offerId}`,
    },
  ],
  [
    'an offer accepted without its contracts list',
    {
      who: AMANI,
      method: 'PUT',
      path: () => `jobs/${seen.offerId}/accept`,
      // Names a real task of the offer, which leaves the absent contracts list as the fault.
      body: () => ({ campaign_task_ids: [seen.offeredTaskId] }),
      value: 'ERROR_BAD_REQUEST',
      says: '"contract_ids" is required.',
      readBack: () => `jobs/${seen.offerId}`,
    },
  ],
  [
    'a report whose reason is 129 characters',
    {
      who: AMANI,
      method: 'POST',
      path: () => `jobs/${seen.offerId}/inappropriate_job`,
      body: () => ({ reason: LONG(129), comment: '' }),
      value: 'ERROR_INVALID_REPORT_REASON',
      says: 'Choose a reason',
      // Reads the offers list and not the job, because a report that went through would take the
      // job out of the lists.
      readBack: () => 'jobs/list/offers',
    },
  ],
];

// The order matters: the state is read first, then the request is sent, then the state is read
// again and compared as a whole.
test.each(rows)('%s is refused and changes nothing', async (_label, row) => {
  const before = await read(row.who, row.readBack());
  const reply = await call(row.who, row.method, row.path(), row.body());
  expect(reply.status).toBe(row.status ?? 400);
  // `toEqual` compares the whole body, so a further field with a value in the error reply would
  // fail the row.
  expect(reply.body).toEqual({ value: row.value, message: expect.stringContaining(row.says) });
  expect(await read(row.who, row.readBack())).toEqual(before);
});

// The accepted side of the address limit: exactly 200 characters go through unchanged, and blanks
// at both ends are cut off before the address is stored.
test.each([
  ['an address of 200 characters', LONG(200), LONG(200)],
  ['an address with blanks around it', '  Kisumu Road 4 ', 'Kisumu Road 4'],
])('a bank payout with %s is saved', async (_label, sent, stored) => {
  const saved = await call(
    HALIMA,
    'POST',
    'payments/influencer/bank',
    bankSave({ account_beneficiary_address: sent }),
  );
  expect(saved.status).toBe(200);
  // The address is sent as `account_beneficiary_address` but read back as `influencer_address`.
  expect(await read(HALIMA, 'payments/influencer/bank/details')).toMatchObject({
    influencer_address: stored,
  });
});

// Covers two accepted kinds of level, a number and null. The read has to equal the whole card, so
// networks from an earlier card must be gone.
test('a card with a level the profile gives is saved with it', async () => {
  const body = card({ influencer_level: 3 }, { tiktok: { video: 3000, influencer_level: null } });
  expect((await call(AMANI, 'POST', 'self-pricing/rate_card', body)).status).toBe(200);
  expect(await read(AMANI, 'self-pricing/rate_card')).toEqual({ data: body });
});

// The empty list would also be refused as a body; getting 401 shows that the session is checked
// before the body.
test('a refused request of a signed-out caller is a 401 first, whatever its body', async () => {
  const reply = await axios.put(`${server.apiUrl}user/influencer`, [], { validateStatus: () => true });
  expect([reply.status, reply.data.value]).toEqual([401, 'ERROR_UNAUTHORIZED']);
});

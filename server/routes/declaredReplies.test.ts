/* The demo world's replies fit the records the contract declares, so the app's checks (which
   take the same records, or looser forms of them) accept what this server sends. */
import axios from 'axios';
import * as v from 'valibot';

import { CheckDetailsReply, TokenPairReply } from '../../src/contract/auth';
import {
  Category,
  CategoryLimits,
  ConfOption,
  CountryOption,
  IdCardType,
  IncomeCategoryList,
  SmileCountry,
  SubcategoryLimits,
  SupportEmail,
} from '../../src/contract/conf';
import { PresignedUploadFormReply } from '../../src/contract/contentApproval';
import { JobRecord, JobSummary } from '../../src/contract/jobRecords';
import { JobStatistics, TaskStatistics } from '../../src/contract/jobs';
import { NotificationItem } from '../../src/contract/notifications';
import {
  BankBranch,
  BankRecord,
  OlderPaymentRecord,
  PaymentHistoryPage,
  PaymentRecord,
  PayoutDetails,
} from '../../src/contract/payments';
import { ChannelsInfoReply, NetworkInfo, ReferralSummary } from '../../src/contract/profile';
import { RateCardReply } from '../../src/contract/rateCard';
import { GroupInvite, InfluencerGroup, InfluencerProfile } from '../../src/contract/user';
import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import { startServer, type RunningServer } from '../testing';

let server: RunningServer;

// One server serves the whole table, so a case added here must not change data that a later case
// reads.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const AMANI = DEMO_CREDENTIALS.complete.email;
/**
 * Has a saved bank account, which the bank-details case needs; AMANI's saved details are of the
 * mobile-money kind.
 */
const HALIMA = DEMO_CREDENTIALS.payoutSavedBank.email;
/**
 * The statistics range runs from 1 January to 31 December of the current year, so it moves with
 * the clock and needs no yearly edit.
 */
const year = new Date().getFullYear();
/**
 * %2B is an encoded plus sign: a bare + in a query is commonly read as a space, which would break
 * the +0000 offset.
 */
const period = `period=MONTH&from=${year}-01-01T00:00:00%2B0000&to=${year}-12-31T23:59:59%2B0000`;

/**
 * Reads one path as the given account and returns the body alone. AMANI and the main API are the
 * defaults; a path of the content-approval service needs server.msCaUrl as its base. The default
 * base is read at each call, after beforeAll has set the server.
 */
async function get(path: string, who: string = AMANI, base = server.apiUrl): Promise<unknown> {
  // axios rejects on a status outside 2xx, so an error reply fails the case before its body meets
  // a schema.
  const reply = await axios.get(`${base}${path}`, {
    headers: { authorization: `Bearer ${server.sessionFor(who).access_token}` },
  });
  return reply.data;
}

/** The first misfit, by its path, or nothing. */
function misfit(schema: v.GenericSchema, body: unknown): string | undefined {
  // safeParse returns the issues instead of throwing, so the test can show where the body departs
  // from the schema.
  const result = v.safeParse(schema, body);
  if (result.success) return undefined;
  const issue = result.issues[0];
  // The path's keys are joined with dots: a wrong id in the second list entry reads "1.id: ...". A
  // misfit of the whole body has no path, and the text before the colon stays empty.
  return `${issue.path?.map((step) => String(step.key)).join('.') ?? ''}: ${issue.message}`;
}

/**
 * The id is taken from the list as the server gives it, so the case does not depend on a fixed
 * one; an empty list would fail here with a TypeError.
 */
const firstOffer = async () => ((await get('jobs/list/offers')) as { id: string }[])[0].id;
/**
 * Asked as HALIMA, the account that then reads the bank's branches.
 */
const kenyanBank = async () =>
  ((await get('payments/influencer/KE/all_banks', HALIMA)) as { id: string }[])[0].id;

// Each row has a name, the declared record and a function that fetches the body. The fetch must
// wait inside a function because the rows are built before the server starts. The type argument
// gives the rows one tuple type although their schemas differ.
test.each<[string, v.GenericSchema, () => Promise<unknown>]>([
  ['the categories', v.array(Category), () => get('conf/categories')],
  ['the category limits', CategoryLimits, () => get('conf/v2/categories_count')],
  ['the keyword limits', SubcategoryLimits, () => get('conf/subcategories_count')],
  ['the active countries', v.array(CountryOption), () => get('conf/countries/active')],
  ['the genders', v.array(ConfOption), () => get('conf/genders')],
  ['a country’s cities', v.array(ConfOption), () => get('conf/countries/KE/locations')],
  ['a country’s income brackets', IncomeCategoryList, () => get('conf/income_categories/KE')],
  ['a country’s currency', ConfOption, () => get('conf/currencies/countries/KE')],
  ['the identity documents', v.array(IdCardType), () => get('conf/si_id_card_types')],
  ['the identity-check countries', v.array(SmileCountry), () => get('conf/smile_identity/countries')],
  ['the report reasons', v.array(ConfOption), () => get('conf/inappropriate_job_reasons')],
  ['the support address', SupportEmail, () => get('conf/support_email/influencer')],
  ['the profile', InfluencerProfile, () => get('user/influencer')],
  [
    'a profile mid-sign-up',
    InfluencerProfile,
    () => get('user/influencer', DEMO_CREDENTIALS.midSignUp.email),
  ],
  ['the offers', v.array(JobSummary), () => get('jobs/list/offers')],
  ['the ongoing jobs', v.array(JobSummary), () => get('jobs/list/ongoing')],
  ['a job', JobRecord, async () => get(`jobs/${await firstOffer()}`)],
  ['the job statistics', v.array(JobStatistics), () => get(`jobs/statistics?${period}`)],
  ['the task statistics', v.array(TaskStatistics), () => get(`tasks/statistics?${period}`)],
  [
    'a payment page',
    PaymentHistoryPage,
    async () =>
      (
        await axios.post(
          `${server.apiUrl}payments/influencer/history`,
          { date_time_from: '', date_time_to: '', payment_status: [], page_size: 10, page_number: 1 },
          { headers: { authorization: `Bearer ${server.sessionFor(AMANI).access_token}` } },
        )
      ).data,
  ],
  ['the older payments', v.array(OlderPaymentRecord), () => get('payments/influencer/history')],
  ['related payments', v.array(PaymentRecord), () => get('payments/influencer/related/amani-10')],
  ['a country’s banks', v.array(BankRecord), () => get('payments/influencer/KE/all_banks')],
  [
    'a bank’s branches',
    v.array(BankBranch),
    async () => get(`payments/influencer/banks/${await kenyanBank()}/bank_branches`, HALIMA),
  ],
  ['a saved bank account', PayoutDetails, () => get('payments/influencer/bank/details', HALIMA)],
  ['a saved mobile-money account', PayoutDetails, () => get('payments/influencer/bank/details')],
  [
    'a notifications page',
    v.array(NotificationItem),
    () => get('influencer/notifications?page_number=1&page_size=15'),
  ],
  ['the groups', v.array(InfluencerGroup), () => get('influencer/influencer_groups')],
  [
    'the invitations',
    v.array(GroupInvite),
    () => get('influencer/influencer_group_invites', 'neema@example.com'),
  ],
  ['the referrals', ReferralSummary, () => get('influencers/referrals')],
  ['the linked channels', ChannelsInfoReply, () => get('link/channels_info')],
  ['a network’s link', NetworkInfo, () => get('link/instagram/info')],
  ['the rate card', RateCardReply, () => get('self-pricing/rate_card', AMANI, server.msCaUrl)],
  ['an upload form', PresignedUploadFormReply, () => get('cms/get-upload-url', AMANI, server.msCaUrl)],
  [
    'a password check',
    CheckDetailsReply,
    async () => (await axios.post(`${server.apiUrl}user/email/check_details`, { value: AMANI })).data,
  ],
  [
    'a password sign-in',
    TokenPairReply,
    async () =>
      (
        await axios.post(`${server.apiUrl}auth/login/email/password`, {
          email: AMANI,
          password: DEMO_CREDENTIALS.complete.password,
          platform: 'IOS',
        })
      ).data,
  ],
])('%s fits its declared record', async (_name, schema, fetch) => {
  // The parameter fetch is the row's own function, not the global one. Expecting undefined makes a
  // failure print the misfit's path and message rather than a bare false.
  expect(misfit(schema, await fetch())).toBeUndefined();
});

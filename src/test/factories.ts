/* Record factories shared by the test suites; each area keeps its own section. */
import {
  defaultProfile,
  type ChannelLevel,
  type InfluencerProfile,
  type SubcategoryType,
} from '@/contract/user';
import type { UserKeyword } from '@/state/slices/user';
import type { CampaignTask, ChannelDetailsItem, JobRecord, JobSummary } from '@/contract/jobRecords';
import type { BankRecord, OlderPaymentRecord, PaymentRecord, PayoutDetails } from '@/contract/payments';
import type { CountryOption, IncomeCategory } from '@/state/slices/conf';
import type { JobStatistics } from '@/contract/jobs';

// ---- user ----------------------------------------------------------------------------------

export function makeProfile(overrides: Partial<InfluencerProfile> = {}): InfluencerProfile {
  // Spread order decides the result: defaultProfile first, then these values, then the overrides.
  // A key passed explicitly as undefined therefore still replaces its value. dob and dob_date hold
  // the same birthday in two forms, and overriding one leaves the other at 1995-04-02, so change
  // them together.
  return {
    ...defaultProfile,
    id: 'inf-1',
    name: 'Wanjiru Kamau',
    first_name: 'Wanjiru',
    last_name: 'Kamau',
    email: 'wanjiru@example.test',
    email_verified: true,
    mobile_number: '+254712345678',
    dob: '1995-04-02T00:00:00+0000',
    dob_date: '1995-04-02',
    country: 'KE',
    location: 'Nairobi',
    avatar: 'https://cdn.example.test/a.png',
    channel_data_levels: [],
    ...overrides,
  };
}

export function makeChannelLevel(overrides: Partial<ChannelLevel> = {}): ChannelLevel {
  // status_update_time carries no zone, so Date reads it as local time, unlike the job and payment
  // dates here that end in Z.
  return {
    channel: 'INSTAGRAM',
    status: 'APPROVED',
    level: 1,
    amount: 1500,
    currency: 'KES',
    status_comment: null,
    status_update_time: '2024-05-01T10:00:00',
    ...overrides,
  };
}

export function makeUserKeyword(value: string, subcategory_type: SubcategoryType = 'POSTING'): UserKeyword {
  // One string fills value, label and subcategory: 'Food' gives all three as 'Food', with type
  // POSTING unless the second argument says otherwise. A test that must tell the three apart has
  // to build its own record.
  return { value, label: value, subcategory: value, subcategory_type };
}

// ---- jobs, statistics and payments ---------------------------------------------------------

/** One entry of the job statistics: invitations accepted, rejected and left unanswered. */
export function makeJobStatistics(accepted: number, rejected: number, expired: number): JobStatistics {
  // The counts are stored as given, with no check between them, and expected_payments stays 0
  // because there is no overrides argument.
  return {
    accepted_jobs_count: accepted,
    rejected_jobs_count: rejected,
    expired_jobs_count: expired,
    finished_jobs: { expected_payments: 0 },
  };
}

export function makeJobSummary(overrides: Partial<JobSummary> = {}): JobSummary {
  // Id, campaign name, company and the 2500 KES total agree with makeJobRecord, so the two can
  // stand for one job in a list and its details. The dates are fixed: the offer lapses twelve
  // hours before the campaign starts, and a test that depends on the current time must override
  // them or set the clock.
  return {
    id: 101,
    campaign_name: 'Spring launch',
    company_name: 'Chai Co',
    image_url: 'https://cdn.example.test/spring.png',
    channels: ['INSTAGRAM'],
    subcategories: [],
    currency: 'KES',
    theoretical_total_payments_amount: 2500,
    offer_expire_time: '2024-06-01T12:00:00Z',
    campaign_start_time: '2024-06-02T00:00:00Z',
    campaign_end_time: '2024-06-30T00:00:00Z',
    multi_campaign: false,
    tasks_status_key: '',
    ...overrides,
  };
}

export function makeCampaignTask(overrides: Partial<CampaignTask> = {}): CampaignTask {
  // Id 11 and campaign_id 5 are what makeJobRecord's rows and campaign point to; override either
  // and the records that refer to it need the same change.
  return {
    id: 11,
    campaign_id: 5,
    channel: 'INSTAGRAM',
    handles: [{ value: 'chaico' }],
    hashtags: [{ value: 'spring' }],
    must_haves: [],
    should_not_haves: [],
    description: 'One story',
    files: [],
    ...overrides,
  };
}

/**
 * The ids form a chain: campaign_id 5 is the campaign's id, and theoretical row 21 names task 11,
 * which makeCampaignTask supplies. Overrides merge at the top level only, so passing `campaign`
 * replaces the whole object, tasks included. influencer_tasks starts empty; acceptedItem needs a
 * row there whose campaign_task_id matches the channel's task.
 */
export function makeJobRecord(overrides: Partial<JobRecord> = {}): JobRecord {
  return {
    id: 101,
    campaign_id: 5,
    invitation_status: 'OFFERED',
    currency: 'KES',
    campaign: {
      id: 5,
      name: 'Spring launch',
      start_date: '2024-06-02T00:00:00Z',
      skip_pre_approval: false,
      product_overview: 'Tea',
      campaign_objective: 'Reach',
      call_to_action: 'Buy',
      selling_points: [],
      content_creation_steps: [],
      company: { id: 3, name: 'Chai Co' },
      files: [],
      contracts: [],
      tasks: [makeCampaignTask()],
      subtasks: [],
    },
    theoretical_influencer_tasks: [
      { id: 21, campaign_task_id: 11, campaign_subtask_id: 31, payment_amount_list: 2500, currency: 'KES' },
    ],
    influencer_tasks: [],
    ...overrides,
  };
}

export function makeChannelDetailsItem(overrides: Partial<ChannelDetailsItem> = {}): ChannelDetailsItem {
  // The campaign task's own id and campaign_id are dropped because the rest is spread after the
  // row's fields: kept, id 11 would overwrite the row's 21.
  const { id: _id, campaign_id: _campaign, ...task } = makeCampaignTask();
  // bonus_amount repeats payment_amount_list, as in acceptedItem, but is not derived from it;
  // override both to change the amount.
  return {
    id: 21,
    campaign_task_id: 11,
    campaign_subtask_id: 31,
    payment_amount_list: 2500,
    ...task,
    post_content_type: 'STORY',
    bonus_amount: 2500,
    ...overrides,
  };
}

export function makeBankRecord(overrides: Partial<BankRecord> = {}): BankRecord {
  return { id: 1, name: 'Equity', code: 'EQ', is_momo: false, needs_branch_code: false, ...overrides };
}

export function makePayoutDetails(overrides: Partial<PayoutDetails> = {}): PayoutDetails {
  // Bank name, code and is_momo match makeBankRecord, whose needs_branch_code is false, hence the
  // null branch code. The account number is a string, which keeps its leading zero.
  return {
    fullname: 'Wanjiru Kamau',
    bank_account_number: '0123456789',
    influencer_address: 'Nairobi',
    destination_branch_code: null,
    bank_name: 'Equity',
    bank_code: 'EQ',
    is_momo: false,
    ...overrides,
  };
}

export function makePaymentRecord(overrides: Partial<PaymentRecord> = {}): PaymentRecord {
  // Each call returns the same id, so a list of several payments needs its own ids.
  return {
    id: 'pay-1',
    task_id: 21,
    date_created: '2024-05-10T09:00:00Z',
    amount: 1000,
    tax_amount: 50,
    currency: 'KES',
    payment_method: 'MPESA',
    payment_status: 'PAID',
    campaign_name: 'Spring launch',
    company_name: 'Chai Co',
    company_logo: null,
    channel: 'INSTAGRAM',
    post_content_type: 'STORY',
    ...overrides,
  };
}

export function makeOlderPayment(overrides: Partial<OlderPaymentRecord> = {}): OlderPaymentRecord {
  // The state sits under `status` here, not `payment_status` as in makePaymentRecord; the id
  // differs from that record's too, while task_id 21 is shared.
  return {
    id: 'old-1',
    task_id: 21,
    amount: 1000,
    tax_amount: 50,
    currency: 'KES',
    campaign_name: 'Spring launch',
    company_name: 'Chai Co',
    date_created: '2024-05-10T09:00:00Z',
    status: 'PAID',
    ...overrides,
  };
}

// ---- sign-up: countries and income categories ----------------------------------------------

export function makeCountry(overrides: Partial<CountryOption> = {}): CountryOption {
  return { value: 'KE', label: 'Kenya', phone_prefix: '+254', otp_phone_number_enabled: true, ...overrides };
}

/** Kenya, Nigeria and Ghana, listed out of label order as the server may send them. */
export function makeActiveCountries(): CountryOption[] {
  // Sorted by label these would read Ghana, Kenya, Nigeria. Only Nigeria turns
  // otp_phone_number_enabled off; Ghana takes true from makeCountry, so changing that default
  // changes Ghana as well.
  return [
    makeCountry(),
    makeCountry({ value: 'NG', label: 'Nigeria', phone_prefix: '+234', otp_phone_number_enabled: false }),
    makeCountry({ value: 'GH', label: 'Ghana', phone_prefix: '+233' }),
  ];
}

export function makeIncomeCategory(overrides: Partial<IncomeCategory> = {}): IncomeCategory {
  return { value: 'BELOW_20000', label: 'Below 20,000', currency: 'KES', ...overrides };
}

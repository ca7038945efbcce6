/*
 * Serves an influencer's payments and keeps the account they are paid out to. Payments are seeded
 * once, from fixtures or from the influencer's jobs, and then only read: filtered, paged, or
 * grouped by payout. The payout account is seeded at most once too, and can afterwards be saved as
 * a bank or mobile-money account or deleted. Banks and branches come from fixtures shared by all
 * influencers, and a chosen bank is checked against its country's list before anything is stored.
 */
import type * as v from 'valibot';

import type {
  BankBranch,
  BankRecord,
  BankSaveBody,
  MobileMoneySaveBody,
  OlderPaymentRecord,
  PaymentHistoryPage,
  PaymentHistoryQuery,
  PayoutDetails,
} from '../../src/contract/payments';
import type { InfluencerProfile } from '../../src/contract/user';
import { olderOnlyPayments, seededPayments, seededPayouts } from '../fixtures/paymentSeeds';
import { banksByCountry, branchesByBank, buildPayments, type ServerPayment } from '../fixtures/payments';
import type { JobsData } from './jobs';
import { fail, ok, parseInstant, sameId, type Outcome } from './result';

type InfluencerId = string | number;
type SeedProfile = Pick<InfluencerProfile, 'name' | 'country' | 'mobile_number' | 'completeness'>;

// Looked up by their own keys only: a country such as "constructor" is no country.
const BANKS_BY_COUNTRY = new Map(Object.entries(banksByCountry));
const BRANCHES_BY_BANK = new Map(Object.entries(branchesByBank));

const COUNTRY = /^[A-Z]{2}$/;

/**
 * Leaves out the two fields that the reply does not carry; toOlderRecord, by contrast, keeps the
 * bank name.
 */
function toPaymentRecord(p: ServerPayment) {
  const { bank_name: _bank, payout_id: _payout, ...record } = p;
  return record;
}

const newestFirst = (a: ServerPayment, b: ServerPayment) =>
  parseInstant(b.date_created) - parseInstant(a.date_created);

/**
 * The older form has the creation date under two names, both filled from date_created.
 */
function toOlderRecord(p: ServerPayment): OlderPaymentRecord {
  return {
    id: p.id,
    task_id: p.task_id,
    amount: p.amount,
    tax_amount: p.tax_amount,
    currency: p.currency,
    campaign_name: p.campaign_name,
    company_name: p.company_name,
    date_created: p.date_created,
    creation_time: p.date_created,
    bank_name: p.bank_name,
    status: p.payment_status,
  };
}

/** Payments, payout accounts and the fast-payment switch of every influencer. */
export class PaymentsData {
  private readonly payments = new Map<string, ServerPayment[]>();
  private readonly payout = new Map<string, PayoutDetails>();
  /**
   * Influencers whose payout account has been seeded or saved. It tells "not looked at yet" from
   * "has none", which the payout map alone cannot.
   */
  private readonly touched = new Set<string>();

  constructor(
    private readonly jobs: JobsData,
    private readonly now: () => number = Date.now,
  ) {}

  /** An influencer's payments, newest first (kept in that order: nothing adds payments later). */
  paymentsOf(influencer: InfluencerId): readonly ServerPayment[] {
    const key = String(influencer);
    let list = this.payments.get(key);
    if (!list) {
      const now = this.now();
      // Seeded payments win; only when there are none defined are payments built from the jobs.
      // That happens once, so later changes to the jobs do not reach this list.
      list = (seededPayments(influencer, now) ?? buildPayments(now, this.jobs.jobsOf(influencer))).sort(
        newestFirst,
      );
      this.payments.set(key, list);
    }
    return list;
  }

  /**
   * The touched mark has to go as well, or payoutOf would not seed again for this id.
   */
  forget(influencer: InfluencerId): void {
    const key = String(influencer);
    this.payments.delete(key);
    this.payout.delete(key);
    this.touched.delete(key);
  }

  history(influencer: InfluencerId, q: PaymentHistoryQuery): PaymentHistoryPage & { count: number } {
    const { payment_status: statuses, page_size: size, page_number: page } = q;
    // A missing bound becomes infinite, so the comparison below needs no special case. Given
    // bounds are inclusive.
    const from = q.date_time_from ? parseInstant(q.date_time_from) : -Infinity;
    const to = q.date_time_to ? parseInstant(q.date_time_to) : Infinity;
    const matching = this.paymentsOf(influencer).filter((p) => {
      const at = parseInstant(p.date_created);
      return at >= from && at <= to && (statuses.length === 0 || statuses.includes(p.payment_status));
    });
    // Pages count from 1: page 2 of 10 takes indexes 10 to 19. The count is of all matches, not of
    // this page.
    const results = matching.slice((page - 1) * size, page * size).map(toPaymentRecord);
    return { results, count: matching.length };
  }

  /** The payments of the payout that paid this one (itself alone when it has no payout). */
  related(influencer: InfluencerId, paymentId: string): Outcome<ReturnType<typeof toPaymentRecord>[]> {
    const list = this.paymentsOf(influencer);
    const payment = list.find((p) => sameId(p.id, paymentId));
    if (!payment) return fail(404, 'ERROR_PAYMENT_NOT_FOUND', 'This payment could not be found.');
    const payout = payment.payout_id;
    // Without this case, payments lacking a payout would be matched with each other, since
    // undefined equals undefined.
    const related = payout === undefined ? [payment] : list.filter((p) => p.payout_id === payout);
    return ok(related.map(toPaymentRecord));
  }

  olderHistory(influencer: InfluencerId): OlderPaymentRecord[] {
    // The older-only payments come first, and the two parts are not sorted together.
    return [...olderOnlyPayments(influencer), ...this.paymentsOf(influencer).map(toOlderRecord)];
  }

  banksOf(country: string): Outcome<BankRecord[]> {
    // The form is checked before the lookup, so 'ke' gives 400, while a well-formed code without
    // banks gives 404.
    if (!COUNTRY.test(country))
      return fail(400, 'ERROR_INVALID_COUNTRY', 'Country codes have two capital letters.');
    const banks = BANKS_BY_COUNTRY.get(country);
    if (!banks)
      return fail(404, 'ERROR_COUNTRY_NOT_SUPPORTED', 'Payouts are not available in this country yet.');
    // Copies, because the fixture records are shared by all callers.
    return ok(banks.map((b) => ({ ...b })));
  }

  branchesOf(bankId: string): Outcome<BankBranch[]> {
    // Only the bank's id is given, so the banks of all countries are searched.
    const bank = Object.values(banksByCountry)
      .flat()
      .find((b) => sameId(b.id, bankId));
    if (!bank) return fail(404, 'ERROR_BANK_NOT_FOUND', 'This bank could not be found.');
    const branches = BRANCHES_BY_BANK.get(String(bank.id));
    // A known bank without a branch list is a different failure from an unknown bank.
    if (!branches) {
      return fail(
        400,
        'ERROR_UNABLE_TO_GET_BANK_BRANCHES',
        'The branches of this bank could not be fetched.',
      );
    }
    return ok(branches.map((b) => ({ ...b })));
  }

  /**
   * The saved payout account. A profile seeded with its bank details complete starts with a
   * mobile-money account on its own number.
   */
  payoutOf(influencer: InfluencerId, profile?: SeedProfile): PayoutDetails | undefined {
    const key = String(influencer);
    if (!this.touched.has(key)) {
      // Marked before the seeding is tried, so it is tried only once, even if this call brings no
      // profile. A deleted account therefore does not come back at the next read.
      this.touched.add(key);
      const seeded = seededPayouts[Number(influencer)];
      if (seeded) this.payout.set(key, { ...seeded });
      const done = profile?.completeness.some((c) => c.field_name === 'Bank details' && c.field_ok);
      const provider = (BANKS_BY_COUNTRY.get(profile?.country ?? '') ?? []).find((b) => b.is_momo);
      // A fixture account takes precedence. Otherwise the profile needs completed bank details, a
      // mobile number and a mobile-money provider in its country; if one is lacking, there is no
      // account.
      if (!seeded && profile && done && provider && profile.mobile_number) {
        this.payout.set(key, {
          fullname: profile.name ?? '',
          bank_account_number: profile.mobile_number,
          influencer_address: '',
          destination_branch_code: null,
          bank_name: provider.name,
          bank_code: provider.code,
          is_momo: true,
        });
      }
    }
    return this.payout.get(key);
  }

  /**
   * Returns the country's own record, not the one sent, so name, code and branch rule come from
   * the fixtures and the request contributes just the id.
   */
  private bankIn(
    country: string | null | undefined,
    candidate: BankRecord | undefined,
    momo: boolean,
  ): Outcome<BankRecord> {
    const banks = BANKS_BY_COUNTRY.get(country ?? '');
    if (!banks) {
      return fail(400, 'ERROR_INVALID_COUNTRY', 'Payouts are not available in this country yet.');
    }
    const bank = candidate && banks.find((b) => sameId(b.id, candidate.id));
    // Keeps the two kinds apart: a mobile-money provider cannot be saved as a bank, nor a bank as
    // a provider.
    if (!bank || bank.is_momo !== momo) {
      return fail(
        400,
        momo ? 'ERROR_INVALID_MOMO_PROVIDER' : 'ERROR_INVALID_BANK',
        momo ? 'Choose a mobile money provider of your country.' : 'Choose a bank of your country.',
      );
    }
    return ok(bank);
  }

  /** A body without `country` (the payout option screen's) is for the profile's country. */
  saveBank(
    influencer: InfluencerId,
    req: v.InferOutput<typeof BankSaveBody>,
    profileCountry?: string | null,
  ): Outcome<PayoutDetails> {
    const bank = this.bankIn(req.country ?? profileCountry, req.account_bank, false);
    if (!bank.ok) return bank;
    // Stays 'N/A' for a bank that needs no branch; a branch sent anyway is ignored.
    let branchCode = 'N/A';
    if (bank.value.needs_branch_code) {
      const branchId =
        req.account_bank_branch && 'id' in req.account_bank_branch ? req.account_bank_branch.id : undefined;
      // Looked up among the chosen bank's branches, so a branch of another bank is refused.
      const branch = (branchesByBank[Number(bank.value.id)] ?? []).find((b) => sameId(b.id, branchId));
      if (!branch) return fail(400, 'ERROR_INVALID_BRANCH', 'Choose the branch of your bank.');
      branchCode = branch.branch_code;
    }
    const details: PayoutDetails = {
      fullname: req.account_beneficiary,
      bank_account_number: req.account_number,
      influencer_address: req.account_beneficiary_address,
      destination_branch_code: branchCode,
      bank_name: bank.value.name,
      bank_code: bank.value.code,
      is_momo: false,
    };
    // Without this mark, the first payoutOf afterwards could seed an account over the saved one.
    this.touched.add(String(influencer));
    this.payout.set(String(influencer), details);
    return ok(details);
  }

  /**
   * A body of `msisdn` alone (the payout option screen's) goes to the first provider of the
   * profile's country.
   */
  saveMobileMoney(
    influencer: InfluencerId,
    req: v.InferOutput<typeof MobileMoneySaveBody>,
    holderName: string,
    profileCountry?: string | null,
  ): Outcome<PayoutDetails> {
    // The country in the request wins over the profile's.
    const country = req.country ?? profileCountry;
    const firstProvider = () => BANKS_BY_COUNTRY.get(country ?? '')?.find((b) => b.is_momo);
    // A named provider goes first. With neither a provider nor msisdn the candidate is undefined,
    // which bankIn refuses.
    const provider = this.bankIn(
      country,
      req.bank ?? (req.msisdn !== undefined ? firstProvider() : undefined),
      true,
    );
    if (!provider.ok) return provider;
    const details: PayoutDetails = {
      fullname: holderName,
      bank_account_number: req.phone_number ?? req.msisdn ?? '',
      influencer_address: '',
      destination_branch_code: null,
      bank_name: provider.value.name,
      bank_code: provider.value.code,
      is_momo: true,
    };
    this.touched.add(String(influencer));
    this.payout.set(String(influencer), details);
    return ok(details);
  }

  deletePayout(influencer: InfluencerId): Outcome<Record<string, never>> {
    // Map.delete tells whether an account was there. The touched mark stays, so payoutOf then
    // returns undefined instead of seeding again.
    if (!this.payout.delete(String(influencer))) {
      return fail(404, 'ERROR_NO_PAYOUT_ACCOUNT', 'There is no saved payout account.');
    }
    return ok({});
  }
}

import type {
  BankBranch,
  BankPayoutRequest,
  BankRecord,
  MobileMoneyPayoutRequest,
  PayoutDetails,
} from '@/contract/payments';

export const BANK = 0;
export const MOBILE_MONEY = 1;
export type PayoutMethod = typeof BANK | typeof MOBILE_MONEY;

/** Typing limits of the fields (the phone number has none). */
export const LIMITS = { account: 30, name: 18, address: 30 } as const;
/** A save refuses longer prefilled values. */
const SAVE_LIMIT = 250;

/** A name cut to its first 26 characters and "..." when longer. */
export function cutName(name: string | undefined): string {
  if (!name) return '';
  return name.length > 26 ? `${name.slice(0, 26)}...` : name;
}

/** The entry at a position, or none when the position is outside the list. */
export const entryAt = <T>(list: readonly T[], index: number): T | undefined =>
  index >= 0 && index < list.length ? list[index] : undefined;

/** Position of the entry matching, or -1 (no entry chosen). */
export const positionOf = <T>(list: readonly T[], matches: (entry: T) => boolean) => list.findIndex(matches);

/** Whether the saved account has a branch. */
export const hasBranchCode = (code: string | null | undefined) =>
  code !== null && code !== undefined && code !== 'N/A';

/** The error flag of a field after a change to `text`. */
export function fieldError(field: 'account' | 'name' | 'address' | 'mpesaAccount', text: string): boolean {
  if (field === 'address') return text.length >= 1 && text.length <= 4;
  return text.length === 0;
}

export type FormValues = {
  selectedIndex: PayoutMethod;
  name: string;
  account: string;
  address: string;
  mpesaAccount: string;
};

export function updateEnabled(
  form: FormValues,
  bank: BankRecord | undefined,
  provider: BankRecord | undefined,
): boolean {
  if (form.selectedIndex === BANK) return form.account !== '' && form.name !== '' && bank !== undefined;
  return provider !== undefined && form.mpesaAccount !== '';
}

/** A bank save is refused (both fields marked) for an empty or over-long name or account number. */
export function bankSaveRefused(form: Pick<FormValues, 'name' | 'account'>): boolean {
  const bad = (text: string) => text.length === 0 || text.length > SAVE_LIMIT;
  return bad(form.name) || bad(form.account);
}

/**
 * The bank save's body, fields in the order the server has always had them. The branch goes
 * only to a bank that needs one, as an empty record when none is chosen.
 */
export function bankPayoutRequest(
  bank: BankRecord,
  form: Pick<FormValues, 'account' | 'name' | 'address'>,
  branch: BankBranch | undefined,
  country: string,
): BankPayoutRequest {
  return {
    account_bank: { ...bank },
    account_number: form.account,
    account_beneficiary: form.name,
    ...(bank.needs_branch_code ? { account_bank_branch: branch ? { ...branch } : {} } : null),
    country,
    account_beneficiary_address: form.address,
  };
}

/** The mobile-money save's body: the number exactly as typed. */
export function mobileMoneyPayoutRequest(
  provider: BankRecord,
  phone: string,
  country: string,
): MobileMoneyPayoutRequest {
  return { phone_number: phone, country, bank: { ...provider } };
}

export type Prefill = FormValues & {
  selectedBankIndex: number;
  selectedMomoBankIndex: number;
  showBranch: boolean;
  savedLoaded: boolean;
};

/** The form as the saved account (or none) fills it, against the lists just fetched. */
export function prefillFrom(
  saved: PayoutDetails | '' | null | undefined,
  banks: readonly BankRecord[],
  providers: readonly BankRecord[],
): Prefill {
  if (!saved || typeof saved !== 'object') {
    return {
      selectedIndex: BANK,
      selectedBankIndex: 0,
      selectedMomoBankIndex: 0,
      name: '',
      account: '',
      address: '',
      mpesaAccount: '',
      showBranch: false,
      savedLoaded: false,
    };
  }
  const common = {
    name: saved.fullname ?? '',
    address: saved.influencer_address ?? '',
    showBranch: hasBranchCode(saved.destination_branch_code),
    savedLoaded: true,
  };
  if (saved.is_momo === true) {
    return {
      ...common,
      selectedIndex: MOBILE_MONEY,
      selectedMomoBankIndex: positionOf(providers, (p) => p.code === saved.bank_code),
      selectedBankIndex: 0,
      account: '',
      mpesaAccount: saved.bank_account_number ?? '',
    };
  }
  return {
    ...common,
    selectedIndex: BANK,
    selectedBankIndex: positionOf(banks, (b) => b.code === saved.bank_code),
    selectedMomoBankIndex: 0,
    account: saved.bank_account_number ?? '',
    mpesaAccount: '',
  };
}

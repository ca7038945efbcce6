import type { BankRecord, PayoutDetails, PayoutOptionBankRequest } from '@/contract/payments';

export type PayoutOption = 'bank' | 'mobile' | null;

/** Longer values are refused before anything is sent. */
const SAVE_LIMIT = 250;

export const valueRefused = (text: string) => text.length === 0 || text.length > SAVE_LIMIT;

/** Turning one option on turns the other off; tapping the one on turns it off. */
export const toggleOption = (current: PayoutOption, tapped: 'bank' | 'mobile'): PayoutOption =>
  current === tapped ? null : tapped;

/** The bank save's body, exactly these three fields. */
export const optionBankRequest = (
  bank: BankRecord,
  account: string,
  name: string,
): PayoutOptionBankRequest => ({
  account_bank: { ...bank },
  account_number: account,
  account_beneficiary: name,
});

/** What the saved account fills in; the banks' own `code` finds the saved bank (-1: none). */
export function prefillOptions(saved: PayoutDetails | '' | null | undefined, banks: readonly BankRecord[]) {
  if (!saved || typeof saved !== 'object') return null;
  return {
    selectedBankIndex: banks.findIndex((bank) => bank.code === saved.bank_code),
    name: saved.fullname ?? '',
    account: saved.bank_account_number ?? '',
    option: (saved.bank_name === 'm_pesa' ? 'mobile' : 'bank') as PayoutOption,
  };
}

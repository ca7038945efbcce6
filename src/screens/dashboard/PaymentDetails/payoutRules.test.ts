/*
 * Exercises the pure payout rules with plain values, with no rendering, store or network. Most
 * cases are table rows of input and expected result, placed on both sides of each limit. The
 * request bodies are compared as JSON text as well as by value, because their field order is part
 * of what is checked.
 */
import type { PayoutDetails } from '@/contract/payments';
import { makeBankRecord, makePayoutDetails } from '@/test/factories';

import {
  BANK,
  bankPayoutRequest,
  bankSaveRefused,
  cutName,
  fieldError,
  MOBILE_MONEY,
  mobileMoneyPayoutRequest,
  prefillFrom,
  updateEnabled,
  type FormValues,
} from './payoutRules';

/**
 * Exactly at the limit, so it shows whole; one more character gives the first 26 plus three dots,
 * 29 in all.
 */
const name26 = 'Commercial Bank of Africa.'; // 26 characters
test.each([
  [name26, name26],
  [`${name26}X`, `${name26}...`],
  ['Equity', 'Equity'],
  ['', ''],
  [undefined, ''],
])('%p shows as %p', (name, shown) => {
  // Guards the fixture: if the string were edited to another length, the rows above would no
  // longer sit on the boundary.
  expect(name26).toHaveLength(26);
  expect(cutName(name)).toBe(shown);
});

// The address is optional, so empty passes, 1 to 4 characters are marked and 5 pass. The other
// fields are marked only when empty.
test.each<[Parameters<typeof fieldError>[0], string, boolean]>([
  ['account', '', true],
  ['account', '1', false],
  ['name', '', true],
  ['mpesaAccount', '', true],
  ['mpesaAccount', '07', false],
  ['address', '', false],
  ['address', 'a', true],
  ['address', 'abcd', true],
  ['address', 'abcde', false],
])('%s changed to %p is marked: %p', (field, text, marked) => {
  expect(fieldError(field, text)).toBe(marked);
});

/**
 * A complete bank form by default, so a case overrides only the field it is about.
 */
const form = (over: Partial<FormValues> = {}): FormValues => ({
  selectedIndex: BANK,
  name: 'Wanjiru',
  account: '0123456789',
  address: '',
  mpesaAccount: '',
  ...over,
});
const bank = makeBankRecord();
const provider = makeBankRecord({ id: 9, name: 'M-PESA', code: 'MPS', is_momo: true });

// The three flags are: a bank is chosen, a provider is chosen, UPDATE is enabled. Rows that lack
// the entry their own method needs still have the other one, which proves that it does not count.
test.each<[string, FormValues, boolean, boolean, boolean]>([
  ['bank: name, account and a bank', form(), true, false, true],
  ['bank: no account', form({ account: '' }), true, false, false],
  ['bank: no name', form({ name: '' }), true, false, false],
  ['bank: no bank chosen', form(), false, true, false],
  ['bank: address and branch not needed', form({ address: '' }), true, false, true],
  [
    'mobile money: number and provider',
    form({ selectedIndex: MOBILE_MONEY, mpesaAccount: '0712' }),
    false,
    true,
    true,
  ],
  ['mobile money: no number', form({ selectedIndex: MOBILE_MONEY }), true, true, false],
  [
    'mobile money: no provider',
    form({ selectedIndex: MOBILE_MONEY, mpesaAccount: '0712' }),
    true,
    false,
    false,
  ],
])('UPDATE, %s: %p', (_name, values, hasBank, hasProvider, enabled) => {
  expect(updateEnabled(values, hasBank ? bank : undefined, hasProvider ? provider : undefined)).toBe(enabled);
});

// 250 characters are accepted and 251 refused, and one bad field is enough to refuse the save.
test.each([
  [{ name: 'x'.repeat(250), account: '1' }, false],
  [{ name: 'x'.repeat(251), account: '1' }, true],
  [{ name: 'x', account: '1'.repeat(251) }, true],
  [{ name: '', account: '1' }, true],
])('a bank save of %p is refused: %p', (values, refused) => {
  expect(bankSaveRefused(values)).toBe(refused);
});

describe('the bank save body', () => {
  const branch = { id: 101, branch_name: 'Westlands', branch_code: '068045' };

  test('fields in order, with the branch of a bank that needs one', () => {
    const needing = makeBankRecord({ needs_branch_code: true });
    const body = bankPayoutRequest(needing, form({ address: 'Moi Avenue 1' }), branch, 'KE');
    // Comparing the serialized text also fails on a changed field order, which toEqual would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        account_bank: needing,
        account_number: '0123456789',
        account_beneficiary: 'Wanjiru',
        account_bank_branch: branch,
        country: 'KE',
        account_beneficiary_address: 'Moi Avenue 1',
      }),
    );
  });

  // A bank that needs a branch sends an empty record when none is chosen; a bank that needs none
  // sends no such field even though a branch is passed in.
  test.each([
    ['a bank that needs a branch, none chosen', true, undefined, {}],
    ['a bank that needs none', false, branch, undefined],
  ])('%s', (_name, needs, chosen, sentBranch) => {
    const body = bankPayoutRequest(makeBankRecord({ needs_branch_code: needs }), form(), chosen, 'KE');
    expect(body.account_bank_branch).toEqual(sentBranch);
    // toEqual(undefined) passes for a missing key and for a key holding undefined alike, so the
    // presence of the key is checked separately.
    expect(Object.keys(body).includes('account_bank_branch')).toBe(sentBranch !== undefined);
  });
});

// The spaces in the number must survive: nothing is trimmed or reformatted.
test('the mobile-money body: the number as typed, the country, the whole provider record', () => {
  expect(JSON.stringify(mobileMoneyPayoutRequest(provider, '0712 345 678', 'KE'))).toBe(
    JSON.stringify({ phone_number: '0712 345 678', country: 'KE', bank: provider }),
  );
});

describe('prefill', () => {
  // The codes used in the saved accounts below match the second entry of each list, so an expected
  // position of 1 cannot be mistaken for the default 0.
  const banks = [makeBankRecord({ id: 1, code: '68' }), makeBankRecord({ id: 2, code: '01' })];
  const providers = [provider, makeBankRecord({ id: 10, code: 'AIRTEL', is_momo: true })];

  test.each<[string, PayoutDetails | '', object]>([
    [
      'nothing saved',
      '',
      {
        selectedIndex: BANK,
        selectedBankIndex: 0,
        selectedMomoBankIndex: 0,
        savedLoaded: false,
        showBranch: false,
      },
    ],
    [
      'a bank account with a branch',
      makePayoutDetails({
        bank_code: '01',
        destination_branch_code: '01100',
        fullname: 'W K',
        influencer_address: 'Nairobi',
      }),
      {
        selectedIndex: BANK,
        selectedBankIndex: 1,
        account: '0123456789',
        name: 'W K',
        address: 'Nairobi',
        showBranch: true,
        savedLoaded: true,
      },
    ],
    [
      'mobile money',
      makePayoutDetails({ is_momo: true, bank_code: 'AIRTEL', bank_account_number: '0712345678' }),
      {
        selectedIndex: MOBILE_MONEY,
        selectedMomoBankIndex: 1,
        selectedBankIndex: 0,
        account: '',
        mpesaAccount: '0712345678',
        name: 'Wanjiru Kamau',
      },
    ],
    ['a code matching no bank', makePayoutDetails({ bank_code: 'NOPE' }), { selectedBankIndex: -1 }],
    ['no branch ("N/A")', makePayoutDetails({ destination_branch_code: 'N/A' }), { showBranch: false }],
    ['no branch (null)', makePayoutDetails({ destination_branch_code: null }), { showBranch: false }],
  ])('%s', (_name, saved, expected) => {
    // Only the listed fields are compared, so each row names just those that matter to it.
    expect(prefillFrom(saved, banks, providers)).toMatchObject(expected);
  });
});

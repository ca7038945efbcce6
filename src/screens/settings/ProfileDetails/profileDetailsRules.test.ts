/*
 * Checks the pure functions that turn a stored profile into the details form and the form back
 * into an update body. Tables of inputs and expected results drive the small lookups, while the
 * update body has one longer test that builds two bodies from the same screen state. Nothing is
 * rendered or requested here, and no case depends on an earlier one.
 */
import { makeProfile } from '@/test/factories';

import {
  birthDateOf,
  emailLink,
  idNumberAccepted,
  incomeCategoryOf,
  phoneLink,
  profileUpdateBody,
} from './profileDetailsRules';

/**
 * The order matters: without a stored value the lookup falls back to the first entry, which is why
 * the null case below finds LOW.
 */
const INCOME = [
  { value: 'LOW', label: 'Low', currency: 'KES' },
  { value: 'HIGH', label: 'High', currency: 'USD' },
];

// The conversion works on text: the last five characters, "+0000", are cut and ".000Z" is added.
// No date is parsed, so the result does not depend on the machine's time zone.
test.each([
  ['1990-05-12T00:00:00+0000', '1990-05-12T00:00:00.000Z'],
  [null, null],
  [undefined, null],
])('the birth date of dob %p is %p', (dob, birthDate) => {
  expect(birthDateOf(dob)).toBe(birthDate);
});

test.each([
  ['HIGH', INCOME, 'HIGH'],
  [null, INCOME, 'LOW'],
  ['OTHER', INCOME, null],
  ['HIGH', [], null],
  ['HIGH', undefined, null],
])('income category %p of %j', (value, list, found) => {
  // A match is a whole entry and a miss is null; reducing both to a value or null lets one `toBe`
  // cover them.
  expect(incomeCategoryOf(list, value)?.value ?? null).toBe(found);
});

test('the update body: keywords out, screen fields set, dob_date from the birth date, no income without a category', () => {
  const profile = makeProfile({
    subcategories: ['x'],
    subcategories_with_types: [{ subcategory: 'FASHION', subcategory_type: 'POSTING' }],
    income_category: 'LOW',
    income_currency: 'KES',
  });
  // The chosen category differs from the profile's LOW and KES, so a body that kept the stored
  // pair would fail.
  const state = {
    birthDate: '1990-05-12T00:00:00.000Z',
    gender: 'FEMALE',
    city: 'KISUMU',
    incomeCategory: INCOME[1],
    email: 'a@b.co',
    idNumber: '12345',
  };
  const body = profileUpdateBody(profile, state);
  expect(body).not.toHaveProperty('subcategories');
  expect(body).not.toHaveProperty('subcategories_with_types');
  expect(body).toMatchObject({
    first_name: profile.first_name,
    location: 'KISUMU',
    personal_id_number: '12345',
    gender: 'FEMALE',
    email: 'a@b.co',
    income_category: 'HIGH',
    income_currency: 'USD',
    dob_date: '1990-05-12',
  });

  // With neither a birth date nor a stored `dob_date`, the key itself must be gone; a null value
  // would still fail `not.toHaveProperty`.
  const bare = profileUpdateBody(makeProfile({ dob: null, dob_date: null }), {
    ...state,
    birthDate: null,
    incomeCategory: null,
  });
  expect(bare).not.toHaveProperty('dob_date');
  expect(bare).not.toHaveProperty('income_category');
  expect(bare).not.toHaveProperty('income_currency');
});

// In the third row the address on screen differs from the stored one, so the stored one's verified
// flag does not count.
test.each([
  ['a@b.co', { email: 'a@b.co', email_verified: true }, 'Update email address', 'update'],
  ['a@b.co', { email: 'a@b.co', email_verified: false }, 'Verify email address', 'verify'],
  ['old@b.co', { email: 'a@b.co', email_verified: true }, 'Verify email address', 'verify'],
  [null, { email: null, email_verified: false }, 'Add email address', 'add'],
])('e-mail link for %p with %j', (screenEmail, profile, text, type) => {
  expect(emailLink(screenEmail, profile)).toEqual({ text, type });
});

test.each([
  [{ mobile_number: '+254700000000', mobile_number_verified: false }, 'Verify phone number', 'verify'],
  [{ mobile_number: '+254700000000', mobile_number_verified: true }, 'Update phone number', 'update'],
  [{ mobile_number: null }, 'Add phone number', 'add'],
])('phone link with %j', (profile, text, type) => {
  expect(phoneLink(profile as never)).toEqual({ text, type });
});

// The limit lies between three and four characters, and null is measured as empty text.
test.each([
  ['123', false],
  ['1234', true],
  ['', false],
  [null, false],
])('ID number %p accepted: %p', (id, ok) => {
  expect(idNumberAccepted(id)).toBe(ok);
});

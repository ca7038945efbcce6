/*
 * Checks the pure sign-in rules without a screen or a network: how a reply name is split, what the
 * password bodies contain, and when LOGIN is disabled.
 */
import {
  emailLoginBody,
  loginDisabled,
  phoneLoginBody,
  splitReplyName,
  type LoginFormState,
} from './signInRules';

// A third word is dropped, a single word gives no `last_name` key, and anything but a string gives
// an empty object.
test.each([
  ['Amina Wanjiru Otieno', { first_name: 'Amina', last_name: 'Wanjiru' }],
  ['Amina', { first_name: 'Amina' }],
  [undefined, {}],
  [42, {}],
])('name %p splits into %p', (name, parts) => {
  expect(splitReplyName(name)).toEqual(parts);
});

test('password sign-in bodies keep the wire order and drop a missing push token', () => {
  // Compares the keys as an array because `toEqual` on objects ignores their order.
  expect(Object.keys(emailLoginBody(' a@b.co ', 'Secret1!', 'ANDROID', 'tok'))).toEqual([
    'password',
    'platform',
    'push_token',
    'email',
  ]);
  expect(phoneLoginBody('+254712345678', 'Secret1!', 'IOS', undefined)).toEqual({
    mobile_number: '+254712345678',
    platform: 'IOS',
    password: 'Secret1!',
  });
});

describe('LOGIN enabled state', () => {
  // Enabled in both views, so each row changes only the fields under test and the expected result
  // follows from them.
  const base: LoginFormState = {
    isEmailView: true,
    email: 'a@b.co',
    phone: '712345678',
    emailError: false,
    phoneError: false,
    password: 'x',
    proceed: true,
  };
  test.each<[string, Partial<LoginFormState>, boolean]>([
    ['valid e-mail and password', {}, false],
    ['no password', { password: '' }, true],
    ['e-mail error', { emailError: true }, true],
    ['phone form ignores the e-mail error', { isEmailView: false, emailError: true }, false],
    ['phone form, country without codes', { isEmailView: false, proceed: false }, true],
    ['e-mail form ignores proceed', { proceed: false }, false],
    ['phone form, empty number', { isEmailView: false, phone: '' }, true],
  ])('%s', (_name, change, disabled) => {
    expect(loginDisabled({ ...base, ...change })).toBe(disabled);
  });
});

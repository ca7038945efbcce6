/*
 * Checks the pure rules behind a social sign-in: the fields of the request body, the e-mail taken
 * from an Apple identity token, and the fixed user record of the web-flow sign-up. Each test calls
 * a rule directly, without store, screen or request.
 */
import { standInIdentityToken } from '@/platform/appleSignIn';

import { emailFromIdentityToken, socialRequestBody, withFixedAndroidUser } from './socialRules';

describe('social request body', () => {
  const credential = {
    type: 'GOOGLE' as const,
    socialData: { user: { email: 'a@b.co' } },
    email: 'a@b.co',
    provider: 'google' as const,
  };

  test('keeps the wire order and sends the provider answer as JSON text', () => {
    const body = socialRequestBody(credential, 'ANDROID', 'push-1');
    // `Object.keys` follows insertion order, so reordering the literal in `socialRequestBody`
    // fails here.
    expect(Object.keys(body)).toEqual([
      'accepted_terms_version',
      'email',
      'platform',
      'push_token',
      'social_data',
      'type',
    ]);
    expect(body.social_data).toBe('{"user":{"email":"a@b.co"}}');
  });

  test.each([
    [
      'no push token',
      { ...credential },
      null,
      ['accepted_terms_version', 'email', 'platform', 'social_data', 'type'],
    ],
    [
      'no e-mail',
      { ...credential, email: undefined },
      'push-1',
      ['accepted_terms_version', 'platform', 'push_token', 'social_data', 'type'],
    ],
  ])('leaves fields out: %s', (_name, cred, token, keys) => {
    // Comparing keys also catches a field that is present but undefined.
    expect(Object.keys(socialRequestBody(cred, 'IOS', token))).toEqual(keys);
  });
});

describe('Apple identity token', () => {
  test('reads the e-mail claim of an unsigned token', () => {
    expect(emailFromIdentityToken(standInIdentityToken('x@y.io'))).toBe('x@y.io');
  });

  // null and '' stop at the explicit check; 'garbage' gets past it and fails inside `jwtDecode`.
  test.each([[null], [''], ['garbage']])('refuses %p', (token) => {
    expect(() => emailFromIdentityToken(token)).toThrow();
  });
});

test('the Android sign-up answer carries exactly the fixed user record', () => {
  const answer = { state: 's', code: 'c', user: { email: 'real@apple.com', name: { firstName: 'A' } } };
  expect(withFixedAndroidUser(answer)).toEqual({ state: 's', code: 'c', user: { userId: '123' } });
  // The caller's answer must stay untouched, as the rule builds a new object.
  expect(answer.user).toEqual({ email: 'real@apple.com', name: { firstName: 'A' } });
});

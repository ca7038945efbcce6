/*
 * Checks that the stored e-mail is trimmed while its error is judged from the untrimmed text.
 */
import { forgotEmailChange } from './forgotPasswordRules';

test.each([
  ['a@b.co', 'a@b.co', false],
  ['a@b.co ', 'a@b.co', true],
  [' a@b.co', 'a@b.co', true],
  ['a@b', 'a@b', true],
])('e-mail %p is stored as %p with error %p', (typed, stored, error) => {
  expect(forgotEmailChange(typed)).toEqual({ email: stored, emailError: error });
});

/*
 * Checks the title, button and e-mail rules as plain functions, without rendering the screen.
 */
import { secondIdentifierButton, secondIdentifierTitle, validateEmail } from './secondIdentifierRules';

test.each([
  [true, 'verify', 'Verify email address', 'VERIFY'],
  [true, 'update', 'Update email address', 'UPDATE'],
  [true, 'add', 'Update email address', 'UPDATE'],
  [false, 'verify', 'Verify phone number', 'VERIFY'],
  [false, 'add', 'Update phone number', 'UPDATE'],
])('flowEmailActive %p, type %p: %p / %p', (email, type, title, button) => {
  expect(secondIdentifierTitle(email, type)).toBe(title);
  expect(secondIdentifierButton(type)).toBe(button);
});

test.each([
  ['a@b.c', true],
  ['say hi to a@b.c please', true],
  ['A+B@X.Y', true],
  ['a@b', false],
  ['a @b.c', false],
  ['', false],
])('validateEmail(%p) is %p', (text, ok) => {
  expect(validateEmail(text)).toBe(ok);
});

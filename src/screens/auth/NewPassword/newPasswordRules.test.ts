/*
 * Checks the new-password change rule by feeding it keystroke sequences from the initial form and
 * reading the resulting flags.
 */
import { allRulesMet, initialPasswordForm, type PasswordField } from '../shared/passwordRules';
import { changeNewPasswordField } from './newPasswordRules';

/**
 * Folds the steps from left to right, each change starting from the state the previous one
 * returned, so the order of the steps matters.
 */
function type(steps: [PasswordField, string][]) {
  return steps.reduce(
    (state, [field, text]) => changeNewPasswordField(state, field, text),
    initialPasswordForm,
  );
}

test('a trailing blank on the confirmation clears the match at that keystroke only', () => {
  const matched = type([
    ['password', 'Secret_12'],
    ['confirmPassword', 'Secret_12'],
  ]);
  expect(allRulesMet(matched)).toBe(true);

  const blank = changeNewPasswordField(matched, 'confirmPassword', 'Secret_12 ');
  // The held text is trimmed, yet the match compared 'Secret_12' with the typed 'Secret_12 ' and
  // failed.
  expect(blank.confirmPassword).toBe('Secret_12');
  expect(blank.passwordMatch).toBe(false);

  // The next change of either field judges the held texts again.
  expect(changeNewPasswordField(blank, 'password', 'Secret_12').passwordMatch).toBe(true);
});

test('the password rules are judged on the trimmed password', () => {
  // Eight characters are typed but seven are held, so the length rule fails, and the blank does
  // not count as a special character.
  const state = type([['password', 'abcdefg ']]);
  expect(state).toMatchObject({ password: 'abcdefg', passwordLength: false, specialCharacters: false });
});

test('changing the password after a match clears it until they agree again', () => {
  const state = type([
    ['confirmPassword', 'Secret_12'],
    ['password', 'Secret_12'],
    ['password', 'Secret_123'],
  ]);
  expect(state.passwordMatch).toBe(false);
});

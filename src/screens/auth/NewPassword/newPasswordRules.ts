import { changePasswordField, type PasswordField, type PasswordFormState } from '../shared/passwordRules';

/**
 * The password-creation rules, except that a change of the confirmation is matched as typed:
 * a trailing blank there clears "password match" at that keystroke, although the field keeps
 * the trimmed text.
 */
export function changeNewPasswordField(
  state: PasswordFormState,
  field: PasswordField,
  text: string,
): PasswordFormState {
  const next = changePasswordField(state, field, text);
  return field === 'confirmPassword' ? { ...next, passwordMatch: next.password === text } : next;
}

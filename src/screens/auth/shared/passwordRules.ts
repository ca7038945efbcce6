export interface PasswordRuleFlags {
  passwordLength: boolean;
  uppercase: boolean;
  lowercase: boolean;
  specialCharacters: boolean;
  passwordMatch: boolean;
  numberAvailable: boolean;
}

export interface PasswordFormState extends PasswordRuleFlags {
  password: string;
  confirmPassword: string;
  /** Set by the first change of either field; the checklist shows from then on. */
  checklistShown: boolean;
}

export const initialPasswordForm: PasswordFormState = {
  password: '',
  confirmPassword: '',
  passwordLength: false,
  uppercase: false,
  lowercase: false,
  specialCharacters: false,
  passwordMatch: false,
  numberAvailable: false,
  checklistShown: false,
};

/** The checklist, in its order of rows. */
export const PASSWORD_CHECKLIST: readonly { text: string; flag: keyof PasswordRuleFlags }[] = [
  { text: '8 or more characters', flag: 'passwordLength' },
  { text: 'include at least one number', flag: 'numberAvailable' },
  { text: 'include at least one uppercase letter', flag: 'uppercase' },
  { text: 'include at least one lowercase letter', flag: 'lowercase' },
  { text: 'include at least 1 symbol (!@#&$%)', flag: 'specialCharacters' },
  { text: 'password match', flag: 'passwordMatch' },
];

export type PasswordField = 'password' | 'confirmPassword';

/**
 * One change of either field. The rules are judged on the trimmed text, the one that is sent:
 * judged on the raw text, a trailing space ticked "symbol" and "8 or more" for a password that
 * then went out shorter and without a symbol.
 */
export function changePasswordField(
  state: PasswordFormState,
  field: PasswordField,
  text: string,
): PasswordFormState {
  const held = text.trim();
  let next: PasswordFormState = { ...state, checklistShown: true, [field]: held };
  if (field === 'password') {
    next = {
      ...next,
      uppercase: /[A-Z]/.test(held),
      lowercase: /[a-z]/.test(held),
      specialCharacters: /\W|_/.test(held),
      passwordLength: held.length >= 8,
      numberAvailable: /[0-9]/.test(held),
    };
  }
  return { ...next, passwordMatch: next.password === next.confirmPassword };
}

export function allRulesMet(state: PasswordRuleFlags): boolean {
  return PASSWORD_CHECKLIST.every(({ flag }) => state[flag]);
}

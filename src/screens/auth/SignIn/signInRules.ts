import type { DevicePlatform, EmailPasswordLoginBody, PhonePasswordLoginBody } from '@/contract/auth';

export const EMAIL_CHECK_PATH = 'user/email/check_details';
export const PHONE_CHECK_PATH = 'user/phone/check_details';
export const EMAIL_LOGIN_PATH = 'auth/login/email/password';
export const PHONE_LOGIN_PATH = 'auth/login/phone/password';

/** An identifier test sends the password field only for an account that has a password. */
export function hasPassword(reply: unknown): boolean {
  return (
    typeof reply === 'object' && reply !== null && (reply as { password_set?: unknown }).password_set === true
  );
}

export function emailLoginBody(
  email: string,
  password: string,
  platform: DevicePlatform,
  pushToken: string | null | undefined,
): EmailPasswordLoginBody {
  return {
    password: password.trim(),
    platform,
    ...(pushToken ? { push_token: pushToken } : null),
    email: email.trim(),
  };
}

export function phoneLoginBody(
  mobileNumber: string,
  password: string,
  platform: DevicePlatform,
  pushToken: string | null | undefined,
): PhonePasswordLoginBody {
  return {
    mobile_number: mobileNumber.trim(),
    platform,
    ...(pushToken ? { push_token: pushToken } : null),
    password: password.trim(),
  };
}

/** First and second word of the reply's `name` (single blanks); the rest is dropped. */
export function splitReplyName(name: unknown): { first_name?: string; last_name?: string } {
  if (typeof name !== 'string') return {};
  const [first, last] = name.split(' ');
  return { first_name: first, ...(last !== undefined ? { last_name: last } : null) };
}

export interface LoginFormState {
  isEmailView: boolean;
  email: string;
  phone: string;
  emailError: boolean;
  phoneError: boolean;
  password: string;
  proceed: boolean;
}

/** The password counts whether or not its field is shown (it survives a form switch). */
export function loginDisabled(form: LoginFormState): boolean {
  if (form.password === '') return true;
  if (form.isEmailView) return form.email === '' || form.emailError;
  return form.phone === '' || form.phoneError || !form.proceed;
}

import { isValidEmail } from '@/contract/emailRule';

/**
 * The e-mail field stores the trimmed text but judges the text as typed, so an address with a
 * trailing blank is refused although the blank is not kept.
 */
export function forgotEmailChange(text: string): { email: string; emailError: boolean } {
  return { email: text.trim(), emailError: !isValidEmail(text) };
}

export function continueDisabled(form: {
  isEmailView: boolean;
  email: string;
  phone: string;
  emailError: boolean;
  phoneError: boolean;
  proceed: boolean;
}): boolean {
  if (form.isEmailView) return form.email === '' || form.emailError;
  return form.phone === '' || form.phoneError || !form.proceed;
}

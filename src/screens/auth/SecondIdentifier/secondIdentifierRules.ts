import { phoneNumbers } from '@/components/deferred';

export type SecondIdentifierType = 'verify' | 'update' | 'add';

export function secondIdentifierTitle(flowEmailActive: boolean, type: unknown): string {
  const verb = type === 'verify' ? 'Verify' : 'Update';
  return `${verb} ${flowEmailActive ? 'email address' : 'phone number'}`;
}

export function secondIdentifierButton(type: unknown): string {
  return type === 'verify' ? 'VERIFY' : 'UPDATE';
}

/** Not anchored: any text holding "x@y.z" with no blanks inside those three parts passes. */
export function validateEmail(text: unknown): boolean {
  return /\S+@\S+\.\S+/.test(String(text).toLowerCase());
}

export function emailErrorText(text: string): string {
  return text === '' ? 'Enter your email' : 'Enter a valid email';
}

export const EMAIL_MODE_WELCOME =
  "Awesome! You've signed up using your phone number. To get the best Mavik experience, we recommend setting up your email too.";
export const PHONE_MODE_WELCOME =
  "Awesome! You've signed up using your email. To get the best Mavik experience, we recommend setting up your phone number too.";

/**
 * The stored number split for the form: its national part, and its calling code with "+".
 * Nothing when the number cannot be parsed.
 */
export function splitStoredNumber(stored: string): { nationalNumber: string; prefix: string } | undefined {
  try {
    const parsed = phoneNumbers().parsePhoneNumberFromString(stored);
    if (!parsed) return undefined;
    return { nationalNumber: String(parsed.nationalNumber), prefix: `+${parsed.countryCallingCode}` };
  } catch {
    return undefined;
  }
}

/** The text of the development build's alert after a code request. */
export function sandboxAlertTitle(sandbox: unknown): string {
  if (sandbox === undefined || sandbox === null || sandbox === '') return 'DEV/SANDBOX : ERROR';
  return `DEV/SANDBOX : ${typeof sandbox === 'string' ? sandbox : JSON.stringify(sandbox)}`;
}

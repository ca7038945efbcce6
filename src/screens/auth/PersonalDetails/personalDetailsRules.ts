import type { EmailInitialDetailsBody, PhoneInitialDetailsBody } from '@/contract/user';
import type { CountryOption, IncomeCategory } from '@/state/slices/conf';

import { isValidEmail } from '@/contract/emailRule';

export const NAME_ERROR_TEXT = 'Please enter a valid name';
const NAME_CHARACTERS = /^[a-zA-Z- ]*$/;

export type Gender = '' | 'MALE' | 'FEMALE';
export const GENDERS: readonly Exclude<Gender, ''>[] = ['MALE', 'FEMALE'];

export interface NameField {
  value: string;
  error: boolean;
}

/**
 * A name keeps ASCII letters, hyphens and spaces; anything else is refused and the field keeps
 * what it held. The field shows the text as typed, so a space between two names survives the
 * keystroke that types it (trimming it at once made "Mary Ann" impossible to type); the error
 * and the request use the trimmed text.
 */
export function changeName(previous: NameField, text: string): NameField {
  if (!NAME_CHARACTERS.test(text)) return { value: previous.value, error: true };
  return { value: text, error: text.trim().length < 2 };
}

/** The e-mail field holds the text as entered; blanks around it make it invalid. */
export function emailFieldError(text: string): boolean {
  return !isValidEmail(text);
}

export interface PersonalDetailsForm {
  firstName: NameField;
  lastName: NameField;
  email: string;
  emailError: boolean;
  phone: string;
  phoneError: boolean;
  gender: Gender;
  birthDate: Date;
  birthDateConfirmed: boolean;
  country?: CountryOption;
  income?: IncomeCategory;
}

/** `asksPhone`: the account was created by e-mail, so the phone number is what is missing. */
export function canContinue(
  form: PersonalDetailsForm,
  asksPhone: boolean,
  callingCode: CountryOption | undefined,
): boolean {
  const noErrors = !form.firstName.error && !form.lastName.error && !form.emailError && !form.phoneError;
  const identifier = asksPhone ? form.phone !== '' && callingCode !== undefined : form.email !== '';
  return (
    noErrors &&
    form.firstName.value.trim() !== '' &&
    form.lastName.value.trim() !== '' &&
    identifier &&
    form.gender !== '' &&
    form.birthDateConfirmed &&
    form.country !== undefined &&
    form.income !== undefined
  );
}

export function calendarDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export type InitialDetailsRequest =
  | { path: 'user/influencer/phone/initial_details'; body: PhoneInitialDetailsBody }
  | { path: 'user/influencer/email/initial_details'; body: EmailInitialDetailsBody };

/** The PATCH of the missing identifier; call only when `canContinue` holds. */
export function initialDetailsRequest(
  form: PersonalDetailsForm,
  asksPhone: boolean,
  callingCode: CountryOption | undefined,
): InitialDetailsRequest {
  const dob_date = calendarDate(form.birthDate);
  const rest = {
    first_name: form.firstName.value.trim(),
    gender: form.gender,
    last_name: form.lastName.value.trim(),
    country: form.country?.value ?? '',
    income_category: form.income?.value ?? '',
  };
  if (asksPhone) {
    return {
      path: 'user/influencer/phone/initial_details',
      body: { dob_date, mobile_number: `${callingCode?.phone_prefix ?? ''}${form.phone}`, ...rest },
    };
  }
  return {
    path: 'user/influencer/email/initial_details',
    body: { dob_date, email: form.email.trim(), ...rest },
  };
}

export function incomeText(income: IncomeCategory | undefined): string {
  return income ? `${income.label} ${income.currency}` : 'Select your income';
}

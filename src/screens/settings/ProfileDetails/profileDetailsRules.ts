import dayjs from 'dayjs';

import type { InfluencerProfile } from '@/contract/user';
import type { ConfOption, IncomeCategory } from '@/state/slices/conf';

/** The birth date as ISO text from the stored `dob` ("...+0000"); none when there is no `dob`. */
export function birthDateOf(dob: string | null | undefined): string | null {
  return typeof dob === 'string' && dob.length > 5 ? `${dob.slice(0, -5)}.000Z` : null;
}

/** "12 May 1990" in local time; nothing without a date. */
export const shownBirthDate = (birthDate: string | null) =>
  birthDate ? dayjs(birthDate).format('DD MMM YYYY') : '';

export const byLabel = (list: readonly ConfOption[]) =>
  [...list].sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));

/** Where `value` stands in `list`; 0 without a value; -1 when nothing matches. */
export function indexOfValue(list: readonly ConfOption[], value: string | null | undefined): number {
  if (!value) return 0;
  return list.findIndex((entry) => entry.value === value);
}

export function incomeCategoryOf(
  list: readonly IncomeCategory[] | null | undefined,
  value: string | null | undefined,
): IncomeCategory | null {
  if (!list || list.length === 0) return null;
  if (!value) return list[0];
  return list.find((entry) => entry.value === value) ?? null;
}

export type VerifyType = 'verify' | 'update' | 'add';

export function emailLink(
  screenEmail: string | null,
  profile: Pick<InfluencerProfile, 'email' | 'email_verified'>,
): { text: string; type: VerifyType } {
  if (screenEmail !== profile.email || (profile.email && profile.email_verified !== true)) {
    return { text: 'Verify email address', type: 'verify' };
  }
  return profile.email
    ? { text: 'Update email address', type: 'update' }
    : { text: 'Add email address', type: 'add' };
}

export function phoneLink(profile: Pick<InfluencerProfile, 'mobile_number' | 'mobile_number_verified'>): {
  text: string;
  type: VerifyType;
} {
  if (!profile.mobile_number) return { text: 'Add phone number', type: 'add' };
  return profile.mobile_number_verified === true
    ? { text: 'Update phone number', type: 'update' }
    : { text: 'Verify phone number', type: 'verify' };
}

export type DetailsState = {
  birthDate: string | null;
  gender: string | null;
  city: string | null;
  incomeCategory: IncomeCategory | null;
  email: string | null;
  idNumber: string | null;
};

/**
 * The profile update: the whole record but its keyword lists, with the screen's fields set. A
 * field without a value (no income category, no birth date) is left out, not sent empty.
 */
export function profileUpdateBody(profile: InfluencerProfile, state: DetailsState): Record<string, unknown> {
  const { subcategories: _s, subcategories_with_types: _t, ...rest } = profile;
  const body: Record<string, unknown> = {
    ...rest,
    personal_id_number: state.idNumber,
    location: state.city,
    email: state.email,
    gender: state.gender,
  };
  if (state.incomeCategory) {
    body.income_category = state.incomeCategory.value;
    body.income_currency = state.incomeCategory.currency;
  } else {
    delete body.income_category;
    delete body.income_currency;
  }
  // Without a birth date nothing is made up: the profile's own `dob_date`, if any, goes back as it is.
  if (state.birthDate) body.dob_date = state.birthDate.slice(0, 10);
  else if (body.dob_date === null || body.dob_date === undefined) delete body.dob_date;
  return body;
}

/** UPDATE needs an ID number of more than three characters, read-only or not. */
export const idNumberAccepted = (idNumber: string | null | undefined) => (idNumber ?? '').length > 3;

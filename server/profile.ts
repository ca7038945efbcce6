import { mutableFieldsProfileCompletenesses } from '../src/contract/ProfileCompleteness';
import { defaultProfile, type InfluencerProfile } from '../src/contract/user';

/**
 * A new account's record: the app's default profile with every key the server also sends,
 * nothing filled in yet. A deep copy: the defaults' lists must not be shared between accounts.
 */
export function blankProfile(id: number): InfluencerProfile {
  return {
    ...structuredClone(defaultProfile),
    id,
    email_verified: false,
    mobile_number_verified: false,
    dob_date: null,
    channel_data_levels: [],
    subcategories_with_types: [],
    completeness: mutableFieldsProfileCompletenesses.map((field_name) => ({ field_name, field_ok: false })),
    smileidentity_status: null,
    smile_identity: { smileidentity_state: 'NOT_STARTED', can_try_again: true, status_comment: null },
    tax_id: null,
    ambassador_status: 'INACTIVE',
  };
}

export function fullName(profile: Pick<InfluencerProfile, 'first_name' | 'last_name'>): string | null {
  const name = [profile.first_name, profile.last_name].filter(Boolean).join(' ');
  return name === '' ? null : name;
}

/** Marks one completeness entry, adding it when the list lacks it. */
export function setComplete(profile: InfluencerProfile, field: string, ok: boolean): void {
  const entry = profile.completeness.find((e) => e.field_name === field);
  if (entry) entry.field_ok = ok;
  else profile.completeness.push({ field_name: field, field_ok: ok });
}

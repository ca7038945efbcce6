import type { InfluencerProfile } from '../src/state/slices/user';

export const COMPLETENESS_FIELDS = [
  'Income category',
  'Location',
  'Avatar image',
  'Bank details',
  'Social media channels',
  'Occupation',
  'Posting categories',
  'Interesting in posting categories',
] as const;

/** A new account's record: every key the app expects, nothing filled in yet. */
export function blankProfile(id: number): InfluencerProfile {
  return {
    id,
    name: null,
    first_name: null,
    last_name: null,
    email: null,
    email_verified: false,
    mobile_number: null,
    mobile_number_verified: false,
    gender: null,
    dob: null,
    dob_date: null,
    country: null,
    location: null,
    income_category: 'BELOW_20000',
    income_currency: 'KES',
    avatar: null,
    personal_id_number: null,
    channels: [],
    channel_data_levels: [],
    subcategories: [],
    subcategories_with_types: [],
    completeness: COMPLETENESS_FIELDS.map((field_name) => ({ field_name, field_ok: false })),
    rank: '',
    segment: '',
    smileidentity_status: null,
    smile_identity: { smileidentity_state: 'NOT_STARTED', can_try_again: true, status_comment: null },
    tax_id: null,
    ambassador_status: 'INACTIVE',
    notification_new_job_offer: false,
    notification_campaign_canceled: false,
    notification_campaign_starts_soon: false,
    notification_campaign_ends_soon_no_sm_posts_yet: false,
    notification_post_problematic: false,
    notification_post_rejected: false,
    notification_social_media_account_needs_relinking: false,
    notification_influencer_group_invitation: false,
    fast_payments_enabled: true,
    age: 0,
    age_group: null,
    payment_method: null,
    accepted_terms_version: null,
    groups: [],
    groupInvites: [],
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

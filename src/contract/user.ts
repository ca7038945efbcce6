import * as v from 'valibot';

import { refusal } from './errors';
import { CountryCode, Email, PhoneNumber, RecordId } from './fields';
import { fields, record } from './record';

/** The influencer's server record (GET and PUT `user/influencer`), its parts and its updates. */

export type VerificationStatus = 'APPROVED' | 'PENDING' | 'REJECTED';
export type ChannelName = 'FACEBOOK' | 'INSTAGRAM' | 'TWITTER' | 'TIKTOK' | 'LINKEDIN';
export const SubcategoryType = v.picklist(['POSTING', 'INTERESTING', 'OCCUPATION']);
export type SubcategoryType = v.InferOutput<typeof SubcategoryType>;

const optionalText = v.nullish(v.string());

/** Verification state, level and price of one linked network. */
export const ChannelLevel = v.object({
  /** A `ChannelName`, or a network this build does not know. */
  channel: v.string(),
  /** A `VerificationStatus`, or another state this build does not know. */
  status: v.string(),
  level: v.nullish(v.union([v.string(), v.number()])),
  amount: v.nullish(v.union([v.number(), v.string()])),
  currency: optionalText,
  status_comment: optionalText,
  status_update_time: optionalText,
});
export type ChannelLevel = v.InferOutput<typeof ChannelLevel>;

export const CompletenessEntry = v.object({ field_name: v.string(), field_ok: v.boolean() });
export type CompletenessEntry = v.InferOutput<typeof CompletenessEntry>;

export const SmileIdentityState = v.object({
  smileidentity_state: v.optional(v.string()),
  can_try_again: v.optional(v.boolean()),
  status_comment: optionalText,
  id_card: v.nullish(v.object({ id_card_type_response: v.nullish(v.object({ card_image: optionalText })) })),
});
export type SmileIdentityState = v.InferOutput<typeof SmileIdentityState>;

export const UserSubcategory = v.object({ subcategory: v.string(), subcategory_type: SubcategoryType });

export const InfluencerProfile = v.object({
  id: v.nullable(RecordId),
  name: v.nullable(v.string()),
  first_name: v.nullable(v.string()),
  last_name: v.nullable(v.string()),
  middle_name: optionalText,
  email: v.nullable(v.string()),
  email_verified: v.optional(v.boolean()),
  mobile_number: v.nullable(v.string()),
  mobile_number_verified: v.optional(v.boolean()),
  gender: v.nullable(v.string()),
  /** "YYYY-MM-DDTHH:mm:ss+0000" */
  dob: v.nullable(v.string()),
  /** "YYYY-MM-DD" */
  dob_date: optionalText,
  country: v.nullable(v.string()),
  location: v.nullable(v.string()),
  income_category: v.string(),
  income_currency: v.string(),
  avatar: v.nullable(v.string()),
  personal_id_number: v.nullable(v.string()),
  /** Linked networks by user name; the network's own fields ride along. */
  channels: v.array(v.looseObject({ channel: v.string() })),
  channel_data_levels: v.optional(v.array(ChannelLevel)),
  subcategories: v.array(v.unknown()),
  subcategories_with_types: v.optional(v.array(UserSubcategory)),
  completeness: v.array(CompletenessEntry),
  rank: v.union([v.string(), v.number()]),
  segment: v.string(),
  smileidentity_status: optionalText,
  smile_identity: v.nullish(SmileIdentityState),
  tax_id: optionalText,
  ambassador_status: optionalText,
  notification_new_job_offer: v.boolean(),
  notification_campaign_canceled: v.boolean(),
  notification_campaign_starts_soon: v.boolean(),
  notification_campaign_ends_soon_no_sm_posts_yet: v.boolean(),
  notification_post_problematic: v.boolean(),
  notification_post_rejected: v.boolean(),
  notification_social_media_account_needs_relinking: v.boolean(),
  notification_influencer_group_invitation: v.boolean(),
  fast_payments_enabled: v.boolean(),
  age: v.number(),
  age_group: v.nullable(v.string()),
  payment_method: v.nullable(v.string()),
  accepted_terms_version: v.nullable(v.union([v.string(), v.number()])),
  groups: v.array(v.unknown()),
  groupInvites: v.array(v.unknown()),
});
export type InfluencerProfile = v.InferOutput<typeof InfluencerProfile>;

const optionalList = v.nullish(v.array(record()));
const optionalFlag = v.nullish(v.boolean());

/**
 * The profile as the app takes it from every reply that carries one: a reply may hold part of
 * the record (the slice merges it), and fields are checked only where the screens depend on
 * their kind (lists stay lists, names stay texts); the rest passes untouched.
 */
export const InfluencerProfileAccepted = record({
  id: v.nullish(RecordId),
  name: optionalText,
  first_name: optionalText,
  last_name: optionalText,
  middle_name: optionalText,
  email: optionalText,
  mobile_number: optionalText,
  dob: optionalText,
  dob_date: optionalText,
  country: optionalText,
  location: optionalText,
  avatar: optionalText,
  channels: optionalList,
  channel_data_levels: optionalList,
  subcategories: v.nullish(v.array(v.unknown())),
  subcategories_with_types: optionalList,
  completeness: optionalList,
  groups: v.nullish(v.array(v.unknown())),
  groupInvites: v.nullish(v.array(v.unknown())),
  smile_identity: v.nullish(record()),
  email_verified: optionalFlag,
  mobile_number_verified: optionalFlag,
  fast_payments_enabled: optionalFlag,
});

export const InfluencerGroup = v.object({ id: RecordId, name: v.string() });
export type InfluencerGroup = v.InferOutput<typeof InfluencerGroup>;

export const GroupInvite = v.object({
  id: RecordId,
  uid: v.string(),
  influencer_group_id: RecordId,
  group_name: v.string(),
  company_name: v.string(),
});
export type GroupInvite = v.InferOutput<typeof GroupInvite>;

// Personal details and profile updates.
const DATE = /^\d{4}-\d\d-\d\d$/;
export function isCalendarDate(value: string): boolean {
  if (!DATE.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}
const BIRTH_DATE_REFUSED = refusal('ERROR_BAD_REQUEST', 'The birth date is written YYYY-MM-DD.');
const BirthDate = v.pipe(v.string(BIRTH_DATE_REFUSED), v.check(isCalendarDate, BIRTH_DATE_REFUSED));

const NAME_REFUSED = refusal('ERROR_INVALID_NAME', 'Please enter a valid name');
const PersonName = v.pipe(
  v.string(NAME_REFUSED),
  v.trim(),
  v.minLength(2, NAME_REFUSED),
  v.maxLength(64, NAME_REFUSED),
  v.regex(/^[a-zA-Z\- ]*$/, NAME_REFUSED),
);
const GENDER_REFUSED = refusal('ERROR_BAD_REQUEST', 'Please choose a gender.');
const INCOME_REFUSED = refusal('ERROR_BAD_REQUEST', 'Please choose an income category.');

const initialDetails = {
  dob_date: BirthDate,
  first_name: PersonName,
  last_name: PersonName,
  // A text, not a picklist: the app's form holds "" until a gender is chosen.
  gender: v.pipe(
    v.string(GENDER_REFUSED),
    v.check((gender) => gender === 'MALE' || gender === 'FEMALE', GENDER_REFUSED),
  ),
  country: CountryCode,
  income_category: v.pipe(
    v.string(INCOME_REFUSED),
    v.nonEmpty(INCOME_REFUSED),
    v.maxLength(64, INCOME_REFUSED),
  ),
};
/** PATCH `user/influencer/phone/initial_details`: the details and the identifier the sign-up did not give. */
export const PhoneInitialDetailsBody = fields({ mobile_number: PhoneNumber, ...initialDetails });
export type PhoneInitialDetailsBody = v.InferOutput<typeof PhoneInitialDetailsBody>;
/** PATCH `user/influencer/email/initial_details`. */
export const EmailInitialDetailsBody = fields({ email: Email, ...initialDetails });
export type EmailInitialDetailsBody = v.InferOutput<typeof EmailInitialDetailsBody>;

/** A profile text of at most `max` characters, or nothing. */
const editableText = (key: string, max = 128) => {
  const refused = refusal('ERROR_BAD_REQUEST', `"${key}" must be a short text.`);
  return v.nullish(v.pipe(v.string(refused), v.maxLength(max, refused)));
};
/**
 * PUT `user/influencer`: the app sends the whole record with its changes; only these fields are
 * the user's to change (identifiers, verification and scores have routes of their own), and any
 * other key is ignored.
 */
export const ProfileUpdateBody = fields({
  first_name: editableText('first_name'),
  last_name: editableText('last_name'),
  middle_name: editableText('middle_name'),
  gender: editableText('gender'),
  location: editableText('location'),
  income_category: editableText('income_category'),
  income_currency: editableText('income_currency'),
  country: v.nullish(CountryCode),
  dob_date: v.nullish(BirthDate),
  /** The user's to correct until the identity check has approved it. */
  personal_id_number: editableText('personal_id_number', 64),
  notification_new_job_offer: v.optional(v.boolean()),
  notification_campaign_canceled: v.optional(v.boolean()),
  notification_campaign_starts_soon: v.optional(v.boolean()),
  notification_campaign_ends_soon_no_sm_posts_yet: v.optional(v.boolean()),
  notification_post_problematic: v.optional(v.boolean()),
  notification_post_rejected: v.optional(v.boolean()),
  notification_social_media_account_needs_relinking: v.optional(v.boolean()),
  notification_influencer_group_invitation: v.optional(v.boolean()),
  fast_payments_enabled: v.optional(v.boolean()),
});
export type ProfileUpdateBody = v.InferOutput<typeof ProfileUpdateBody>;

/** The record of an account that has told the server nothing yet. */
export const defaultProfile: InfluencerProfile = {
  id: null,
  name: null,
  first_name: null,
  last_name: null,
  gender: null,
  country: null,
  location: null,
  dob: null,
  avatar: null,
  email: null,
  mobile_number: null,
  payment_method: null,
  personal_id_number: null,
  accepted_terms_version: null,
  age_group: null,
  income_category: 'BELOW_20000',
  income_currency: 'KES',
  age: 0,
  channels: [],
  subcategories: [],
  groups: [],
  groupInvites: [],
  completeness: [],
  rank: '',
  segment: '',
  notification_new_job_offer: false,
  notification_campaign_canceled: false,
  notification_campaign_starts_soon: false,
  notification_campaign_ends_soon_no_sm_posts_yet: false,
  notification_post_problematic: false,
  notification_post_rejected: false,
  notification_social_media_account_needs_relinking: false,
  notification_influencer_group_invitation: false,
  fast_payments_enabled: true,
};

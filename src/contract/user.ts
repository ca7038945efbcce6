/** The influencer's server record (GET and PUT `user/influencer`) and its parts. */

export type VerificationStatus = 'APPROVED' | 'PENDING' | 'REJECTED';
export type ChannelName = 'FACEBOOK' | 'INSTAGRAM' | 'TWITTER' | 'TIKTOK' | 'LINKEDIN';
export type SubcategoryType = 'POSTING' | 'INTERESTING' | 'OCCUPATION';

/** Verification state, level and price of one linked network. */
export interface ChannelLevel {
  channel: ChannelName | string;
  status: VerificationStatus | string;
  level?: string | number | null;
  amount?: number | string | null;
  currency?: string | null;
  status_comment?: string | null;
  status_update_time?: string | null;
}

export interface CompletenessEntry {
  field_name: string;
  field_ok: boolean;
}

export interface SmileIdentityState {
  smileidentity_state?: string;
  can_try_again?: boolean;
  status_comment?: string | null;
  id_card?: { id_card_type_response?: { card_image?: string | null } | null } | null;
}

export interface InfluencerProfile {
  id: string | number | null;
  name: string | null;
  first_name: string | null;
  last_name: string | null;
  middle_name?: string | null;
  email: string | null;
  email_verified?: boolean;
  mobile_number: string | null;
  mobile_number_verified?: boolean;
  gender: string | null;
  /** "YYYY-MM-DDTHH:mm:ss+0000" */
  dob: string | null;
  /** "YYYY-MM-DD" */
  dob_date?: string | null;
  country: string | null;
  location: string | null;
  income_category: string;
  income_currency: string;
  avatar: string | null;
  personal_id_number: string | null;
  channels: { channel: ChannelName | string; [k: string]: unknown }[];
  channel_data_levels?: ChannelLevel[];
  subcategories: unknown[];
  subcategories_with_types?: { subcategory: string; subcategory_type: SubcategoryType }[];
  completeness: CompletenessEntry[];
  rank: string | number;
  segment: string;
  smileidentity_status?: VerificationStatus | string | null;
  smile_identity?: SmileIdentityState | null;
  tax_id?: string | null;
  ambassador_status?: string | null;
  notification_new_job_offer: boolean;
  notification_campaign_canceled: boolean;
  notification_campaign_starts_soon: boolean;
  notification_campaign_ends_soon_no_sm_posts_yet: boolean;
  notification_post_problematic: boolean;
  notification_post_rejected: boolean;
  notification_social_media_account_needs_relinking: boolean;
  notification_influencer_group_invitation: boolean;
  fast_payments_enabled: boolean;
  age: number;
  age_group: string | null;
  payment_method: string | null;
  accepted_terms_version: string | number | null;
  groups: unknown[];
  groupInvites: unknown[];
}

export interface InfluencerGroup {
  id: string | number;
  name: string;
}

export interface GroupInvite {
  id: string | number;
  uid: string;
  influencer_group_id: string | number;
  group_name: string;
  company_name: string;
}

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

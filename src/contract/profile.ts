import type { SubcategoryType } from './user';

/** Body of PUT `user/influencer/subcategories/{type}`. */
export type SubcategoriesBody = {
  subcategories: { subcategory: string; subcategory_type: SubcategoryType }[];
};

/** Body of POST `influencers/taxes`; a reply carrying `external_id` means the PIN is stored. */
export type TaxPinBody = { external_id: string };
export type TaxPinReply = { external_id?: string; [extra: string]: unknown };

/** A KRA PIN: a capital A, nine digits and a capital letter. */
export const TAX_PIN_PATTERN = /^[A]\d{9}[A-Z]$/;

/** Body of PATCH `influencer/influencer_groups/{groupId}/accept` and `/reject`. */
export type GroupInviteAnswerBody = { uid: string };

/** Body of POST `link/client` (sent by the linking screen itself). */
export type LinkClientBody = { channel: string; username: string };

/** Body of POST `smileidentity_app_sdk`: a field whose source is missing is left out. */
export type SmileUserData = {
  country?: string | null;
  dob_date?: string | null;
  first_name?: string | null;
  gender?: string | null;
  id_card_country?: string | null;
  id_card_type?: string | null;
  id_number?: string | null;
  income_category?: string | null;
  income_currency?: string | null;
  last_name?: string | null;
  location?: string | null;
  middle_name?: string | null;
  personal_id_number?: string | null;
};

export type FacebookTokenBody = { facebook_access_token: string; facebook_id: string };
export type InstagramGrantBody = { code: string };
export type TwitterGrantBody = { oauth_token: string; oauth_verifier: string };
export type InstagramClientBody = { ig_username: string; ig_followers_count?: number };

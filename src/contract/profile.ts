import * as v from 'valibot';

import { refusal } from './errors';
import { RecordId, text } from './fields';
import { fields, record } from './record';
import { SubcategoryType } from './user';

/** Request and reply records of the profile's own routes: keywords, tax PIN, groups, linking and identity. */

const TYPE_REFUSED = refusal('ERROR_INVALID_TYPE', 'The type is POSTING, INTERESTING or OCCUPATION.');
/** The address of PUT `user/influencer/subcategories/{type}`. */
export const SubcategoriesParams = v.object({ type: v.picklist(SubcategoryType.options, TYPE_REFUSED) });

/** Body of PUT `user/influencer/subcategories/{type}` (its reply holds the distinct ones kept). */
export const SubcategoriesBody = fields({
  subcategories: v.pipe(
    v.array(fields({ subcategory: text(128), subcategory_type: SubcategoryType })),
    v.maxLength(100),
  ),
});
export type SubcategoriesBody = v.InferOutput<typeof SubcategoriesBody>;

/** A KRA PIN: a capital A, nine digits and a capital letter. */
export const TAX_PIN_PATTERN = /^[A]\d{9}[A-Z]$/;

const TAX_PIN_REFUSED = refusal('ERROR_INVALID_TAX_PIN', 'Enter a valid KRA PIN.');
/** Body of POST `influencers/taxes`. */
export const TaxPinBody = fields({
  external_id: v.pipe(v.string(TAX_PIN_REFUSED), v.trim(), v.regex(TAX_PIN_PATTERN, TAX_PIN_REFUSED)),
});
export type TaxPinBody = v.InferOutput<typeof TaxPinBody>;
/** A reply carrying `external_id` means the PIN is stored. */
export const TaxPinReply = record({ external_id: v.optional(v.string()) });
export type TaxPinReply = v.InferOutput<typeof TaxPinReply>;
/**
 * The tax save as the app takes its reply: it never fails, so no body or any record will do;
 * only one naming `external_id` counts as saved.
 */
export const TaxPinReplyAccepted = v.union([
  v.literal(''),
  v.null(),
  v.undefined(),
  record({ external_id: v.nullish(v.string()) }),
]);

/** GET `influencers/referrals`. */
export const ReferralSummary = v.object({
  code: v.string(),
  referrals_count: v.number(),
  verified_referrals_count: v.number(),
});
export type ReferralSummary = v.InferOutput<typeof ReferralSummary>;

/** Body of PATCH `influencer/influencer_groups/{groupId}/accept` and `/reject`. */
export const GroupInviteAnswerBody = fields({ uid: v.pipe(v.string(), v.nonEmpty(), v.maxLength(128)) });
export type GroupInviteAnswerBody = v.InferOutput<typeof GroupInviteAnswerBody>;

const USERNAME_REFUSED = refusal('ERROR_INVALID_USERNAME', 'Please enter a valid username.');
/** A network's user name, a leading "@" dropped. */
const Username = v.pipe(
  v.string(USERNAME_REFUSED),
  v.maxLength(128, USERNAME_REFUSED),
  v.trim(),
  v.transform((name) => name.replace(/^@/, '')),
  v.regex(/^[A-Za-z0-9._-]{1,60}$/, USERNAME_REFUSED),
);
const CHANNEL_REFUSED = refusal('ERROR_INVALID_CHANNEL', 'This social network cannot be linked.');

/** Body of POST `link/client` (sent by the linking screen itself). */
export const LinkClientBody = fields({
  channel: v.pipe(v.string(CHANNEL_REFUSED), v.maxLength(32, CHANNEL_REFUSED), v.toUpperCase()),
  username: Username,
});
export type LinkClientBody = v.InferOutput<typeof LinkClientBody>;
export const FacebookUsernameBody = fields({ fb_username: Username });
export const TwitterUsernameBody = fields({ twitter_username: Username });
export const InstagramClientBody = fields({
  ig_username: Username,
  ig_followers_count: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
});
export type InstagramClientBody = v.InferOutput<typeof InstagramClientBody>;

const token = v.pipe(v.string(), v.nonEmpty(), v.maxLength(4096));
export const FacebookTokenBody = fields({ facebook_access_token: token, facebook_id: text(128) });
export type FacebookTokenBody = v.InferOutput<typeof FacebookTokenBody>;
export const InstagramGrantBody = fields({ code: token });
export type InstagramGrantBody = v.InferOutput<typeof InstagramGrantBody>;
export const TwitterGrantBody = fields({ oauth_token: token, oauth_verifier: token });
export type TwitterGrantBody = v.InferOutput<typeof TwitterGrantBody>;

/** GET `link/channels_info`: the linkable networks and the user's linked ones. */
export const ChannelsInfoReply = v.object({
  channel_classes: v.array(v.looseObject({ value: v.string() })),
  channel_data: v.array(
    v.looseObject({ channel: v.string(), status: v.optional(v.string()), username: v.optional(v.string()) }),
  ),
});
/**
 * The channels info as the app takes it: entries need only be records (the screens show what
 * they have); a non-empty list of classes must come with the list of linked ones, or the
 * mapping cannot be made.
 */
export const ChannelsInfoReplyAccepted = v.pipe(
  record({ channel_classes: v.array(record()), channel_data: v.nullish(v.array(record())) }),
  v.check(
    (reply) => reply.channel_classes.length === 0 || Array.isArray(reply.channel_data),
    'linked channels missing',
  ),
);

/** GET `link/{network}/info`. */
export const NetworkInfo = record({ name: v.string() });
export type NetworkInfo = v.InferOutput<typeof NetworkInfo>;
/** The app stores whatever the network answered; only a name that is there must be a text. */
export const NetworkInfoAccepted = record({ name: v.nullish(v.string()) });

const identityText = v.nullish(text(128));
/** Body of POST `smileidentity_app_sdk`: a field whose source is missing is left out. */
export const SmileUserData = fields({
  country: identityText,
  dob_date: identityText,
  first_name: identityText,
  gender: identityText,
  id_card_country: identityText,
  id_card_type: identityText,
  id_number: identityText,
  income_category: identityText,
  income_currency: identityText,
  last_name: identityText,
  location: identityText,
  middle_name: identityText,
  personal_id_number: identityText,
});
export type SmileUserData = v.InferOutput<typeof SmileUserData>;

/** Reply of POST `smileidentity_app_sdk`: the job and where its capture is posted. */
export const SmileJobInfo = v.object({ job_id: v.string(), callback_url: v.string() });
export type SmileJobInfo = v.InferOutput<typeof SmileJobInfo>;
/** Job ids travel as numbers or texts; the app only echoes them. */
export const SmileJobInfoAccepted = record({ job_id: RecordId, callback_url: v.string() });

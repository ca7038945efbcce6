import * as v from 'valibot';

import { refusal } from './errors';
import { EMAIL_REFUSED, Email, PHONE_REFUSED, PhoneNumber, QueryFlag, text } from './fields';
import { fields, record } from './record';

/** Request and reply records of the account and sign-in routes, shared by the app and the local server. */

export const TERMS_VERSION = 'V1_INFLUENCER_US_EN';
export type TermsVersion = typeof TERMS_VERSION;

const CurrentTerms = v.literal(
  TERMS_VERSION,
  refusal('ERROR_TERMS_NOT_ACCEPTED', 'Please accept the current terms to continue.'),
);

export const DevicePlatform = v.picklist(['ANDROID', 'IOS']);
export type DevicePlatform = v.InferOutput<typeof DevicePlatform>;

const PushToken = v.optional(text(4096));

const OTP_REFUSED = refusal('ERROR_INVALID_OTP', 'The code has four digits.');
const OneTimeCode = v.pipe(v.string(OTP_REFUSED), v.regex(/^\d{4}$/, OTP_REFUSED));

/** The password rule of the sign-up and new-password screens. */
export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    /\d/.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[^A-Za-z0-9]/.test(password)
  );
}

const PASSWORD_MAX = 128;

/** Reply of every sign-in, code check, social sign-in and token refresh. */
export const TokenPairReply = record({
  // Without both texts every later request would go out unauthorised.
  access_token: v.pipe(v.string(), v.minLength(1)),
  refresh_token: v.string(),
  /** Only password sign-ins: the user's full name. */
  name: v.nullish(v.string()),
});
export type TokenPairReply = v.InferOutput<typeof TokenPairReply>;

// Code requests (query `debug`, or `use_sandbox` for the old phone sign-in).
const ReferralCode = v.nullish(v.pipe(v.string(), v.maxLength(32), v.trim()));
export const CreateAccountEmailBody = fields({
  accepted_terms_version: CurrentTerms,
  email: Email,
  code: ReferralCode,
});
export type CreateAccountEmailBody = v.InferOutput<typeof CreateAccountEmailBody>;
export const CreateAccountPhoneBody = fields({
  accepted_terms_version: CurrentTerms,
  mobile_number: PhoneNumber,
  code: ReferralCode,
});
export type CreateAccountPhoneBody = v.InferOutput<typeof CreateAccountPhoneBody>;
export const EmailCodeRequestBody = fields({ accepted_terms_version: CurrentTerms, email: Email });
export type EmailCodeRequestBody = v.InferOutput<typeof EmailCodeRequestBody>;
export const PhoneCodeRequestBody = fields({
  accepted_terms_version: CurrentTerms,
  mobile_number: PhoneNumber,
});
export type PhoneCodeRequestBody = v.InferOutput<typeof PhoneCodeRequestBody>;

export const CodeRequestQuery = v.object({
  debug: v.optional(QueryFlag),
  use_sandbox: v.optional(QueryFlag),
});
export type CodeRequestQuery = v.InferOutput<typeof CodeRequestQuery>;

/** Shown by development builds as "DEV/SANDBOX : " followed by it. */
export const CodeRequestReply = v.string();
/** The code requests' reply as the app takes it: any JSON text, number or record is shown as it came. */
export const CodeRequestReplyAccepted = v.union([v.string(), v.number(), record()]);
export type CodeRequestReply = v.InferOutput<typeof CodeRequestReply>;

// Code checks. `platform` and `push_token` say where push messages go; a check without them
// still signs in.
const codeCheck = {
  accepted_terms_version: CurrentTerms,
  code: OneTimeCode,
  platform: v.optional(DevicePlatform),
  push_token: PushToken,
};
export const EmailCodeCheckBody = fields({ ...codeCheck, email: Email });
export type EmailCodeCheckBody = v.InferOutput<typeof EmailCodeCheckBody>;
export const PhoneCodeCheckBody = fields({ ...codeCheck, mobile_number: PhoneNumber });
export type PhoneCodeCheckBody = v.InferOutput<typeof PhoneCodeCheckBody>;

/** An identifier that may be left empty: an empty text stands for none. */
const EmptyOr = <S extends v.GenericSchema<string, string>>(schema: S, message: string) =>
  v.optional(v.nullable(v.union([v.pipe(v.string(), v.trim(), v.empty()), schema], message)));

/** The second-identifier check: the identifier being added (an e-mail address wins), the other one empty or absent. */
export const SecondIdentifierCheckBody = v.pipe(
  fields({
    accepted_terms_version: CurrentTerms,
    code: OneTimeCode,
    mobile_number: EmptyOr(PhoneNumber, PHONE_REFUSED),
    email: EmptyOr(Email, EMAIL_REFUSED),
    platform: v.optional(DevicePlatform),
    push_token: PushToken,
  }),
  v.check((body) => Boolean(body.email || body.mobile_number), PHONE_REFUSED),
);
export type SecondIdentifierCheckBody = v.InferOutput<typeof SecondIdentifierCheckBody>;

// Password sign-in.
export const EmailCheckDetailsBody = fields({ value: Email });
export const PhoneCheckDetailsBody = fields({ value: PhoneNumber });
export type CheckDetailsBody = v.InferOutput<typeof EmailCheckDetailsBody>;
export const CheckDetailsReply = record({ password_set: v.boolean() });
export type CheckDetailsReply = v.InferOutput<typeof CheckDetailsReply>;

const passwordLogin = {
  password: v.pipe(v.string(), v.minLength(1), v.maxLength(PASSWORD_MAX)),
  platform: v.optional(DevicePlatform),
  push_token: PushToken,
};
export const EmailPasswordLoginBody = fields({ email: Email, ...passwordLogin });
export type EmailPasswordLoginBody = v.InferOutput<typeof EmailPasswordLoginBody>;
export const PhonePasswordLoginBody = fields({ mobile_number: PhoneNumber, ...passwordLogin });
export type PhonePasswordLoginBody = v.InferOutput<typeof PhonePasswordLoginBody>;

const WEAK_PASSWORD = refusal(
  'ERROR_WEAK_PASSWORD',
  'The password needs at least 8 characters with a digit, an upper-case and a lower-case letter and a symbol.',
);
export const SetPasswordBody = fields({
  password: v.pipe(
    v.string(WEAK_PASSWORD),
    v.maxLength(PASSWORD_MAX, WEAK_PASSWORD),
    v.check(isStrongPassword, WEAK_PASSWORD),
  ),
});
export type SetPasswordBody = v.InferOutput<typeof SetPasswordBody>;

/**
 * The refresh needs only its token; the device fields are taken when they come (a refresh that
 * failed over one of them would sign the user out).
 */
export const RefreshTokenBody = fields({
  phone_number: v.nullish(text(32)),
  platform: v.optional(DevicePlatform),
  push_token: v.nullish(text(4096)),
  refresh_token: text(512),
});
export type RefreshTokenBody = v.InferOutput<typeof RefreshTokenBody>;

export const SocialType = v.picklist(
  ['GOOGLE', 'FACEBOOK', 'APPLE', 'APPLE_ON_ANDROID'],
  refusal('ERROR_INVALID_SOCIAL_TYPE', '"type" must be one of GOOGLE, FACEBOOK, APPLE, APPLE_ON_ANDROID.'),
);
export type SocialType = v.InferOutput<typeof SocialType>;

const SOCIAL_DATA_REFUSED = refusal(
  'ERROR_INVALID_SOCIAL_DATA',
  '"social_data" must be the provider answer as JSON text.',
);
function isJsonObjectText(value: string): boolean {
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

export const SocialSignInBody = v.pipe(
  fields({
    accepted_terms_version: CurrentTerms,
    type: SocialType,
    platform: DevicePlatform,
    social_data: v.pipe(
      v.string(SOCIAL_DATA_REFUSED),
      v.maxLength(16 * 1024, SOCIAL_DATA_REFUSED),
      v.check(isJsonObjectText, SOCIAL_DATA_REFUSED),
    ),
    email: EmptyOr(Email, EMAIL_REFUSED),
    push_token: PushToken,
  }),
  v.check(
    (body) => Boolean(body.email),
    refusal(
      'ERROR_SOCIAL_EMAIL_MISSING',
      'This account did not share an email address. Please sign up with your email.',
    ),
  ),
);
export type SocialSignInBody = v.InferOutput<typeof SocialSignInBody>;

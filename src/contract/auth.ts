/** Request and reply bodies of the account and sign-in routes, shared by the app and the local server. */

export const TERMS_VERSION = 'V1_INFLUENCER_US_EN';
export type TermsVersion = typeof TERMS_VERSION;

export type DevicePlatform = 'ANDROID' | 'IOS';

/** Reply of every sign-in, code check, social sign-in and token refresh. */
export type TokenPairReply = {
  access_token: string;
  refresh_token: string;
  /** Only password sign-ins: the user's full name. */
  name?: string;
};

// Code requests (query `debug`, or `use_sandbox` for the old phone sign-in).
export type CreateAccountEmailBody = { accepted_terms_version: TermsVersion; email: string; code?: string };
export type CreateAccountPhoneBody = {
  accepted_terms_version: TermsVersion;
  mobile_number: string;
  code?: string;
};
export type EmailCodeRequestBody = { accepted_terms_version: TermsVersion; email: string };
export type PhoneCodeRequestBody = { accepted_terms_version: TermsVersion; mobile_number: string };
export type CodeRequestQuery = { debug?: boolean | string; use_sandbox?: boolean | string };
/** Shown by development builds as "DEV/SANDBOX : " followed by it. */
export type CodeRequestReply = string;

// Code checks.
export type EmailCodeCheckBody = {
  accepted_terms_version: TermsVersion;
  code: string;
  email: string;
  platform: DevicePlatform;
  push_token?: string;
};
export type PhoneCodeCheckBody = {
  accepted_terms_version: TermsVersion;
  code: string;
  mobile_number: string;
  platform: DevicePlatform;
  push_token?: string;
};
/** The second-identifier check: the identifier being added, the other one empty or absent. */
export type SecondIdentifierCheckBody = {
  accepted_terms_version: TermsVersion;
  code: string;
  mobile_number?: string;
  email?: string;
  platform: DevicePlatform;
  push_token?: string;
};

// Password sign-in.
export type CheckDetailsBody = { value: string };
export type CheckDetailsReply = { password_set: boolean };
export type EmailPasswordLoginBody = {
  password: string;
  platform: DevicePlatform;
  push_token?: string;
  email: string;
};
export type PhonePasswordLoginBody = {
  mobile_number: string;
  platform: DevicePlatform;
  push_token?: string;
  password: string;
};
export type SetPasswordBody = { password: string };

export type RefreshTokenBody = {
  phone_number: string | null;
  platform: DevicePlatform;
  push_token: string;
  refresh_token: string;
};

export type SocialType = 'GOOGLE' | 'FACEBOOK' | 'APPLE' | 'APPLE_ON_ANDROID';
export type SocialSignInBody = {
  accepted_terms_version: TermsVersion;
  email?: string;
  platform: DevicePlatform;
  push_token?: string;
  social_data: string;
  type: SocialType;
};

// Personal details after sign-up (PATCH user/influencer/{phone|email}/initial_details).
type InitialDetailsCommon = {
  dob_date: string;
  first_name: string;
  gender: string;
  last_name: string;
  country: string;
  income_category: string;
};
export type PhoneInitialDetailsBody = InitialDetailsCommon & { mobile_number: string };
export type EmailInitialDetailsBody = InitialDetailsCommon & { email: string };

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

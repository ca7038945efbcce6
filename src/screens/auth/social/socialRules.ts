import { jwtDecode } from 'jwt-decode';

import { TERMS_VERSION, type DevicePlatform, type SocialSignInBody, type SocialType } from '@/contract/auth';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** Which screen runs the flow: the sign-up creates the account, the sign-in signs in. */
export type SocialScreen = 'signUp' | 'signIn';

export const SOCIAL_ENDPOINTS: Record<SocialScreen, string> = {
  signUp: 'auth/influencer/social',
  signIn: 'auth/login/social',
};

/** What a provider's flow hands to the submission. */
export interface SocialCredential {
  type: SocialType;
  socialData: unknown;
  email?: string;
  provider: SocialProvider;
}

export type SsoRecord = { google: true } | { facebook: true } | { apple: true };

export function ssoRecord(provider: SocialProvider): SsoRecord {
  switch (provider) {
    case 'google':
      return { google: true };
    case 'facebook':
      return { facebook: true };
    case 'apple':
      return { apple: true };
  }
}

export function socialRequestBody(
  credential: SocialCredential,
  platform: DevicePlatform,
  pushToken: string | null | undefined,
): SocialSignInBody {
  return {
    accepted_terms_version: TERMS_VERSION,
    ...(credential.email ? { email: credential.email } : null),
    platform,
    ...(pushToken ? { push_token: pushToken } : null),
    social_data: JSON.stringify(credential.socialData),
    type: credential.type,
  };
}

/**
 * The `email` claim of an Apple identity token. Read without checking the signature: the
 * device has no key to check it with, so the server must verify the token it is sent.
 * Throws on a missing or unreadable token.
 */
export function emailFromIdentityToken(token: string | null | undefined): string | undefined {
  if (!token) throw new Error('No identity token');
  const claims = jwtDecode<{ email?: unknown }>(token);
  return typeof claims.email === 'string' && claims.email !== '' ? claims.email : undefined;
}

/**
 * The sign-up by Apple's web flow sends this fixed user record in place of Apple's; the
 * server has to tell the account from the verified token, not from it.
 */
export function withFixedAndroidUser<T extends object>(answer: T): T & { user: { userId: string } } {
  return { ...answer, user: { userId: '123' } };
}

export function facebookLoginBehavior(os: string): 'browser' | 'web_only' {
  return os === 'ios' ? 'browser' : 'web_only';
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_FIELDS = 'id,name,first_name,last_name,email';

/** The CleverTap event of a social sign-in, by provider. */
export const SOCIAL_LOGIN_EVENT_KEYS = {
  google: 'LOGIN_WITH_GOOGLE',
  facebook: 'LOGIN_WITH_FACEBOOK',
  apple: 'LOGIN_WITH_APPLE',
} as const;

import {
  TERMS_VERSION,
  type DevicePlatform,
  type EmailCodeCheckBody,
  type PhoneCodeCheckBody,
  type SecondIdentifierCheckBody,
} from '@/contract/auth';
import type { RootStackParamList } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';
import type { OtpJourney } from '@/state/slices/otpReducer';

export const CODE_LENGTH = 4;
export const emptyDigits = (): string[] => ['', '', '', ''];

export interface CheckInputs {
  /** The code came from the second-identifier screen (route parameter `source` "settings"). */
  fromSettings: boolean;
  isEmailFlow: boolean;
  code: string;
  email: string;
  phone: string;
  platform: DevicePlatform;
  pushToken?: string | null;
}

export type CodeCheck =
  | { path: 'auth/enable_login_otp'; body: SecondIdentifierCheckBody }
  | { path: 'auth/email_otp'; body: EmailCodeCheckBody }
  | { path: 'auth/login/otp'; body: PhoneCodeCheckBody };

/** The check request of the journey, keys in the order the server expects them. */
export function codeCheckRequest({
  fromSettings,
  isEmailFlow,
  code,
  email,
  phone,
  platform,
  pushToken,
}: CheckInputs): CodeCheck {
  const device = { platform, ...(pushToken ? { push_token: pushToken } : null) };
  if (fromSettings) {
    return {
      path: 'auth/enable_login_otp',
      body: {
        accepted_terms_version: TERMS_VERSION,
        code,
        mobile_number: isEmailFlow ? '' : phone,
        email: isEmailFlow ? email : '',
        ...device,
      },
    };
  }
  if (isEmailFlow) {
    return {
      path: 'auth/email_otp',
      body: { accepted_terms_version: TERMS_VERSION, code, email, ...device },
    };
  }
  return {
    path: 'auth/login/otp',
    body: { accepted_terms_version: TERMS_VERSION, code, mobile_number: phone, ...device },
  };
}

export type NextRoute =
  | { how: 'navigate'; name: typeof RouteNames.MAIN; params: RootStackParamList['MAIN'] }
  | {
      how: 'push';
      name: typeof RouteNames.CUSTOMER_INFO | typeof RouteNames.NEW_PASSWORD;
      params: { previousScreen: string };
    };

export function routeAfterCheck(fromSettings: boolean, comesFrom: OtpJourney): NextRoute {
  const params = { previousScreen: RouteNames.OTP_SCREEN };
  if (fromSettings) {
    return {
      how: 'navigate',
      name: RouteNames.MAIN,
      params: { screen: RouteNames.SETTINGS, params: { screen: 'SETTINGS_MAIN', params } },
    };
  }
  if (comesFrom === 'signUp') return { how: 'push', name: RouteNames.CUSTOMER_INFO, params };
  return { how: 'push', name: RouteNames.NEW_PASSWORD, params };
}

export type ResendRequest =
  | { kind: 'enableEmail'; email: string }
  | { kind: 'enablePhone'; mobile_number: string }
  | { kind: 'createEmail'; email: string }
  | { kind: 'createPhone'; mobile_number: string }
  | { kind: 'loginEmail'; email: string }
  | { kind: 'loginPhone'; mobile_number: string };

/**
 * A new code goes through the request that sent the first one. The sign-in and forgotten-
 * password codes come from the sign-in code routes: an account-creation request for an
 * account that already exists would be refused, and no code would come.
 */
export function resendRequest(
  fromSettings: boolean,
  comesFrom: OtpJourney,
  isEmailFlow: boolean,
  email: string,
  phone: string,
): ResendRequest {
  if (fromSettings) {
    return isEmailFlow
      ? { kind: 'enableEmail', email: email.trim() }
      : { kind: 'enablePhone', mobile_number: phone };
  }
  if (comesFrom === 'signUp') {
    return isEmailFlow ? { kind: 'createEmail', email } : { kind: 'createPhone', mobile_number: phone };
  }
  return isEmailFlow ? { kind: 'loginEmail', email } : { kind: 'loginPhone', mobile_number: phone };
}

/** What a box keeps of a change: the digit, "" for an emptied box, null for anything else (ignored). */
export function boxDigit(text: string): string | null {
  if (text === '') return '';
  return /^\d$/.test(text) ? text : null;
}

export function withDigit(digits: readonly string[], index: number, text: string): string[] {
  return digits.map((digit, i) => (i === index ? text : digit));
}

export function sandboxText(sandbox: unknown): string | null {
  if (sandbox === undefined || sandbox === null || sandbox === '') return null;
  return `DEV/SANDBOX : ${typeof sandbox === 'string' ? sandbox : JSON.stringify(sandbox)}`;
}

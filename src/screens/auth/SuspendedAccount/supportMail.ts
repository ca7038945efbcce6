import Constants from 'expo-constants';

import { Config } from '@/config';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

/** The support address (build setting `SUPPORT_EMAIL`); development builds fall back to a local one. */
export const SUPPORT_EMAIL: string =
  typeof extra.SUPPORT_EMAIL === 'string' && extra.SUPPORT_EMAIL !== ''
    ? extra.SUPPORT_EMAIL
    : Config.ENV === 'DEV'
      ? 'support@mavik.test'
      : '';

export const SUPPORT_MAIL_SUBJECT = 'Mavik App Feedback';

export function supportMailLink(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/*
 * Supplies the support address, a subject and a builder for mail links.
 */
import { Links } from '@/config';

/** The support address (build setting `SUPPORT_EMAIL`). */
export const SUPPORT_EMAIL: string = Links.SUPPORT_EMAIL;

export const SUPPORT_MAIL_SUBJECT = 'Mavik App Feedback';

export function supportMailLink(address: string, subject: string): string {
  // Encoding turns "Mavik App Feedback" into "Mavik%20App%20Feedback"; the address is inserted
  // unchanged.
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/*
 * Defines the two settings menus as plain data: what each row shows, where it leads, and under
 * which profile conditions it is visible or marked as pending. The screen that renders the lists
 * calls these conditions with the current profile and acts on the target. Icons are created once,
 * when the module loads, while the conditions are functions and therefore see the latest profile.
 * Array order is display order.
 */
import { Feather, MaterialCommunityIcons } from '@/components/icons/glyphIcons';
import type { ComponentProps, ReactNode } from 'react';

import { Links } from '@/config';
import { SUPPORT_EMAIL, SUPPORT_MAIL_SUBJECT, supportMailLink } from '@/components/links/supportMail';
import type { TabRouteArgs } from '@/navigation/routeParams';
import type { InfluencerProfile } from '@/contract/user';

import { anyPending } from './settingsRules';

const ROW_ICON = '#1A1A1D';
/**
 * Taking the name's type from the component's props makes an unknown glyph name a compile error.
 */
const feather = (name: ComponentProps<typeof Feather>['name']) => (
  <Feather name={name} size={22} color={ROW_ICON} />
);
const mci = (name: ComponentProps<typeof MaterialCommunityIcons>['name']) => (
  <MaterialCommunityIcons name={name} size={22} color={ROW_ICON} />
);

/** What a row does: open a route of a tab, a web or mail address, the tutorials, or the log-out sheet. */
export type RowTarget =
  | { kind: 'tab'; route: TabRouteArgs }
  | { kind: 'link'; url: string }
  | { kind: 'tutorials' }
  | { kind: 'logout' };

/**
 * The id doubles as React key and testID, so it has to be unique within a list and tests may
 * depend on it. Leaving out pending means the row is not marked; leaving out shown means it is
 * visible.
 */
export type MenuRow = {
  id: string;
  title: string;
  svg: ReactNode;
  target: RowTarget;
  pending?: (profile: InfluencerProfile) => boolean;
  shown?: (profile: InfluencerProfile) => boolean;
};

/**
 * Takes the names first and returns the check to run later on a profile. With 'Avatar image' done
 * and 'Location' not done, the profile row is pending, as one open part is enough. A name with no
 * matching entry also counts as pending, so these strings have to equal the field names in the
 * completeness list exactly.
 */
const parts =
  (...names: string[]) =>
  (profile: InfluencerProfile) =>
    anyPending(profile.completeness, names);

export const ACCOUNT_ROWS: MenuRow[] = [
  {
    id: 'profileSettingsRow',
    title: 'Profile settings',
    svg: feather('user'),
    target: { kind: 'tab', route: ['SETTINGS', 'PROFILE_DETAILS'] },
    pending: parts('Avatar image', 'Location'),
  },
  {
    id: 'paymentRow',
    title: 'Payment',
    svg: feather('credit-card'),
    target: { kind: 'tab', route: ['SETTINGS', 'PAYMENT_DETAILS', { origin: 'settings' }] },
    pending: parts('Bank details'),
  },
  {
    id: 'socialRow',
    title: 'Social',
    svg: feather('share-2'),
    target: { kind: 'tab', route: ['SETTINGS', 'SOCIAL_MEDIA_PROFILES'] },
    pending: parts('Social media channels'),
  },
  {
    id: 'mavikGroupRow',
    title: 'Mavik group',
    svg: feather('users'),
    target: { kind: 'tab', route: ['SETTINGS', 'CUSTOM_GROUPS_SCREEN'] },
  },
  {
    id: 'occupationRow',
    title: 'Occupation',
    svg: feather('briefcase'),
    target: { kind: 'tab', route: ['SETTINGS', 'CATEGORIES_PROFESSIONS', { source: 'settings' }] },
    pending: parts('Occupation'),
  },
  {
    id: 'interestRow',
    title: 'Interest',
    svg: feather('heart'),
    target: { kind: 'tab', route: ['SETTINGS', 'KEYWORDS_MENU', { source: 'settings' }] },
    pending: parts('Interesting in posting categories', 'Posting categories'),
  },
  {
    id: 'withholdingTaxRow',
    title: 'Withholding tax',
    svg: mci('percent-outline'),
    target: { kind: 'tab', route: ['SETTINGS', 'TAX_SETTING_SCREEN', { origin: 'settings' }] },
    // Only a missing PIN (null) is pending; an empty text is not.
    pending: (profile) => profile.tax_id === null,
    // An exact match on the country code; a profile without a country does not get the row.
    shown: (profile) => profile.country === 'KE',
  },
  {
    id: 'referralsRow',
    title: 'Referrals',
    svg: feather('gift'),
    target: { kind: 'tab', route: ['SETTINGS', 'REFERRAL_SETTING_SCREEN'] },
    // Any other status, or none, hides the row.
    shown: (profile) => profile.ambassador_status === 'ACTIVE',
  },
];

/**
 * None of these rows depends on the profile, so the list is the same for each user. Web addresses
 * are joined with no slash in between, which means WEBSITE_URL has to end with one. The log-out
 * target also makes the screen pass noIcon to its card.
 */
export const APP_ROWS: MenuRow[] = [
  {
    id: 'notificationsSettingsRow',
    title: 'Notifications Settings',
    svg: feather('bell'),
    target: { kind: 'tab', route: ['SETTINGS', 'NOTIFICATIONS_SETTINGS'] },
  },
  {
    id: 'faqRow',
    title: 'FAQ',
    svg: feather('help-circle'),
    target: { kind: 'link', url: `${Links.WEBSITE_URL}faq` },
  },
  {
    id: 'termsRow',
    title: 'Terms and conditions',
    svg: feather('file-text'),
    target: { kind: 'link', url: `${Links.WEBSITE_URL}terms` },
  },
  {
    id: 'privacyRow',
    title: 'Privacy policy',
    svg: feather('shield'),
    target: { kind: 'link', url: `${Links.WEBSITE_URL}privacy-policy` },
  },
  {
    id: 'contactUsRow',
    title: 'Contact us',
    svg: feather('mail'),
    target: { kind: 'link', url: supportMailLink(SUPPORT_EMAIL, SUPPORT_MAIL_SUBJECT) },
  },
  {
    id: 'tutorialsRow',
    title: 'Tutorials and suggestions',
    svg: feather('play-circle'),
    target: { kind: 'tutorials' },
  },
  { id: 'logoutRow', title: 'Logout', svg: feather('log-out'), target: { kind: 'logout' } },
];

/**
 * Kept beside the other site addresses although no row uses it; the scoring sheet imports it.
 */
export const SOCIAL_SCORING_URL = `${Links.WEBSITE_URL}social-scoring`;

import type { InfluencerProfile } from '@/contract/user';

export const PREFERENCE_ROWS = [
  ['New job invites', 'notification_new_job_offer'],
  ['Campaign started soon', 'notification_campaign_starts_soon'],
  ['Campaign deadline approaching', 'notification_campaign_ends_soon_no_sm_posts_yet'],
  ['Feedback to change post', 'notification_post_problematic'],
  ['Post rejected', 'notification_post_rejected'],
  ['Social media account relinking', 'notification_social_media_account_needs_relinking'],
  ['Invites to groups', 'notification_influencer_group_invitation'],
] as const;

export type PreferenceKey = (typeof PREFERENCE_ROWS)[number][1] | 'notification_campaign_canceled';

/** The eight keys; the cancelled-campaign one has no row and changes only with "Pause all". */
export const PREFERENCE_KEYS: readonly PreferenceKey[] = [
  ...PREFERENCE_ROWS.map(([, key]) => key),
  'notification_campaign_canceled',
];

/** As the profile holds them: a key may be missing or null. */
export type PreferenceValues = Record<PreferenceKey, boolean | null | undefined>;

export function preferencesOf(profile: Partial<InfluencerProfile>): PreferenceValues {
  return Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, profile[key]])) as PreferenceValues;
}

/** "Pause all" is on exactly when all eight are false; missing or null is not false. */
export function allPaused(values: PreferenceValues): boolean {
  return PREFERENCE_KEYS.every((key) => values[key] === false);
}

/** All eight keys set to one value. */
export function everyKey(value: boolean): Record<PreferenceKey, boolean> {
  return Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, value])) as Record<PreferenceKey, boolean>;
}

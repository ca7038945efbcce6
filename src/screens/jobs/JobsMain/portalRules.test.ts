/*
 * Checks the rules behind the jobs portal's prompts as one table: each row pairs a profile with
 * the bars and cards, the sheet decision and the "GO" target it must yield. Some rows take seeded
 * demo accounts, at times with a field overridden, and others give just the fields that matter and
 * let the factory fill in the rest. userOf turns the profile into the slice the rules read, and
 * the single test body passes that slice through all three functions. No store, server or
 * rendering takes part, so a failure points at the rules or at the seed data.
 */
import { makeChannelLevel, makeProfile } from '@/test/factories';
import type { InfluencerProfile } from '@/contract/user';

import { accountSeeds } from '../../../../server/fixtures/accounts';
import { goTarget, portalPrompts, promptFlags, type PortalUser } from './portalRules';

/** The user slice as a user reload leaves it (the social flags follow the level list). */
function userOf(profile: Partial<InfluencerProfile>): PortalUser {
  // A null or absent level list becomes an empty one, which leaves all three flags false, the
  // state of a user without socials. The flags are independent: levels PENDING and REJECTED set
  // both socialsPending and socialsRejected.
  const statuses = (profile.channel_data_levels ?? []).map((l) => l.status);
  return {
    socialsOk: statuses.includes('APPROVED'),
    socialsPending: statuses.includes('PENDING'),
    socialsRejected: statuses.includes('REJECTED'),
    data: makeProfile(profile),
  };
}

/**
 * Throws on an unknown email while the table is being built, so a renamed seed account stops the
 * file at once instead of testing an undefined profile.
 */
const seedProfile = (email: string) => {
  const seed = accountSeeds.demo.find((a) => a.profile.email === email);
  if (!seed) throw new Error(email);
  return seed.profile;
};

/**
 * Base for the expected prompts, with every bar and card off. It has no status, so each row has to
 * state its own for toEqual to match.
 */
const NONE = { pendingBar: false, identityCard: false, socialCard: false, rejectedSocialsCard: false };

// Columns: row name, profile, expected portalPrompts result, expected promptRule, expected
// goTarget.
test.each<[string, Partial<InfluencerProfile>, object, boolean, ReturnType<typeof goTarget>]>([
  [
    'nuru (no socials, identity not started)',
    seedProfile('nuru@example.com'),
    { ...NONE, socialCard: true, status: 'none' },
    true,
    'LINKING',
  ],
  [
    'juma (socials and identity pending)',
    seedProfile('juma@example.com'),
    { ...NONE, pendingBar: true, status: 'none' },
    false,
    null,
  ],
  [
    'wanjiku (identity rejected, retry allowed; networks rejected)',
    seedProfile('wanjiku@example.com'),
    { ...NONE, socialCard: true, rejectedSocialsCard: true, status: 'none' },
    true,
    'LINKING',
  ],
  [
    'otieno (approved, an item missing)',
    seedProfile('otieno@example.com'),
    { ...NONE, status: 'completeness' },
    false,
    null,
  ],
  [
    'approved, nothing missing',
    {
      ...seedProfile('otieno@example.com'),
      completeness: seedProfile('otieno@example.com').completeness!.map((c) => ({ ...c, field_ok: true })),
    },
    { ...NONE, status: 'approved' },
    false,
    null,
  ],
  [
    'Kenyan with no tax PIN: the PIN counts as missing',
    {
      ...seedProfile('otieno@example.com'),
      completeness: seedProfile('otieno@example.com').completeness!.map((c) => ({ ...c, field_ok: true })),
      tax_id: null,
    },
    { ...NONE, status: 'completeness' },
    false,
    null,
  ],
  [
    'socials approved, identity rejected with a retry: the identity card, "GO" to the identity check',
    {
      channel_data_levels: [makeChannelLevel({ status: 'APPROVED' })],
      smileidentity_status: 'REJECTED',
      smile_identity: { smileidentity_state: 'REJECTED', can_try_again: true },
    },
    { ...NONE, identityCard: true, status: 'none' },
    true,
    'INTERNATIONAL_DATA_SCREEN',
  ],
  [
    'identity rejected without a retry: no card, no sheet',
    {
      channel_data_levels: [makeChannelLevel({ status: 'APPROVED' })],
      smileidentity_status: 'REJECTED',
      smile_identity: { smileidentity_state: 'REJECTED', can_try_again: false },
    },
    { ...NONE, status: 'none' },
    false,
    null,
  ],
  [
    'no smile_identity at all: not started is false, "GO" does nothing',
    { channel_data_levels: [makeChannelLevel({ status: 'PENDING' })], smile_identity: null },
    { ...NONE, pendingBar: true, status: 'none' },
    false,
    null,
  ],
  [
    'pending identity shows the pending bar even with approved socials',
    {
      channel_data_levels: [makeChannelLevel({ status: 'APPROVED' })],
      smileidentity_status: 'PENDING',
      smile_identity: { smileidentity_state: 'PENDING', can_try_again: false },
    },
    { ...NONE, pendingBar: true, status: 'none' },
    false,
    null,
  ],
  [
    'socials pending and rejected: no pending bar, the rejected card',
    {
      channel_data_levels: [
        makeChannelLevel({ status: 'PENDING' }),
        makeChannelLevel({ status: 'REJECTED' }),
      ],
      smile_identity: { smileidentity_state: 'APPROVED', can_try_again: false },
    },
    { ...NONE, rejectedSocialsCard: true, status: 'none' },
    false,
    null,
  ],
])('%s', (_name, profile, prompts, sheet, target) => {
  // Example: APPROVED socials with a REJECTED identity and can_try_again true give socialsMissing
  // false and identityRetry true, hence the identity card, an open sheet and
  // INTERNATIONAL_DATA_SCREEN.
  const user = userOf(profile);
  expect(portalPrompts(user)).toEqual(prompts);
  expect(promptFlags(user).promptRule).toBe(sheet);
  expect(goTarget(promptFlags(user))).toBe(target);
});

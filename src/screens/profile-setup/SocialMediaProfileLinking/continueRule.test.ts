/*
 * Checks `canContinueToIdentity` as a plain function, without store or screen: each row pairs a
 * profile and a set of flags with the expected answer.
 */
import type { InfluencerProfile } from '@/contract/user';
import type { LinkedChannels } from '@/state/slices/user';

import { canContinueToIdentity } from './continueRule';

const none: LinkedChannels = {
  facebook: false,
  instagram: false,
  twitter: false,
  linkedIn: false,
  tiktok: false,
};
const all: LinkedChannels = { facebook: true, instagram: true, twitter: true, linkedIn: true, tiktok: true };
/**
 * One network is enough, and TikTok is the last flag the rule looks at.
 */
const tiktokOnly: LinkedChannels = { ...none, tiktok: true };

type Profile = Pick<InfluencerProfile, 'smileidentity_status' | 'smile_identity'>;
/**
 * Leaving out `state` drops the whole identity record, so `profile('REJECTED')` has a status but
 * no `smile_identity`.
 */
const profile = (status: string | null, state?: string, canTryAgain?: boolean): Profile => ({
  smileidentity_status: status,
  smile_identity:
    state === undefined ? undefined : { smileidentity_state: state, can_try_again: canTryAgain },
});

// The refused rows that have a record fail one condition each: the pending row, for instance, has
// links and another try but is neither `NOT_STARTED` nor `REJECTED`. A missing `can_try_again`
// counts as no.
test.each<[string, Profile, LinkedChannels, boolean]>([
  ['not started, another try, TikTok linked', profile(null, 'NOT_STARTED', true), tiktokOnly, true],
  ['rejected, another try, networks linked', profile('REJECTED', 'REJECTED', true), all, true],
  ['rejected, another try, nothing linked', profile('REJECTED', 'REJECTED', true), none, false],
  ['rejected, no further try, networks linked', profile('REJECTED', 'REJECTED', false), all, false],
  ['not started, try allowed missing', profile(null, 'NOT_STARTED', undefined), all, false],
  ['approved with every network', profile('APPROVED', 'APPROVED', true), all, false],
  ['pending with another try', profile('PENDING', 'PENDING', true), all, false],
  ['no identity record, status rejected', profile('REJECTED'), all, false],
  ['no identity record at all', { smileidentity_status: undefined }, all, false],
])('%s: %s', (_name, identity, linked, shown) => {
  expect(canContinueToIdentity(identity, linked)).toBe(shown);
});

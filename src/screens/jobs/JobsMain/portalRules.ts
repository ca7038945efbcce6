/*
 * Decides, without side effects, what the jobs portal asks of a user about their social accounts
 * and identity check. promptFlags reduces the user slice to booleans; portalPrompts builds the
 * visible bars and cards on them, and goTarget turns the same flags into a route. The sheet's rule
 * and its target share two flags, so the sheet opens exactly when "GO" has somewhere to lead.
 */
import type { UserState } from '@/state/slices/user';
import { incompletenessRatio } from '@/contract/ProfileCompleteness';

export type PortalUser = Pick<UserState, 'socialsOk' | 'socialsPending' | 'socialsRejected' | 'data'>;

export type PromptFlags = {
  identityRejected: boolean;
  identityPending: boolean;
  identityApproved: boolean;
  identityNotStarted: boolean;
  canTryAgain: boolean;
  socialsMissing: boolean;
  identityRetry: boolean;
  /** The prompt sheet opens when this holds. */
  promptRule: boolean;
};

export function promptFlags(user: PortalUser): PromptFlags {
  const status = user.data?.smileidentity_status;
  const smile = user.data?.smile_identity;
  const identityRejected = status === 'REJECTED';
  // Read from the nested record, unlike the other states, which come from smileidentity_status.
  // Without that record this is false, so it prompts nothing.
  const identityNotStarted = !!smile && smile.smileidentity_state === 'NOT_STARTED';
  const canTryAgain = smile?.can_try_again === true;
  // Rejected networks alone count as missing; one approved or pending network is enough to clear
  // this.
  const socialsMissing = user.socialsOk !== true && user.socialsPending !== true;
  // can_try_again is required even for a check that was not started.
  const identityRetry = (identityRejected || identityNotStarted) && canTryAgain;
  return {
    identityRejected,
    identityPending: status === 'PENDING',
    identityApproved: status === 'APPROVED',
    identityNotStarted,
    canTryAgain,
    socialsMissing,
    identityRetry,
    promptRule: socialsMissing || identityRetry,
  };
}

export type PortalPrompts = {
  pendingBar: boolean;
  identityCard: boolean;
  socialCard: boolean;
  rejectedSocialsCard: boolean;
  /** The last row: nothing, the completeness bar or the approved bar. */
  status: 'none' | 'completeness' | 'approved';
};

/** Which bars and cards stand above the lists, top to bottom. */
export function portalPrompts(user: PortalUser): PortalPrompts {
  const flags = promptFlags(user);
  // Exact opposite of socialsMissing, so the social card and the identity card can't show
  // together.
  const socialsPresent = user.socialsOk === true || user.socialsPending === true;
  let status: PortalPrompts['status'] = 'none';
  if (flags.identityApproved && user.socialsOk === true) {
    status = incompletenessRatio(user)[0] !== 0 ? 'completeness' : 'approved';
  }
  return {
    pendingBar: flags.identityPending || (user.socialsPending === true && user.socialsRejected !== true),
    identityCard: socialsPresent && flags.identityRetry,
    socialCard: !socialsPresent,
    rejectedSocialsCard: user.socialsRejected === true && user.socialsOk !== true,
    status,
  };
}

/** Where the sheet's "GO" leads; nothing when neither prompt applies. */
export function goTarget(flags: PromptFlags): 'LINKING' | 'INTERNATIONAL_DATA_SCREEN' | null {
  // Socials come first: a user who lacks both is sent to LINKING.
  if (flags.socialsMissing) return 'LINKING';
  if (flags.identityRetry) return 'INTERNATIONAL_DATA_SCREEN';
  return null;
}

import { ActionTypes } from '@/state/ActionTypes';
import type { SocialNetworkType } from '@/state/slices/kycJourney';

/** Callers set the record just before opening the linking screen, never as already linked. */
export const setSocialLinkingDetails = (details: { type: SocialNetworkType | ''; isLinked: false }) => ({
  type: ActionTypes.SET_SOCIAL_LINKING_DETAILS,
  payload: details,
});

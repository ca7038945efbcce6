import { ActionTypes, type AppAction } from '@/state/ActionTypes';

export type SocialNetworkType = 'Facebook' | 'Instagram' | 'Twitter' | 'LinkedIn' | 'TikTok';

/** The network about to be linked; both fields are "" until the app first sets the record. */
export interface SocialLinkingDetails {
  type: SocialNetworkType | '';
  isLinked: boolean | '';
}

export interface KycJourneyState {
  socialDetails: SocialLinkingDetails;
}

export const initialState: KycJourneyState = {
  socialDetails: { type: '', isLinked: '' },
};

export default function reducer(state: KycJourneyState = initialState, action: AppAction): KycJourneyState {
  switch (action.type) {
    case ActionTypes.SET_SOCIAL_LINKING_DETAILS:
      return { ...state, socialDetails: action.payload };
    default:
      return state;
  }
}

/*
 * Checks that the social-linking record starts as two empty strings, that setting it replaces it
 * whole, and that an unrelated type leaves the slice untouched.
 */
import { setSocialLinkingDetails } from '@/state/SocialLinkingActions';
import reducer, { initialState } from '@/state/slices/kycJourney';

describe('social linking slice', () => {
  test('starts empty; the creator sets the whole record', () => {
    expect(initialState.socialDetails).toEqual({ type: '', isLinked: '' });
    const state = reducer(initialState, setSocialLinkingDetails({ type: 'Twitter', isLinked: false }));
    expect(state.socialDetails).toEqual({ type: 'Twitter', isLinked: false });
    const next = reducer(state, setSocialLinkingDetails({ type: 'TikTok', isLinked: false }));
    expect(next.socialDetails).toEqual({ type: 'TikTok', isLinked: false });
    // Same reference: a successful link falls to the default branch and does not set isLinked.
    expect(reducer(next, { type: 'LINK_SOCIAL_TO_USER_SUCCESS' })).toBe(next);
  });
});

/*
 * Holds which of three job tabs is active, starting on offers and moving only when an action names
 * another tab it knows.
 */
import { ActionTypes, type AppAction } from '../ActionTypes';

export type JobsPortalTab = 'offers' | 'ongoing' | 'reviewed';

export type PortalCarouselState = {
  activeJobsPortalTab: JobsPortalTab;
};

const TABS: readonly string[] = ['offers', 'ongoing', 'reviewed'];

export const initialState: PortalCarouselState = {
  activeJobsPortalTab: 'offers',
};

export default function reducer(state = initialState, action: AppAction): PortalCarouselState {
  switch (action.type) {
    case ActionTypes.SET_ACTIVE_JOBS_PORTAL_TAB:
      // An unknown or already active tab returns the same object, so subscribers see no change.
      if (!TABS.includes(action.payload) || action.payload === state.activeJobsPortalTab) return state;
      return { activeJobsPortalTab: action.payload };
    default:
      return state;
  }
}

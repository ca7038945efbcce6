import { ActionTypes, type AppAction } from '@/state/ActionTypes';

export interface NavigationState {
  /** Name of the current route as last reported by the navigation container; "" until then. */
  route: string;
  /** Kept for the stored shape; the jobs portal keeps its tab in `portalCarousel`. */
  activeJobsPortalTab: string;
}

export const initialState: NavigationState = {
  route: '',
  activeJobsPortalTab: 'offers',
};

export default function reducer(state: NavigationState = initialState, action: AppAction): NavigationState {
  switch (action.type) {
    case ActionTypes.NAVIGATION:
      // A record without a route name would wipe the resume point of an unfinished sign-up.
      if (typeof action.route !== 'string') return state;
      return { ...state, route: action.route };
    default:
      return state;
  }
}

import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';

import { RouteNames as R } from '@/state/RouteNames';

/** Routes drawn without the tab bar, whichever tab holds them (some are registered nowhere). */
export const TAB_BAR_HIDDEN_ROUTES: readonly string[] = [
  R.CAMPAIGN_DETAILS,
  R.JOB_GUIDELINES,
  R.NOTIFICATIONS,
  R.USER_VERIFICATION_STATUS,
  R.JOB_TASKS_LIST,
  R.REPORT_JOB,
  R.REPORT_JOB_COMMENT,
  R.ADDITIONAL_TERMS_ACCEPT_SCREEN,
  R.ADDITIONAL_TERMS_BODY_SCREEN,
  R.MULTI_CAMPAIGN_TASKS,
  R.CHANNEL_DETAILS_SCREEN,
  R.JOB_DETAILS,
  R.FINISHED_JOBS,
  R.JOB_INVITATIONS,
  R.PAYMENTS,
  'PAYMENT_DETAILS',
  R.DELETE_ACCOUNT_SCREEN,
  R.TAX_SETTING_SCREEN,
  R.KEYWORDS,
  R.KEYWORDS_MENU,
  R.KEYWORD_DETAILS,
  R.CATEGORIES_PROFESSIONS,
  R.PROFILE_DETAILS,
  R.SOCIAL_MEDIA_PROFILES,
  R.POST_PRICES,
  R.INSTAGRAM_LOGIN,
  R.TWITTER_LOGIN,
  R.LINKING_SUCCESS,
  R.LINKING_ERROR,
  'DASHBOARD_PAYMENT_HISTORY',
  'DASHBOARD_PAYMENT',
  'DASHBOARD_TASK',
];

/**
 * Whether the bar is drawn for the selected tab's route: by the name of the route its stack
 * shows, or, before the stack is set up, the inner screen the tab was opened with.
 */
export function isTabBarShown(tabRoute: RouteProp<ParamListBase>): boolean {
  const shown = getFocusedRouteNameFromRoute(tabRoute) ?? '';
  return !TAB_BAR_HIDDEN_ROUTES.includes(shown);
}

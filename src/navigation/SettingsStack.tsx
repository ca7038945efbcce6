/*
 * Builds the native stack that fills the SETTINGS tab: profile, interests, social profiles,
 * groups, tax, notifications and account deletion. Its table has the same shape as those of the
 * other two tab stacks, and stackScreens turns it into screen elements when SettingsStack renders.
 * Screens come from the dashboard and profile setup groups as well as from settings.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames as R } from '@/state/RouteNames';

import {
  authHeader,
  noHeader,
  settingsHeader,
  socialsHeader,
  standardHeader,
  standardHeaderEmptyTitle,
} from './headerOptions';
import * as dashboard from './screens/dashboard';
import * as profileSetup from './screens/profileSetup';
import * as settings from './screens/settings';
import type { SettingsStackParamList } from './routeParams';
import { stackScreens, type StackRoute } from './stackRoutes';

/**
 * Typing the navigator with SettingsStackParamList ties its screens to the same route names and
 * parameters that ROUTES is checked against.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * SETTINGS_MAIN comes first because the stack opens there and a press on the tab returns there. A
 * row does not say whether the tab bar is drawn; isTabBarShown decides that separately, so look at
 * that rule when adding a route. Header options belong to the row, not the screen: PAYMENT_DETAILS
 * uses other header arguments here than in the DASHBOARD stack.
 */
const ROUTES: StackRoute<SettingsStackParamList>[] = [
  ['SETTINGS_MAIN', settings.SettingsMainScreen, noHeader],
  [R.KEYWORDS, profileSetup.NewCategoriesScreen, standardHeader],
  [R.CATEGORIES_PROFESSIONS, profileSetup.NewOccupationScreen, settingsHeader('Occupation', -6)],
  [R.KEYWORDS_MENU, profileSetup.NewCategoriesMenuScreen, settingsHeader('Interest', -6)],
  [R.SOCIAL_MEDIA_PROFILES, settings.SocialMediaProfilesScreen, socialsHeader],
  [R.POST_PRICES, settings.PostPricesScreen, standardHeader],
  ['PAYMENT_DETAILS', dashboard.NewPaymentDetailsScreen, settingsHeader('Payment', -6)],
  [R.NOTIFICATIONS, settings.NewNotificationJourney, authHeader('Notifications', true)],
  [R.USER_VERIFICATION_STATUS, profileSetup.UserVerificationStatusScreen, standardHeaderEmptyTitle],
  [R.PROFILE_DETAILS, settings.NewProfileDetailsScreen, settingsHeader('Profile Settings', -6)],
  [R.GROUP_CODE, settings.GroupCodeScreen, standardHeader],
  [R.GROUP_SUCCESS, settings.GroupCodeSuccessScreen, standardHeader],
  [R.CUSTOM_GROUPS_SCREEN, settings.NewCustomGroupScreen, settingsHeader('Custom group', -6)],
  [R.REFERRAL_SETTING_SCREEN, settings.NewReferralsSetting, settingsHeader('Referral', -6)],
  [R.TAX_SETTING_SCREEN, dashboard.NewTaxSettings, settingsHeader('Withholding Tax', -6)],
  [R.DELETE_ACCOUNT_SCREEN, settings.DeleteAccountScreen, standardHeaderEmptyTitle],
  [R.NOTIFICATIONS_SETTINGS, settings.NewNotificationsScreen, settingsHeader('Notifications', -6)],
];

/** The SETTINGS tab's stack. */
export function SettingsStack() {
  return <Stack.Navigator>{stackScreens(Stack, ROUTES)}</Stack.Navigator>;
}

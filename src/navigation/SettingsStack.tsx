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

const Stack = createNativeStackNavigator();

/** The SETTINGS tab's stack. */
export function SettingsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SETTINGS_MAIN" component={settings.SettingsMainScreen} options={noHeader} />
      <Stack.Screen name={R.KEYWORDS} component={profileSetup.NewCategoriesScreen} options={standardHeader} />
      <Stack.Screen
        name={R.CATEGORIES_PROFESSIONS}
        component={profileSetup.NewOccupationScreen}
        options={settingsHeader('Occupation', -6)}
      />
      <Stack.Screen
        name={R.KEYWORDS_MENU}
        component={profileSetup.NewCategoriesMenuScreen}
        options={settingsHeader('Interest', -6)}
      />
      <Stack.Screen
        name={R.SOCIAL_MEDIA_PROFILES}
        component={settings.SocialMediaProfilesScreen}
        options={socialsHeader}
      />
      <Stack.Screen name={R.POST_PRICES} component={settings.PostPricesScreen} options={standardHeader} />
      <Stack.Screen
        name="PAYMENT_DETAILS"
        component={dashboard.NewPaymentDetailsScreen}
        options={settingsHeader('Payment', -6)}
      />
      <Stack.Screen
        name={R.NOTIFICATIONS}
        component={settings.NewNotificationJourney}
        options={authHeader('Notifications', true)}
      />
      <Stack.Screen
        name={R.USER_VERIFICATION_STATUS}
        component={profileSetup.UserVerificationStatusScreen}
        options={standardHeaderEmptyTitle}
      />
      <Stack.Screen
        name={R.PROFILE_DETAILS}
        component={settings.NewProfileDetailsScreen}
        options={settingsHeader('Profile Settings', -6)}
      />
      <Stack.Screen name={R.GROUP_CODE} component={settings.GroupCodeScreen} options={standardHeader} />
      <Stack.Screen
        name={R.GROUP_SUCCESS}
        component={settings.GroupCodeSuccessScreen}
        options={standardHeader}
      />
      <Stack.Screen
        name={R.CUSTOM_GROUPS_SCREEN}
        component={settings.NewCustomGroupScreen}
        options={settingsHeader('Custom group', -6)}
      />
      <Stack.Screen
        name={R.REFERRAL_SETTING_SCREEN}
        component={settings.NewReferralsSetting}
        options={settingsHeader('Referral', -6)}
      />
      <Stack.Screen
        name={R.TAX_SETTING_SCREEN}
        component={dashboard.NewTaxSettings}
        options={settingsHeader('Withholding Tax', -6)}
      />
      <Stack.Screen
        name={R.DELETE_ACCOUNT_SCREEN}
        component={settings.DeleteAccountScreen}
        options={standardHeaderEmptyTitle}
      />
      <Stack.Screen
        name={R.NOTIFICATIONS_SETTINGS}
        component={settings.NewNotificationsScreen}
        options={settingsHeader('Notifications', -6)}
      />
    </Stack.Navigator>
  );
}

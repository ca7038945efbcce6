// Settings and account screens; each line is replaced by the real screen when it is built.
import { loadPhoneNumbers } from '@/components/deferred';

import { lazyScreen } from '../lazyScreen';

/**
 * The third argument is passed uncalled, so lazyScreen decides when it runs. In this table just
 * this screen and NewProfileDetailsScreen take it; the sign-up and sign-in table passes
 * loadPhoneInput instead.
 */
export const SettingsMainScreen = lazyScreen(() => import('@/screens/settings/SettingsMain'), 'SettingsMainScreen', loadPhoneNumbers);
export const NewNotificationJourney = lazyScreen(() => import('@/screens/settings/NotificationInbox'), 'NewNotificationJourney');
export const NewNotificationsScreen = lazyScreen(() => import('@/screens/settings/NotificationPreferences'), 'NewNotificationsScreen');
export const TutoriaEntryScreen = lazyScreen(() => import('@/screens/settings/Tutorials/TutorialEntry'), 'TutoriaEntryScreen');
export const TutorialMainScreen = lazyScreen(() => import('@/screens/settings/Tutorials/TutorialMain'), 'TutorialMainScreen');

export const DeleteAccountScreen = lazyScreen(() => import('@/screens/settings/DeleteAccount'), 'DeleteAccountScreen');
/**
 * The route tracking test mocks this import path directly, so moving the module means changing the
 * path there as well.
 */
export const NewProfileDetailsScreen = lazyScreen(() => import('@/screens/settings/ProfileDetails'), 'NewProfileDetailsScreen', loadPhoneNumbers);
export const SocialMediaProfilesScreen = lazyScreen(() => import('@/screens/settings/SocialMediaProfiles'), 'SocialMediaProfilesScreen');
export const PostPricesScreen = lazyScreen(() => import('@/screens/settings/PostPrices'), 'PostPricesScreen');
/**
 * The code screen and its success screen are separate modules inside the Groups folder, while
 * NewCustomGroupScreen below imports the path of Groups itself.
 */
export const GroupCodeScreen = lazyScreen(() => import('@/screens/settings/Groups/GroupCode'), 'GroupCodeScreen');
export const GroupCodeSuccessScreen = lazyScreen(() => import('@/screens/settings/Groups/GroupCodeSuccess'), 'GroupCodeSuccessScreen');
export const NewCustomGroupScreen = lazyScreen(() => import('@/screens/settings/Groups'), 'NewCustomGroupScreen');
export const RejectInvitationModal = lazyScreen(() => import('@/screens/settings/Groups/RejectInvitationModal'), 'RejectInvitationModal');
export const NewReferralsSetting = lazyScreen(() => import('@/screens/settings/Referrals'), 'NewReferralsSetting');
/**
 * Loaded apart from DeleteAccountScreen although its path lies beneath that one's, so opening the
 * first screen does not by itself import this one.
 */
export const DeleteAccountSuccessScreen = lazyScreen(() => import('@/screens/settings/DeleteAccount/DeleteAccountSuccess'), 'DeleteAccountSuccessScreen');

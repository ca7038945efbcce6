// Settings and account screens; each line is replaced by the real screen when it is built.
import { lazyScreen } from '../lazyScreen';
import { placeholderScreen } from '../placeholderScreen';

export const SettingsMainScreen = lazyScreen(() => import('@/screens/settings/SettingsMain'), 'SettingsMainScreen');
export const NewNotificationJourney = lazyScreen(() => import('@/screens/settings/NotificationInbox'), 'NewNotificationJourney');
export const NewNotificationsScreen = lazyScreen(() => import('@/screens/settings/NotificationPreferences'), 'NewNotificationsScreen');
export const TutoriaEntryScreen = lazyScreen(() => import('@/screens/settings/Tutorials/TutorialEntry'), 'TutoriaEntryScreen');
export const TutorialMainScreen = lazyScreen(() => import('@/screens/settings/Tutorials/TutorialMain'), 'TutorialMainScreen');

export const DeleteAccountScreen = placeholderScreen('DeleteAccountScreen');
export const NewProfileDetailsScreen = placeholderScreen('NewProfileDetailsScreen');
export const SocialMediaProfilesScreen = lazyScreen(() => import('@/screens/settings/SocialMediaProfiles'), 'SocialMediaProfilesScreen');
export const PostPricesScreen = placeholderScreen('PostPricesScreen');
export const GroupCodeScreen = placeholderScreen('GroupCodeScreen');
export const GroupCodeSuccessScreen = placeholderScreen('GroupCodeSuccessScreen');
export const NewCustomGroupScreen = placeholderScreen('NewCustomGroupScreen');
export const RejectInvitationModal = placeholderScreen('RejectInvitationModal');
export const NewReferralsSetting = placeholderScreen('NewReferralsSetting');
export const DeleteAccountSuccessScreen = placeholderScreen('DeleteAccountSuccessScreen');

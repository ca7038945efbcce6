// Settings and account screens; each line is replaced by the real screen when it is built.
import { lazyScreen } from '../lazyScreen';
import { placeholderScreen } from '../placeholderScreen';

export const SettingsMainScreen = placeholderScreen('SettingsMainScreen');
export const DeleteAccountScreen = placeholderScreen('DeleteAccountScreen');
export const NewProfileDetailsScreen = placeholderScreen('NewProfileDetailsScreen');
export const NewNotificationJourney = placeholderScreen('NewNotificationJourney');
export const SocialMediaProfilesScreen = lazyScreen(() => import('@/screens/settings/SocialMediaProfiles'), 'SocialMediaProfilesScreen');
export const PostPricesScreen = placeholderScreen('PostPricesScreen');
export const GroupCodeScreen = placeholderScreen('GroupCodeScreen');
export const GroupCodeSuccessScreen = placeholderScreen('GroupCodeSuccessScreen');
export const NewCustomGroupScreen = placeholderScreen('NewCustomGroupScreen');
export const RejectInvitationModal = placeholderScreen('RejectInvitationModal');
export const NewReferralsSetting = placeholderScreen('NewReferralsSetting');
export const DeleteAccountSuccessScreen = placeholderScreen('DeleteAccountSuccessScreen');
export const NewNotificationsScreen = placeholderScreen('NewNotificationsScreen');
export const TutoriaEntryScreen = placeholderScreen('TutoriaEntryScreen');
export const TutorialMainScreen = placeholderScreen('TutorialMainScreen');

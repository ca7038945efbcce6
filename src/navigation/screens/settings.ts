// Settings and account screens; each line is replaced by the real screen when it is built.
import { placeholderScreen } from '../placeholderScreen';

export { SettingsMainScreen } from '@/screens/settings/SettingsMain';
export { NewNotificationJourney } from '@/screens/settings/NotificationInbox';
export { NewNotificationsScreen } from '@/screens/settings/NotificationPreferences';
export { TutoriaEntryScreen } from '@/screens/settings/Tutorials/TutorialEntry';
export { TutorialMainScreen } from '@/screens/settings/Tutorials/TutorialMain';

export const DeleteAccountScreen = placeholderScreen('DeleteAccountScreen');
export const NewProfileDetailsScreen = placeholderScreen('NewProfileDetailsScreen');
export { SocialMediaProfilesScreen } from '@/screens/settings/SocialMediaProfiles';
export const PostPricesScreen = placeholderScreen('PostPricesScreen');
export const GroupCodeScreen = placeholderScreen('GroupCodeScreen');
export const GroupCodeSuccessScreen = placeholderScreen('GroupCodeSuccessScreen');
export const NewCustomGroupScreen = placeholderScreen('NewCustomGroupScreen');
export const RejectInvitationModal = placeholderScreen('RejectInvitationModal');
export const NewReferralsSetting = placeholderScreen('NewReferralsSetting');
export const DeleteAccountSuccessScreen = placeholderScreen('DeleteAccountSuccessScreen');

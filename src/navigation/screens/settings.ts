// Settings and account screens; each line is replaced by the real screen when it is built.
import { placeholderScreen } from '../placeholderScreen';

export { SettingsMainScreen } from '@/screens/settings/SettingsMain';
export { NewNotificationJourney } from '@/screens/settings/NotificationInbox';
export { NewNotificationsScreen } from '@/screens/settings/NotificationPreferences';
export { TutoriaEntryScreen } from '@/screens/settings/Tutorials/TutorialEntry';
export { TutorialMainScreen } from '@/screens/settings/Tutorials/TutorialMain';

export { DeleteAccountScreen } from '@/screens/settings/DeleteAccount';
export const NewProfileDetailsScreen = placeholderScreen('NewProfileDetailsScreen');
export { SocialMediaProfilesScreen } from '@/screens/settings/SocialMediaProfiles';
export const PostPricesScreen = placeholderScreen('PostPricesScreen');
export { GroupCodeScreen } from '@/screens/settings/Groups/GroupCode';
export { GroupCodeSuccessScreen } from '@/screens/settings/Groups/GroupCodeSuccess';
export { NewCustomGroupScreen } from '@/screens/settings/Groups';
export { RejectInvitationModal } from '@/screens/settings/Groups/RejectInvitationModal';
export { NewReferralsSetting } from '@/screens/settings/Referrals';
export { DeleteAccountSuccessScreen } from '@/screens/settings/DeleteAccount/DeleteAccountSuccess';

// Profile setup and verification screens; each line is replaced by the real screen when it is built.
import { placeholderScreen } from '../placeholderScreen';

export { SocialMediaProfileLinking } from '@/screens/profile-setup/SocialMediaProfileLinking';
export { SocialMediaLinkingScreen } from '@/screens/profile-setup/SocialMediaLinking';
export { SocialMediaTutorialsScreen } from '@/screens/profile-setup/SocialMediaTutorials';
export const VerifyPersonalDetails = placeholderScreen('VerifyPersonalDetails');
export const AddLocationDetails = placeholderScreen('AddLocationDetails');
export const SmileIdEntry = placeholderScreen('SmileIdEntry');
export const KycDocumentType = placeholderScreen('KycDocumentType');
export const NewSmileIdJourney = placeholderScreen('NewSmileIdJourney');
export const UserVerificationStatusScreen = placeholderScreen('UserVerificationStatusScreen');
export const NewCategoriesScreen = placeholderScreen('NewCategoriesScreen');
export const NewOccupationScreen = placeholderScreen('NewOccupationScreen');
export const NewCategoriesMenuScreen = placeholderScreen('NewCategoriesMenuScreen');
export const PaymentOptionsScreen = placeholderScreen('PaymentOptionsScreen');
export const LinkedModal = placeholderScreen('LinkedModal');

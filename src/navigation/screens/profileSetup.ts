// Profile setup and verification screens; each line is replaced by the real screen when it is built.
import { placeholderScreen } from '../placeholderScreen';

export { SocialMediaProfileLinking } from '@/screens/profile-setup/SocialMediaProfileLinking';
export { SocialMediaLinkingScreen } from '@/screens/profile-setup/SocialMediaLinking';
export { SocialMediaTutorialsScreen } from '@/screens/profile-setup/SocialMediaTutorials';
export { VerifyPersonalDetails } from '@/screens/profile-setup/VerifyPersonalDetails';
export { AddLocationDetails } from '@/screens/profile-setup/AddLocationDetails';
export { SmileIdEntry } from '@/screens/profile-setup/SmileIdEntry';
export { KycDocumentType } from '@/screens/profile-setup/KycDocumentType';
export { NewSmileIdJourney } from '@/screens/profile-setup/NewSmileIdJourney';
export { UserVerificationStatusScreen } from '@/screens/profile-setup/UserVerificationStatus';
export { NewCategoriesScreen } from '@/screens/profile-setup/Categories';
export { NewOccupationScreen } from '@/screens/profile-setup/Occupation';
export { NewCategoriesMenuScreen } from '@/screens/profile-setup/CategoriesMenu';
export const PaymentOptionsScreen = placeholderScreen('PaymentOptionsScreen');
export const LinkedModal = placeholderScreen('LinkedModal');

// Profile setup and verification screens, one line each.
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
export { PaymentOptionsScreen } from '@/screens/profile-setup/PaymentOptions';
export { LinkedModal } from '@/screens/profile-setup/LinkedModal';

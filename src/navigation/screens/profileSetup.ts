// Profile setup and verification screens; each line is replaced by the real screen when it is built.
import { placeholderScreen } from '../placeholderScreen';

export const SocialMediaProfileLinking = placeholderScreen('SocialMediaProfileLinking');
export const SocialMediaLinkingScreen = placeholderScreen('SocialMediaLinkingScreen');
export const SocialMediaTutorialsScreen = placeholderScreen('SocialMediaTutorialsScreen');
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

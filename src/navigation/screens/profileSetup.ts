// Profile setup and verification screens, one line each, each loaded when first opened.
import { lazyScreen } from '../lazyScreen';

/**
 * Easily confused with the next entry: SocialMediaProfileLinking and SocialMediaLinking are
 * separate modules, and the constants differ by little more than one word. Check path and string
 * together when editing either.
 */
export const SocialMediaProfileLinking = lazyScreen(() => import('@/screens/profile-setup/SocialMediaProfileLinking'), 'SocialMediaProfileLinking');
export const SocialMediaLinkingScreen = lazyScreen(() => import('@/screens/profile-setup/SocialMediaLinking'), 'SocialMediaLinkingScreen');
export const SocialMediaTutorialsScreen = lazyScreen(() => import('@/screens/profile-setup/SocialMediaTutorials'), 'SocialMediaTutorialsScreen');
export const VerifyPersonalDetails = lazyScreen(() => import('@/screens/profile-setup/VerifyPersonalDetails'), 'VerifyPersonalDetails');
export const AddLocationDetails = lazyScreen(() => import('@/screens/profile-setup/AddLocationDetails'), 'AddLocationDetails');
/**
 * The entry screen and NewSmileIdJourney below have separate loaders, so importing one does not by
 * itself import the other.
 */
export const SmileIdEntry = lazyScreen(() => import('@/screens/profile-setup/SmileIdEntry'), 'SmileIdEntry');
export const KycDocumentType = lazyScreen(() => import('@/screens/profile-setup/KycDocumentType'), 'KycDocumentType');
export const NewSmileIdJourney = lazyScreen(() => import('@/screens/profile-setup/NewSmileIdJourney'), 'NewSmileIdJourney');
export const UserVerificationStatusScreen = lazyScreen(() => import('@/screens/profile-setup/UserVerificationStatus'), 'UserVerificationStatusScreen');
/**
 * Categories and CategoriesMenu are distinct modules with near-identical names. Here the constant
 * carries a New prefix and a Screen suffix that the path lacks, so a search by file name finds the
 * path and not the export.
 */
export const NewCategoriesScreen = lazyScreen(() => import('@/screens/profile-setup/Categories'), 'NewCategoriesScreen');
export const NewOccupationScreen = lazyScreen(() => import('@/screens/profile-setup/Occupation'), 'NewOccupationScreen');
export const NewCategoriesMenuScreen = lazyScreen(() => import('@/screens/profile-setup/CategoriesMenu'), 'NewCategoriesMenuScreen');
export const PaymentOptionsScreen = lazyScreen(() => import('@/screens/profile-setup/PaymentOptions'), 'PaymentOptionsScreen');
/**
 * A modal is declared just like a full screen; nothing in this table sets how it is presented.
 */
export const LinkedModal = lazyScreen(() => import('@/screens/profile-setup/LinkedModal'), 'LinkedModal');

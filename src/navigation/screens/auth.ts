// Sign-up and sign-in screens, each loaded when first opened; one line per screen.
import { loadPhoneInput } from '@/components/phone/lazyPhoneInput';

import { lazyScreen } from '../lazyScreen';

// The first screen of a first visit comes with the page's own script, so that it draws at once.
export { NewAuthJourneyEntryPoint } from '@/screens/auth/Onboarding';
export const SignUpScreen = lazyScreen(() => import('@/screens/auth/SignUp'), 'SignUpScreen', loadPhoneInput);
export const OtpJourney = lazyScreen(() => import('@/screens/auth/OtpScreen'), 'OtpJourney');
export const CustomerInfo = lazyScreen(() => import('@/screens/auth/PersonalDetails'), 'CustomerInfo', loadPhoneInput);
export const PasswordCreationScreen = lazyScreen(() => import('@/screens/auth/PasswordCreation'), 'PasswordCreationScreen');
export const SuccessScreen = lazyScreen(() => import('@/screens/auth/AuthSuccess'), 'SuccessScreen');
export const SignInScreen = lazyScreen(() => import('@/screens/auth/SignIn'), 'SignInScreen', loadPhoneInput);
export const ForgotPasswordScreen = lazyScreen(() => import('@/screens/auth/ForgotPassword'), 'ForgotPasswordScreen', loadPhoneInput);
export const NewPasswordScreen = lazyScreen(() => import('@/screens/auth/NewPassword'), 'NewPasswordScreen');
export const NewAlternativeMethodVerificationScreen = lazyScreen(() => import('@/screens/auth/SecondIdentifier'), 'NewAlternativeMethodVerificationScreen', loadPhoneInput);
export const SuspendedAccountScreen = lazyScreen(() => import('@/screens/auth/SuspendedAccount'), 'SuspendedAccountScreen');

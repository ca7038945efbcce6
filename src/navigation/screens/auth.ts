// Sign-up and sign-in screens, each loaded when first opened; one line per screen.
import { lazyScreen } from '../lazyScreen';

export const NewAuthJourneyEntryPoint = lazyScreen(() => import('@/screens/auth/Onboarding'), 'NewAuthJourneyEntryPoint');
export const SignUpScreen = lazyScreen(() => import('@/screens/auth/SignUp'), 'SignUpScreen');
export const OtpJourney = lazyScreen(() => import('@/screens/auth/OtpScreen'), 'OtpJourney');
export const CustomerInfo = lazyScreen(() => import('@/screens/auth/PersonalDetails'), 'CustomerInfo');
export const PasswordCreationScreen = lazyScreen(() => import('@/screens/auth/PasswordCreation'), 'PasswordCreationScreen');
export const SuccessScreen = lazyScreen(() => import('@/screens/auth/AuthSuccess'), 'SuccessScreen');
export const SignInScreen = lazyScreen(() => import('@/screens/auth/SignIn'), 'SignInScreen');
export const ForgotPasswordScreen = lazyScreen(() => import('@/screens/auth/ForgotPassword'), 'ForgotPasswordScreen');
export const NewPasswordScreen = lazyScreen(() => import('@/screens/auth/NewPassword'), 'NewPasswordScreen');
export const NewAlternativeMethodVerificationScreen = lazyScreen(() => import('@/screens/auth/SecondIdentifier'), 'NewAlternativeMethodVerificationScreen');
export const SuspendedAccountScreen = lazyScreen(() => import('@/screens/auth/SuspendedAccount'), 'SuspendedAccountScreen');

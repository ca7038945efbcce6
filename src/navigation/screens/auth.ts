// Sign-up and sign-in screens; each line is replaced by the real screen when it is built.
export { NewAuthJourneyEntryPoint } from '@/screens/auth/Onboarding';
export { SignUpScreen } from '@/screens/auth/SignUp';
export { OtpJourney } from '@/screens/auth/OtpScreen';
export { CustomerInfo } from '@/screens/auth/PersonalDetails';
export { PasswordCreationScreen } from '@/screens/auth/PasswordCreation';
export { SuccessScreen } from '@/screens/auth/AuthSuccess';
export { SignInScreen } from '@/screens/auth/SignIn';
export { ForgotPasswordScreen } from '@/screens/auth/ForgotPassword';
export { NewPasswordScreen } from '@/screens/auth/NewPassword';
export { NewAlternativeMethodVerificationScreen } from '@/screens/auth/SecondIdentifier';
export { SuspendedAccountScreen } from '@/screens/auth/SuspendedAccount';

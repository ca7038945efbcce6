/*
 * Asks for a one-time code by e-mail or phone for a user who forgot the password. Each keystroke
 * goes through a rule that gives both the text to keep and its error, and `continueDisabled` turns
 * these into the button's state. Pressing the button records the journey, requests the code and,
 * only on success, opens the code screen. Later screens read the journey from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { loginUserEmailDispatch, loginUserPhoneDispatch } from '@/api/userActions';
import { ColorPalette } from '@/components/ColorPalette';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { PhoneInput } from '@/components/phone';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { EMAIL_ERROR_TEXT } from '@/contract/emailRule';
import { recordOtpJourney } from '../shared/otpJourney';
import { usePhoneField } from '../shared/usePhoneField';
import { continueDisabled, forgotEmailChange } from './forgotPasswordRules';

export function ForgotPasswordScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<RootScreenProps<'FORGOT_PASSWORD'>['navigation']>();
  const loading = useSelector((state: RootState) => state.user.loadingUser);

  const [email, setEmail] = useState('');
  // Both texts live here rather than in the inputs, so switching between the forms loses neither.
  const [phone, setPhone] = useState('');
  // The errors are kept apart per form, and `continueDisabled` looks only at the one in view: a
  // bad phone number does not block the e-mail form.
  const [errors, setErrors] = useState({ emailError: false, phoneError: false });
  const [isEmailView, setIsEmailView] = useState(true);
  const phoneField = usePhoneField({ untilFirstList: false });

  const onEmailChange = (text: string) => {
    const change = forgotEmailChange(text);
    setEmail(change.email);
    // The updater merges into the latest errors, so changing one field leaves the other's error as
    // it was.
    setErrors((e) => ({ ...e, emailError: change.emailError }));
  };

  const onPhoneChange = (text: string) => {
    // The hook returns the number to keep together with its error, in the same way as
    // `forgotEmailChange` does for the e-mail.
    const change = phoneField.change(text);
    setPhone(change.phone);
    setErrors((e) => ({ ...e, phoneError: change.phoneError }));
  };

  // Both branches must finish without throwing or returning early before the fields are cleared
  // and the route opens.
  const requestCode = async () => {
    try {
      if (isEmailView) {
        // The journey is recorded before the request, so it is in the store by the time the code
        // screen opens. It also stays there after a failed request, and another try records it
        // again.
        recordOtpJourney(dispatch, { kind: 'email', email }, 'forgotPassword');
        await dispatch(loginUserEmailDispatch(email));
      } else {
        // The calling code is added only here; `phone` keeps the text of the field. For example,
        // `712345678` with the code 254 is sent as `+254712345678`.
        const fullNumber = phoneField.fullNumber(phone);
        // The form is disabled without a calling code; never the national number alone.
        if (fullNumber === undefined) return;
        recordOtpJourney(dispatch, { kind: 'phone', phone: fullNumber }, 'forgotPassword');
        await dispatch(loginUserPhoneDispatch(fullNumber));
      }
    } catch {
      // The client has alerted; the form stays for another try.
      return;
    }
    // Reached only after the code was requested, so coming back to this screen shows empty fields,
    // while a failed try keeps its text.
    setEmail('');
    setPhone('');
    // Passing this screen as `previousScreen` tells the code screen where the user came from.
    openRoute(navigation, RouteNames.OTP_SCREEN, { previousScreen: RouteNames.FORGOT_PASSWORD });
  };

  return (
    <ScrollView testID={RouteNames.FORGOT_PASSWORD} style={styles.root} keyboardShouldPersistTaps="handled">
      <NewAuthJourneyLayout
        mainHeading="Forgot Password. 😮"
        subHeading={`Enter the ${isEmailView ? 'email' : 'phone'} you used when you joined and we’ll send you next steps.`}
        buttonText="CONTINUE"
        btnId="continueBtn"
        loading={loading}
        disabled={continueDisabled({ isEmailView, email, phone, proceed: phoneField.proceed, ...errors })}
        handleNavigation={requestCode}
        forgotPassword
        isEmailView={isEmailView}
        setIsEmailView={setIsEmailView}
      >
        <View style={styles.fields}>
          {isEmailView ? (
            <View>
              <TextInput
                testID="resetPasswordWithEmail"
                placeholder="Email"
                placeholderTextColor={ColorPalette.mediumGray}
                autoCapitalize="none"
                keyboardType="email-address"
                editable={!loading}
                value={email}
                onChangeText={onEmailChange}
                style={styles.input}
              />
              {errors.emailError ? (
                <Text testID="forgotPasswordEmailError" style={styles.error}>
                  {EMAIL_ERROR_TEXT}
                </Text>
              ) : null}
            </View>
          ) : (
            <PhoneInput
              {...phoneField.inputProps}
              id="resetPasswordWithPhone"
              phoneNumber={phone}
              setPhoneNumber={onPhoneChange}
              error={errors.phoneError}
            />
          )}
        </View>
      </NewAuthJourneyLayout>
    </ScrollView>
  );
}

export default ForgotPasswordScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#E5E5E5' },
  fields: { marginTop: 32, alignItems: 'center' },
  input: {
    outlineWidth: 0,
    width: ScreenDimensions.paddedWidth,
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.whiteColor,
    paddingHorizontal: 20,
    fontSize: 14,
    color: ColorPalette.almostBlackColor,
  },
  error: { color: ColorPalette.redErrorColor, fontSize: 11, marginTop: 6, marginLeft: 20 },
});

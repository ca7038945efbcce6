import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { loginUserEmailDispatch, loginUserPhoneDispatch } from '@/api/userActions';
import { ColorPalette } from '@/components/ColorPalette';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import {
  fullPhoneNumber,
  handlePhoneChange,
  PhoneInput,
  useCountrySupportAlert,
  useDefaultCountry,
} from '@/components/phone';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { isEmailFlow, setUserData } from '@/state/OtpActions';
import { RouteNames } from '@/state/RouteNames';

import { EMAIL_ERROR_TEXT } from '../shared/emailRule';
import { continueDisabled, forgotEmailChange } from './forgotPasswordRules';

export function ForgotPasswordScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const activeCountries = useSelector((state: RootState) => state.conf.data.activeCountries);
  const loading = useSelector((state: RootState) => state.user.loadingUser);

  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState({ emailError: false, phoneError: false });
  const [isEmailView, setIsEmailView] = useState(true);
  const [selectedValue, setSelectedValue] = useDefaultCountry(activeCountries, { untilFirstList: false });
  const [proceed, setProceed] = useState(true);
  const [callAgain, setCallAgain] = useState(false);
  useCountrySupportAlert(proceed, callAgain);

  const onEmailChange = (text: string) => {
    const change = forgotEmailChange(text);
    setEmail(change.email);
    setErrors((e) => ({ ...e, emailError: change.emailError }));
  };

  const onPhoneChange = (text: string) => {
    const change = handlePhoneChange(text, selectedValue, activeCountries);
    setPhone(change.phone);
    setErrors((e) => ({ ...e, phoneError: change.phoneError }));
  };

  const requestCode = async () => {
    try {
      if (isEmailView) {
        dispatch(isEmailFlow({ isEmailFlow: true, comesFrom: 'forgotPassword' }));
        dispatch(setUserData({ email, phone: '' }));
        await dispatch(loginUserEmailDispatch(email));
      } else {
        const fullNumber = fullPhoneNumber(selectedValue, phone) ?? phone;
        dispatch(setUserData({ email: '', phone: fullNumber }));
        dispatch(isEmailFlow({ isEmailFlow: false, comesFrom: 'forgotPassword' }));
        await dispatch(loginUserPhoneDispatch(fullNumber));
      }
    } catch {
      // The client has alerted; the form stays for another try.
      return;
    }
    setEmail('');
    setPhone('');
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
        disabled={continueDisabled({ isEmailView, email, phone, proceed, ...errors })}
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
              newModal
              id="resetPasswordWithPhone"
              activeCountries={activeCountries}
              selectedValue={selectedValue}
              setSelectedValue={setSelectedValue}
              phoneNumber={phone}
              setPhoneNumber={onPhoneChange}
              error={errors.phoneError}
              validateCode
              proceed={proceed}
              setProceed={setProceed}
              setCallAgain={setCallAgain}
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

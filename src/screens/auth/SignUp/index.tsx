/*
 * Shows the account form, which takes an e-mail address or a phone number plus an optional
 * referral code, and hands over to the OTP screen. Typed text passes through handleInputChange,
 * which keeps the value and its error flag in step; the continue button's disabled state is then
 * derived from both on each render. On a press, handleNavigation records the OTP journey, waits
 * for the registration request and only then leaves the screen. The store's loadingUser flag swaps
 * the button for a spinner, while social sign-in runs beside the form through its own hook and
 * busy layer.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { KeyboardDismissArea } from '@/components/layouts/KeyboardDismissArea';
import type { RootScreenProps } from '@/navigation/routeParams';
import { getConfCountriesActiveDispatch } from '@/api/confActions';
import { registerUserEmailDispatch, registerUserPhoneDispatch } from '@/api/userActions';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { PhoneInput } from '@/components/phone';
import { appInfo, versionLine } from '@/platform/appInfo';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { EMAIL_ERROR_TEXT, isValidEmail } from '@/contract/emailRule';
import { recordOtpJourney } from '../shared/otpJourney';
import { usePhoneField } from '../shared/usePhoneField';
import { SocialBusyLayer, SocialButtons, useSocialSignIn } from '../social';
import {
  continueDisabled,
  emailAccountFields,
  emptySignUpForm,
  phoneAccountFields,
  type SignUpForm,
} from './signUpRules';

/**
 * Picks the branch in handleInputChange. The referral case is served by the final else, so a new
 * member needs its own branch there or its text would be stored as a referral code.
 */
type Field = 'email' | 'phone' | 'referral';

/** Account creation by e-mail or phone number, with an optional referral code. */
export function SignUpScreen() {
  const navigation = useNavigation<RootScreenProps<'SIGN_UP'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  // While this is true, the spinner stands in for the continue button and the e-mail input refuses
  // edits.
  const loadingUser = useSelector((state: RootState) => state.user.loadingUser);

  // One object holds both identifiers, so text typed in one form is still there after a switch to
  // the other and back.
  const [form, setForm] = useState<SignUpForm>(emptySignUpForm);
  // Both flags start false so that untouched fields show no error. An empty field is caught
  // separately by continueDisabled, which tests for the empty string.
  const [errors, setErrors] = useState({ emailError: false, phoneError: false });
  // True means the e-mail form. The flag decides which input is drawn, which rules the button
  // follows and which registration request is sent.
  const [emailForm, setEmailForm] = useState(true);
  // More than a display flag: an open field with no code in it blocks the button, while a closed
  // one with no code does not.
  const [referralOpen, setReferralOpen] = useState(false);
  // Supplies what the phone form needs beyond the raw text: change returns the text to keep with
  // its error flag, fullNumber returns the number to send or undefined, and proceed feeds the
  // button rule.
  const phoneField = usePhoneField({ untilFirstList: true });
  const social = useSocialSignIn('signUp');

  // Requests the countries when the screen mounts; dispatch is stable for a given store, so the
  // effect does not repeat on later renders. The empty catch keeps a failed request from becoming
  // an unhandled rejection, and the e-mail form stays usable then because its rule ignores
  // proceed.
  useEffect(() => {
    dispatch(getConfCountriesActiveDispatch()).catch(() => undefined);
  }, [dispatch]);

  const handleInputChange = (text: string, field: Field) => {
    if (field === 'email') {
      // Trimmed before it is stored and checked, so the error flag describes exactly the value
      // that is kept. A pasted address with a trailing space loses the space here.
      const email = text.trim();
      setForm((previous) => ({ ...previous, email }));
      setErrors((previous) => ({ ...previous, emailError: !isValidEmail(email) }));
    } else if (field === 'phone') {
      // The form keeps the text returned by the hook, not the raw input, so the stored phone and
      // its error flag come from the same call.
      const { phone, phoneError } = phoneField.change(text);
      setForm((previous) => ({ ...previous, phone }));
      setErrors((previous) => ({ ...previous, phoneError }));
    } else {
      // Referral codes have no error flag. Trimming makes a field of blanks count as empty, which
      // keeps the button disabled while the field is open.
      setForm((previous) => ({ ...previous, referral: text.trim() }));
    }
  };

  // A user without a code closes the field again; a code typed there is then not sent.
  const closeReferral = () => {
    setReferralOpen(false);
    // The code has to be cleared as well as hidden, because the request fields are built from
    // form.referral and do not look at referralOpen.
    setForm((previous) => ({ ...previous, referral: '' }));
  };

  const handleSwitchView = () => {
    setReferralOpen(false);
    // Only the view changes; form and errors stay as they are. Each form's rule reads just its own
    // error flag, so a bad phone number does not block the e-mail form.
    setEmailForm((previous) => !previous);
  };

  // Derived from the current text on each render, so the button rule and the press handler work
  // with the same number.
  const fullNumber = phoneField.fullNumber(form.phone);
  // The shared rules judge the fields, and the second part adds that a phone sign-up needs a
  // complete number. For example, a valid e-mail with the referral field open and empty gives true
  // through the missing code; closing that field gives false, and the undefined phone number does
  // not matter in e-mail mode.
  const disabled =
    continueDisabled({ form, errors, emailForm, referralOpen, proceed: phoneField.proceed }) ||
    (!emailForm && fullNumber === undefined);

  // The order is record, register, clear, navigate. A rejected request jumps to the catch, so
  // neither the reset nor the move to the OTP screen takes place.
  const handleNavigation = async () => {
    try {
      if (emailForm) {
        // Recorded before the request goes out, with the same address that the request carries.
        recordOtpJourney(dispatch, { kind: 'email', email: form.email }, 'signUp');
        await dispatch(registerUserEmailDispatch(emailAccountFields(form)));
      } else {
        // The button is already disabled in this case; the check also narrows the type, so the
        // calls below receive a string.
        if (fullNumber === undefined) return;
        recordOtpJourney(dispatch, { kind: 'phone', phone: fullNumber }, 'signUp');
        // Sends the full number under mobile_number, not the text held in form.phone.
        await dispatch(registerUserPhoneDispatch(phoneAccountFields(fullNumber, form)));
      }
    } catch {
      // The client has shown its alert; the form keeps its values for another try.
      return;
    }
    // Reached only after a successful request. A push leaves this screen mounted underneath, so
    // without the reset a user coming back would find the old values; the empty form also disables
    // the button again.
    setForm(emptySignUpForm);
    // Push adds a new entry to the stack even if an OTP screen is already there, and
    // previousScreen tells it that the user came from sign-up.
    navigation.push(RouteNames.OTP_SCREEN, { previousScreen: RouteNames.SIGN_UP });
  };

  // With taps set to handled, a press on a button works while the keyboard is open; otherwise the
  // first tap would only close the keyboard. The busy layer comes last and outside the scroll
  // view, so it can draw over the form without scrolling with it.
  return (
    <KeyboardAvoidingView
      testID={RouteNames.SIGN_UP}
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.headings}>
            <Text testID="signUpTitle" style={styles.title}>
              Create an account. 🚀
            </Text>
            <Text testID="signUpDesc" style={styles.description}>
              Join our network of creators and start your personal brand growth journey.
            </Text>
          </View>

          <View style={styles.buttonRow}>
            <MButton
              id="switchSignUpForm"
              title={emailForm ? 'Sign up with phone' : 'Sign up with email'}
              size="medium"
              variant="outline"
              color="blue"
              height={34}
              fontSize={12}
              icon={
                <Feather name={emailForm ? 'phone' : 'mail'} size={14} color={ColorPalette.darkBlueColor} />
              }
              onPress={handleSwitchView}
            />
            <SocialButtons screen="signUp" social={social} />
          </View>

          <View style={styles.orRow}>
            <View style={styles.orLine} />
            <Text testID="orText" style={styles.orText}>
              OR
            </Text>
            <View style={styles.orLine} />
          </View>

          {emailForm ? (
            <View>
              <TextInput
                testID="emailInput"
                placeholder="Email"
                placeholderTextColor={ColorPalette.mediumGray}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                editable={!loadingUser}
                value={form.email}
                onChangeText={(text) => handleInputChange(text, 'email')}
                style={styles.input}
              />
              {errors.emailError ? (
                <Text testID="emailValidation" style={styles.errorText}>
                  {EMAIL_ERROR_TEXT}
                </Text>
              ) : null}
            </View>
          ) : (
            <PhoneInput
              {...phoneField.inputProps}
              id="phoneInput"
              phoneNumber={form.phone}
              setPhoneNumber={(text) => handleInputChange(text, 'phone')}
              error={errors.phoneError}
            />
          )}

          <View style={styles.referral}>
            {referralOpen ? (
              <>
                <View>
                  <TextInput
                    testID="referralInput"
                    placeholder="Referral code"
                    placeholderTextColor={ColorPalette.mediumGray}
                    autoCapitalize="none"
                    autoCorrect={false}
                    value={form.referral}
                    onChangeText={(text) => handleInputChange(text, 'referral')}
                    style={[styles.input, styles.referralInput]}
                  />
                  <Pressable
                    testID="closeReferral"
                    accessibilityRole="button"
                    accessibilityLabel="No referral code"
                    onPress={closeReferral}
                    hitSlop={8}
                    style={styles.closeReferral}
                  >
                    <Feather name="x" size={18} color={ColorPalette.gray} />
                  </Pressable>
                </View>
                {form.referral === '' ? (
                  <Text testID="referralHint" style={styles.hint}>
                    Type your referral code, or close the field to go on without one.
                  </Text>
                ) : null}
              </>
            ) : (
              <Text
                testID="referral"
                accessibilityRole="link"
                style={styles.link}
                onPress={() => setReferralOpen(true)}
              >
                Have a referral code?
              </Text>
            )}
          </View>

          <View style={styles.continue}>
            {loadingUser ? (
              <ActivityIndicator testID="signUpLoading" size="large" color={ColorPalette.lightBlueColor} />
            ) : (
              <MButton
                id="signUpContinue"
                title={emailForm ? 'CONTINUE WITH EMAIL' : 'CONTINUE WITH PHONE'}
                size="large"
                disabled={disabled}
                onPress={handleNavigation}
              />
            )}
          </View>

          <Text testID="hasAnAccount" style={styles.hasAccount}>
            Already have an account?{' '}
            <Text
              testID="hasAnAccountLogin"
              accessibilityRole="link"
              style={styles.login}
              onPress={() =>
                openRoute(navigation, RouteNames.SIGN_IN, { previousScreen: RouteNames.SIGN_UP })
              }
            >
              Login
            </Text>
          </Text>

          <Text testID="versionLine" style={styles.version}>
            {versionLine(appInfo)}
          </Text>
        </ScrollView>
      </KeyboardDismissArea>
      <SocialBusyLayer busy={social.busy} />
    </KeyboardAvoidingView>
  );
}

export default SignUpScreen;

/**
 * Inputs are 50 narrower than the width in ScreenDimensions, matching the 25 of padding on each
 * side of the headings: a width of 390 gives 340. The referral input reserves 48 on its right
 * because the close icon takes up 36 there, 18 of offset plus 18 of icon. The continue row has a
 * minimum height so that it does not collapse when the spinner replaces the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5' },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  headings: { alignSelf: 'stretch', paddingHorizontal: 25, marginTop: 8 },
  title: { fontSize: 24, fontWeight: '700', color: ColorPalette.almostBlackColor },
  description: { fontSize: 14, color: ColorPalette.gray, lineHeight: 18, marginTop: 4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 24 },
  orRow: { flexDirection: 'row', alignItems: 'center', width: '80%', marginVertical: 20 },
  orLine: { flex: 1, height: 1, backgroundColor: '#D0D0D0' },
  orText: { marginHorizontal: 10, fontSize: 12, color: ColorPalette.gray },
  input: {
    width: ScreenDimensions.width - 50,
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.whiteColor,
    paddingHorizontal: 22,
    fontSize: 14,
    color: ColorPalette.almostBlackColor,
  },
  errorText: { color: ColorPalette.redErrorColor, fontSize: 11, marginTop: 4, marginLeft: 22 },
  referral: { marginTop: 16, alignItems: 'center' },
  link: { fontSize: 14, fontWeight: '500', color: ColorPalette.greenColor },
  referralInput: { paddingRight: 48 },
  closeReferral: { position: 'absolute', right: 18, top: 0, bottom: 0, justifyContent: 'center' },
  hint: { fontSize: 11, color: ColorPalette.gray, marginTop: 6, textAlign: 'center' },
  continue: { marginTop: 32, minHeight: 65, justifyContent: 'center' },
  hasAccount: { fontSize: 14, color: ColorPalette.gray, marginTop: 24 },
  login: { fontSize: 14, fontWeight: '500', color: ColorPalette.greenColor },
  version: { fontSize: 11, color: ColorPalette.lightGray, marginTop: 16 },
});

/*
 * Draws the sign-in form and steers it through two routes into the app. An e-mail or phone number
 * is first checked with the server: an account with a password gets the password field, one
 * without gets a bottom sheet that offers a one-time code. Each render rebuilds `identifier` from
 * the form, and the check, the password login and the code request all take it from there. Local
 * state holds what was typed and which parts are open, while the login spinner follows the store.
 * The requests live in `useSignInRequests` and the rule for the LOGIN button in `signInRules`, so
 * this component mostly turns their outcomes into state changes and navigation.
 */
import { FontAwesome, MaterialCommunityIcons } from '@/components/icons/glyphIcons';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { ColorPalette } from '@/components/ColorPalette';
import { Divider } from '@/components/Divider';
import { openRoute } from '@/components/navigation/openRoute';
import { MButton } from '@/components/MButton';
import { PhoneInput } from '@/components/phone';
import { usePreventRemoveWhileFocused } from '@/navigation/usePreventRemoveWhileFocused';
import { appInfo, versionLine } from '@/platform/appInfo';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { EMAIL_ERROR_TEXT, isValidEmail } from '@/contract/emailRule';
import { usePhoneField } from '../shared/usePhoneField';
import { SocialBusyLayer, SocialButtons, useSocialSignIn } from '../social';
import { NoPasswordSheet } from './NoPasswordSheet';
import { loginDisabled } from './signInRules';
import {
  identifierHasPassword,
  requestSignInCode,
  signInWithPassword,
  type Identifier,
} from './useSignInRequests';

/**
 * Serves as both the first state and the reset value. The change handlers spread it into a new
 * object and never write to it, so one shared constant is enough.
 */
const emptyForm = { email: '', phone: '' };

export function SignInScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<RootScreenProps<'SIGN_IN'>['navigation']>();
  // Read from the store because `signInWithPassword` reports progress by dispatching, not through
  // a local setter. While it is true the e-mail input is locked and a spinner stands in for LOGIN,
  // so a second press cannot start another login.
  const signingIn = useSelector((state: RootState) => state.otpReducer.loading);

  const [form, setForm] = useState(emptyForm);
  // Both flags start false although the fields are empty, so an untouched form shows no error
  // text. Emptiness is tested separately in `loginDisabled`, which keeps LOGIN off until something
  // is typed. Resetting `form` does not touch these flags.
  const [errors, setErrors] = useState({ emailError: false, phoneError: false });
  // Decides three things at once: which input is drawn, which kind of `identifier` is built, and
  // which half of the rules `loginDisabled` applies.
  const [isEmailView, setIsEmailView] = useState(true);
  const phoneField = usePhoneField({ untilFirstList: true });
  const [password, setPassword] = useState('');
  // Not to be confused with `passwordVisible`: this one mounts the password field at all, the
  // other only lifts the masking of its characters.
  const [passwordShown, setPasswordShown] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [verifyLoading, setVerifyLoading] = useState(false);
  const [codeLoading, setCodeLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A counter and not a boolean, so that each successful check is a new value. A second check
  // moves it from 1 to 2 and focuses the field again, where setting `true` twice would not rerun
  // the effect. Zero means no check has succeeded yet.
  const [focusPassword, setFocusPassword] = useState(0);
  const passwordRef = useRef<TextInput>(null);
  const sheetRef = useRef<BottomSheetModal>(null);
  const social = useSocialSignIn('signIn');

  // Nothing takes this screen off the stack by going back; forced exits (log-out, a blocked
  // account) reset the stack, and a later screen on top leaves the block behind.
  usePreventRemoveWhileFocused();

  // Requests the active countries when the screen mounts. The catch keeps a failed load from
  // becoming an unhandled rejection; the e-mail form does not depend on the list.
  useEffect(() => {
    dispatch(getConfCountriesActiveDispatch()).catch(() => undefined);
  }, [dispatch]);

  // Focusing has to wait for an effect: the password input is mounted by the same update that
  // raises the counter, so inside `verifyIdentifier` the ref may still be null. The guard skips
  // the first render, when nothing has been checked.
  useEffect(() => {
    if (focusPassword > 0) passwordRef.current?.focus();
  }, [focusPassword]);

  // Has no value while the full number cannot be formed; the fallback to an empty string below
  // keeps `Identifier` well typed in that case.
  const fullNumber = phoneField.fullNumber(form.phone);
  const identifier: Identifier = isEmailView
    ? { kind: 'email', email: form.email }
    : // Never the national number alone: the form stays disabled until a calling code is known.
      { kind: 'phone', phone: fullNumber ?? '' };

  const onEmailChange = (text: string) => {
    const email = text.trim();
    setForm((f) => ({ ...f, email }));
    setErrors((e) => ({ ...e, emailError: !isValidEmail(email) }));
  };

  // The hook returns the text to hold together with its error flag, so the input may show
  // something other than what was typed. Both must come from the same `change` call, or the flag
  // could describe a different number.
  const onPhoneChange = (text: string) => {
    const change = phoneField.change(text);
    setForm((f) => ({ ...f, phone: change.phone }));
    setErrors((e) => ({ ...e, phoneError: change.phoneError }));
  };

  // The sheet is opened imperatively through its ref, and `sheetOpen` mirrors that for the props.
  // The two have to move together, here and in `closeSheet`; the `onDismissed` handler resets the
  // flag when the sheet reports its own dismissal.
  const openSheet = () => {
    setSheetOpen(true);
    sheetRef.current?.present();
  };
  const closeSheet = () => {
    sheetRef.current?.dismiss();
    setSheetOpen(false);
  };

  // Handles its own failures, so it can be passed straight to `onPress`. There are three outcomes:
  // a password exists and its field opens, none exists and the sheet opens, or the request fails
  // and the password field is hidden. The typed identifier stays in the form in all three.
  const verifyIdentifier = async () => {
    setVerifyLoading(true);
    try {
      const found = await identifierHasPassword(identifier);
      setVerifyLoading(false);
      if (found) {
        // Both updates are needed: the first mounts the field, the second triggers the focus
        // effect once it is there. If the field was already open, only the counter brings the
        // focus back.
        setPasswordShown(true);
        setFocusPassword((n) => n + 1);
      } else {
        openSheet();
      }
    } catch {
      // The spinner must be cleared on this path too, because it takes the place of the button
      // that starts the check; left on, the e-mail form would offer no way to retry.
      setVerifyLoading(false);
      setPasswordShown(false);
    }
  };

  const login = () =>
    signInWithPassword(identifier, password, {
      dispatch,
      navigation,
      // Called with false after a failed login and true after a successful one. Both empty the
      // identifier and the password, which disables LOGIN again, but only success removes the
      // password field. After a failure it stays mounted for the next attempt.
      clearForm: (signedIn) => {
        setForm(emptyForm);
        setPassword('');
        if (signedIn) setPasswordShown(false);
      },
    });

  // Started from the sheet. `identifier` is the value captured by the render that created this
  // handler, so clearing the form afterwards cannot change what was sent.
  const sendOtp = async () => {
    setCodeLoading(true);
    try {
      await requestSignInCode(identifier, dispatch);
      setCodeLoading(false);
      // The form can be emptied before the code screen opens because `requestSignInCode` has
      // already passed the identifier to `recordOtpJourney`; the route itself carries only
      // `previousScreen`.
      setForm(emptyForm);
      closeSheet();
      openRoute(navigation, RouteNames.OTP_SCREEN, { previousScreen: RouteNames.SIGN_IN });
    } catch {
      // Same clean-up as on success but without navigation. Unlike a failed check, a failed code
      // request also empties the form, so the identifier has to be typed again.
      closeSheet();
      setForm(emptyForm);
      setCodeLoading(false);
    }
  };

  // Leaves `form` and `password` as they are, so switching back finds the earlier entries. The
  // functional update reads the current view, which lets the callback keep an empty dependency
  // list.
  const switchForm = useCallback(() => {
    setIsEmailView((v) => !v);
    setPasswordShown(false);
  }, []);

  const disabled = loginDisabled({ isEmailView, ...form, ...errors, password, proceed: phoneField.proceed });

  // While a social sign-in is busy the root lets no touch through, so the password route cannot be
  // started alongside it. Taps are 'handled' inside the scroll view so that a button reacts while
  // the keyboard is open instead of the first tap only closing it. The sheet and the busy layer
  // sit outside the scroll view and do not move with the page.
  return (
    <View style={styles.root} testID={RouteNames.SIGN_IN} pointerEvents={social.busy ? 'none' : 'auto'}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.root}
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
        >
          <KeyboardDismissArea>
            <View style={styles.column}>
              <Text testID="welcome" style={styles.title}>
                Welcome! 👋🏽👋🏼
              </Text>
              <Text testID="loginWithEmail" style={styles.subtitle}>
                {`Login with your ${isEmailView ? 'email' : 'phone'} to access your account.`}
              </Text>

              <View style={styles.buttonRow}>
                <MButton
                  id={isEmailView ? 'loginWithPhoneBtn' : 'loginWithEmailBtn'}
                  title={isEmailView ? 'Login with phone' : 'Login with email'}
                  variant="outline"
                  color="blue"
                  size="medium"
                  height={34}
                  fontSize={12}
                  icon={
                    <FontAwesome
                      name={isEmailView ? 'phone' : 'envelope'}
                      size={14}
                      color={ColorPalette.darkBlueColor}
                    />
                  }
                  onPress={switchForm}
                />
                <SocialButtons screen="signIn" social={social} />
              </View>

              <View style={styles.orRow}>
                <Divider width={1} color={ColorPalette.mediumGray} dividerStyle={styles.orLine} />
                <Text testID="loginOrText" style={styles.orText}>
                  OR
                </Text>
                <Divider width={1} color={ColorPalette.mediumGray} dividerStyle={styles.orLine} />
              </View>

              {isEmailView ? (
                <View>
                  <View style={styles.field}>
                    <TextInput
                      testID="emailLoginInput"
                      placeholder="Email"
                      placeholderTextColor={ColorPalette.mediumGray}
                      keyboardType="email-address"
                      autoCapitalize="none"
                      returnKeyType="next"
                      editable={!signingIn}
                      value={form.email}
                      onChangeText={onEmailChange}
                      style={styles.input}
                    />
                    {verifyLoading ? (
                      <ActivityIndicator testID="emailVerifyLoading" size="small" />
                    ) : !errors.emailError && form.email !== '' ? (
                      <Pressable
                        testID="emailLoginValidateBtn"
                        accessibilityRole="button"
                        onPress={verifyIdentifier}
                      >
                        <MaterialCommunityIcons
                          name="keyboard-return"
                          size={20}
                          color={ColorPalette.almostBlackColor}
                        />
                      </Pressable>
                    ) : null}
                  </View>
                  {errors.emailError ? (
                    <Text testID="emailLoginValidation" style={styles.error}>
                      {EMAIL_ERROR_TEXT}
                    </Text>
                  ) : null}
                </View>
              ) : (
                <PhoneInput
                  {...phoneField.inputProps}
                  id="phoneLoginInput"
                  phoneNumber={form.phone}
                  setPhoneNumber={onPhoneChange}
                  error={errors.phoneError}
                  isSignIn
                  verifyLoading={verifyLoading}
                  onPress={verifyIdentifier}
                />
              )}

              {passwordShown ? (
                <View style={[styles.field, styles.passwordField]}>
                  <TextInput
                    ref={passwordRef}
                    testID="loginPasswordField"
                    placeholder="Password"
                    placeholderTextColor={ColorPalette.mediumGray}
                    returnKeyType="next"
                    autoCapitalize="none"
                    secureTextEntry={!passwordVisible}
                    value={password}
                    onChangeText={(text) => setPassword(text.trim())}
                    style={styles.input}
                  />
                  <Pressable
                    testID={passwordVisible ? 'passwordVisible' : 'passwordHidden'}
                    accessibilityRole="button"
                    accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
                    onPress={() => setPasswordVisible((v) => !v)}
                  >
                    <FontAwesome
                      name={passwordVisible ? 'eye-slash' : 'eye'}
                      size={18}
                      color={ColorPalette.gray}
                    />
                  </Pressable>
                </View>
              ) : null}

              <Text
                testID="forgotPasswordText"
                accessibilityRole="link"
                style={styles.forgot}
                onPress={() =>
                  openRoute(navigation, RouteNames.FORGOT_PASSWORD, { previousScreen: RouteNames.SIGN_IN })
                }
              >
                Forgot Password?
              </Text>

              <View style={styles.loginSlot}>
                {signingIn ? (
                  <ActivityIndicator testID="loginLoading" size="large" color={ColorPalette.lightBlueColor} />
                ) : (
                  <MButton id="loginBtn" title="LOGIN" size="large" disabled={disabled} onPress={login} />
                )}
              </View>

              <Text testID="newToMavik" style={styles.newTo}>
                New to Mavik?{' '}
                <Text
                  testID="signUp"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => navigation.push(RouteNames.SIGN_UP, { previousScreen: RouteNames.SIGN_IN })}
                >
                  Sign Up
                </Text>
              </Text>
              <Text style={styles.version}>{versionLine(appInfo)}</Text>
            </View>
          </KeyboardDismissArea>
        </ScrollView>
      </KeyboardAvoidingView>

      <NoPasswordSheet
        ref={sheetRef}
        open={sheetOpen}
        loading={codeLoading}
        onGo={sendOtp}
        onClose={closeSheet}
        onDismissed={() => setSheetOpen(false)}
      />
      <SocialBusyLayer busy={social.busy} />
    </View>
  );
}

export default SignInScreen;

/**
 * The field radius is half its height (28 of 56), which gives fully rounded ends; change the two
 * together. `loginSlot` reserves 65 points so that swapping LOGIN for the spinner does not pull
 * the lines below it upwards.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#E5E5E5' },
  page: { flexGrow: 1, paddingBottom: 32 },
  column: { paddingHorizontal: 22, paddingTop: 12 },
  title: { fontSize: 24, fontWeight: '700', color: ColorPalette.almostBlackColor },
  subtitle: { fontSize: 14, color: ColorPalette.gray, marginTop: 4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 6 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  orLine: { flex: 1, width: undefined },
  orText: { marginHorizontal: 12, fontSize: 12, color: ColorPalette.gray },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.whiteColor,
    paddingHorizontal: 20,
  },
  passwordField: { marginTop: 16 },
  input: { outlineWidth: 0, flex: 1, fontSize: 14, color: ColorPalette.almostBlackColor, height: '100%' },
  error: { color: ColorPalette.redErrorColor, fontSize: 11, marginTop: 6, marginLeft: 20 },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: 16,
    fontSize: 14,
    fontWeight: '500',
    color: ColorPalette.greenColor,
  },
  loginSlot: { alignItems: 'center', marginTop: 32, minHeight: 65 },
  newTo: { textAlign: 'center', marginTop: 24, fontSize: 14, color: ColorPalette.gray },
  link: { color: ColorPalette.greenColor, fontWeight: '600' },
  version: { textAlign: 'center', marginTop: 24, fontSize: 12, color: ColorPalette.mediumGray },
});

/*
 * Lets a signed-in user verify, change or add the identifier they did not sign up with, by
 * requesting a code and moving on to the code screen. On mount it decides between e-mail and phone
 * mode, stores that choice in Redux and, when opened from settings, prefills the field from the
 * profile. Rendering, the button rule and sending all branch on the stored mode, while the typed
 * text stays in local state. Sending records the journey first, then makes the request, and pushes
 * the code screen only after the request succeeds.
 */
import { MaterialIcons } from '@/components/icons/glyphIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  enableUserEmailLoginDispatch,
  enableUserPhoneLoginDispatch,
  setOnboardFlowEmailActive,
} from '@/api/userActions';
import { KeyboardDismissArea } from '@/components/layouts/KeyboardDismissArea';
import type { RootScreenProps } from '@/navigation/routeParams';
import { ColorPalette } from '@/components/ColorPalette';
import { NewSettingsHeader } from '@/components/headers/NewSettingsHeader';
import { MButton } from '@/components/MButton';
import { countryForPrefix, PhoneInput } from '@/components/phone';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { Config } from '@/config';
import { showAlert } from '@/platform/alert';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { recordOtpJourney } from '../shared/otpJourney';
import { usePhoneField } from '../shared/usePhoneField';
import {
  EMAIL_MODE_WELCOME,
  emailErrorText,
  PHONE_MODE_WELCOME,
  sandboxAlertTitle,
  secondIdentifierButton,
  secondIdentifierTitle,
  splitStoredNumber,
  validateEmail,
} from './secondIdentifierRules';

type Props = RootScreenProps<'VERIFICATION_ALTERNATIVE'>;

export function NewAlternativeMethodVerificationScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<Props['navigation']>();
  // Opened without parameters, the screen counts as not coming from settings, and its header reads
  // "Update phone number".
  const { params = {} } = useRoute<Props['route']>();
  const fromSettings = params.source === 'settings';
  const profile = useSelector((state: RootState) => state.user.data);
  // The first render uses whatever mode the store already holds; the mount effect then sets the
  // one for this visit.
  const emailMode = useSelector((state: RootState) => state.user.isEmailFlowSelected);

  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const phoneField = usePhoneField({ untilFirstList: false });
  // Shared by both modes: in phone mode it follows each keystroke, in e-mail mode it is set only
  // by a refused press.
  const [error, setError] = useState(false);

  useLayoutEffect(() => {
    // The header is the whole bar, as on the other routes with this header: placed in the
    // standard title area it was inset by that area and ran past the window's right edge.
    navigation.setOptions({
      // The strict comparison makes a missing flag read as phone, matching the test used for the
      // mode when the screen comes from settings.
      header: () => (
        <NewSettingsHeader
          title={secondIdentifierTitle(params.flowEmailActive === true, params.type)}
          margin={-6}
        />
      ),
      headerBackVisible: false,
    });
    // The header is set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // From settings the route flag picks the mode. Otherwise the profile does: a present and
  // verified e-mail leaves the phone to ask for, while a missing or unverified one selects e-mail
  // mode.
  useEffect(() => {
    // Mode and prefill come from what the screen was opened with, once.
    const emailSubject = fromSettings
      ? params.flowEmailActive === true
      : !(profile.email && profile.email_verified === true);
    // The prefill waits until the mode's dispatch has resolved, and then fills only the field
    // belonging to that mode.
    dispatch(setOnboardFlowEmailActive(emailSubject)).then(() => {
      // Outside settings the identifier is one the user has yet to give, so the field starts
      // empty.
      if (!fromSettings) return;
      if (emailSubject) {
        // A missing address becomes an empty string, which keeps the input controlled and the
        // button disabled.
        setEmail(profile.email ?? '');
        return;
      }
      // For example, +254712345678 gives the prefix "+254" and the national number "712345678".
      const stored = profile.mobile_number ? splitStoredNumber(profile.mobile_number) : undefined;
      // A missing or unparsable number leaves both the field and the selected country as they
      // were.
      if (!stored) return;
      setPhone(stored.nationalNumber);
      // If no active country has this prefix, the number is still filled in and the country
      // selection is not changed.
      const country = countryForPrefix(phoneField.activeCountries, stored.prefix);
      if (country) phoneField.setSelectedValue(country);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hook decides what text to keep and whether it is an error; this screen holds both results,
  // because sending and the button need them.
  const onPhoneChange = (text: string) => {
    const change = phoneField.change(text);
    setPhone(change.phone);
    setError(change.phoneError);
  };

  // Each early return leaves the user on this screen with the input intact. The push is reached
  // only when a request has resolved, so the code screen never opens for a code that was not
  // requested.
  const sendCode = async () => {
    // Declared outside the `try` because the DEV alert reads its payload afterwards; the `catch`
    // returns, so it is assigned by then.
    let reply: { payload?: unknown };
    try {
      if (emailMode) {
        const trimmed = email.trim();
        recordOtpJourney(dispatch, { kind: 'email', email: trimmed }, 'settings');
        if (!validateEmail(email)) {
          setError(true);
          return;
        }
        reply = await dispatch(enableUserEmailLoginDispatch(trimmed));
      } else {
        // Joins the calling code and the national number, for example 0711222333 under +254
        // becomes +254711222333, or gives undefined when no valid combination exists.
        const fullNumber = phoneField.fullNumber(phone);
        // Never the national number alone, nor another calling code behind the chosen one: the
        // field's error says why nothing goes out.
        if (fullNumber === undefined) return;
        // Recorded only once a full number exists, and before the request, so the code screen
        // finds the same number that was sent.
        recordOtpJourney(dispatch, { kind: 'phone', phone: fullNumber }, 'settings');
        reply = await dispatch(enableUserPhoneLoginDispatch(fullNumber));
      }
    } catch {
      // The client has alerted; the input stays for another tap.
      return;
    }
    if (Config.ENV === 'DEV') showAlert(sandboxAlertTitle(reply.payload));
    // Pushed: an open would return to a code screen left in the stack by the sign-up, removing
    // everything above it (the tabs included).
    navigation.push(RouteNames.OTP_SCREEN, { source: 'settings' });
  };

  // In e-mail mode any text enables the button, and its format is judged on press. In phone mode
  // the hook must also agree. `error` is not consulted, so `sendCode` has to refuse bad input
  // itself.
  const buttonEnabled = emailMode ? email !== '' : phone !== '' && phoneField.proceed;

  return (
    <KeyboardDismissArea>
      <View testID={RouteNames.VERIFICATION_ALTERNATIVE} style={styles.root}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text testID="secondIdentifierWelcome" style={styles.welcome}>
            {emailMode ? EMAIL_MODE_WELCOME : PHONE_MODE_WELCOME}
          </Text>

          <Text style={styles.label}>{emailMode ? 'Phone number' : 'Email Address'}</Text>
          <View style={[styles.field, styles.dimmed]}>
            <TextInput
              testID="otherIdentifier"
              editable={false}
              placeholder={emailMode ? 'Phone Number' : 'Email'}
              placeholderTextColor={ColorPalette.mediumGray}
              value={(emailMode ? profile.mobile_number : profile.email) ?? ''}
              style={styles.input}
            />
            <MaterialIcons name="done" size={20} color={ColorPalette.greenColor} />
          </View>

          <View style={styles.editable}>
            {emailMode ? (
              <View>
                <View style={[styles.field, error && styles.errorField]}>
                  <TextInput
                    testID="secondIdentifierEmail"
                    placeholder="Your email"
                    placeholderTextColor={ColorPalette.mediumGray}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    value={email}
                    onChangeText={setEmail}
                    style={styles.input}
                  />
                </View>
                {error ? (
                  <Text testID="secondIdentifierEmailError" style={styles.error}>
                    {emailErrorText(email)}
                  </Text>
                ) : null}
              </View>
            ) : (
              <PhoneInput
                {...phoneField.inputProps}
                id="secondIdentifierPhone"
                phoneNumber={phone}
                setPhoneNumber={onPhoneChange}
                error={error}
              />
            )}
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <MButton
            id="secondIdentifierBtn"
            title={secondIdentifierButton(params.type)}
            size="large"
            disabled={!buttonEnabled}
            onPress={sendCode}
          />
        </View>
      </View>
    </KeyboardDismissArea>
  );
}

export default NewAlternativeMethodVerificationScreen;

/**
 * The field's radius of 28 is half its height of 56, which gives fully rounded ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#E5E5E5' },
  page: { paddingHorizontal: 22, paddingTop: 20 },
  welcome: { fontSize: 14, lineHeight: 20, color: ColorPalette.almostBlackColor },
  label: { marginTop: 24, marginBottom: 8, fontSize: 12, color: ColorPalette.gray },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: ScreenDimensions.paddedWidth,
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.whiteColor,
    paddingHorizontal: 20,
  },
  dimmed: { opacity: 0.6 },
  errorField: { borderWidth: 1, borderColor: ColorPalette.redErrorColor },
  input: { outlineWidth: 0, flex: 1, height: '100%', fontSize: 14, color: ColorPalette.almostBlackColor },
  editable: { marginTop: 24 },
  error: { color: ColorPalette.redErrorColor, textAlign: 'center', fontSize: 12, marginTop: 6 },
  bottom: { alignItems: 'center', marginBottom: 42 },
});

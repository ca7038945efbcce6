/*
 * Shows the tax policy text and lets the user store a PIN once. The profile decides at opening
 * whether the form is editable; from then on local state drives it. Typing passes through the
 * trimming and checking rules, and the button posts the PIN. A reply that names the stored PIN
 * locks the box, refreshes the profile in the store and, during onboarding, asks for the next
 * route. Any other outcome leaves the typed text in place for another try.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { postUserTaxDispatch } from '@/api/profileActions';
import { getUserDispatch } from '@/api/userActions';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { SettingsScreenProps } from '@/navigation/routeParams';
import { showAlert } from '@/platform/alert';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { cleanPin, hasPin, isValidPin, pinStored } from './taxRules';

/**
 * Each paragraph doubles as its React key in the list below, so two equal texts would clash.
 */
const POLICY = [
  'Thank you for your continued partnership with Mavik. In compliance with the Kenya Revenue Authority (KRA), Mavik is obliged to withhold 5% of your Mavik earnings per campaign and pay it to KRA in order to file withholding tax.',
  'This will be clearly marked in your future payment records.',
  'For more information, see "Withholding Tax - KRA".',
  'To make tax filing easier and to comply fully with KRA policies, Mavik collects the KRA PINs of all content creators on the platform.',
  'If you have any further questions, please get in touch with us.',
];

/** The withholding-tax notice and the KRA PIN, read-only once one is on record. */
export function NewTaxSettings() {
  const navigation = useNavigation<SettingsScreenProps<'TAX_SETTING_SCREEN'>['navigation']>();
  // A restored route may come without params.
  const origin = useRoute<SettingsScreenProps<'TAX_SETTING_SCREEN'>['route']>().params?.origin;
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector((state: RootState) => state.user.data);

  // Read once at opening: later profile changes do not reach the box.
  const [pin, setPin] = useState(() => (hasPin(profile.tax_id) ? profile.tax_id : ''));
  // Kept apart from the profile so that a save can lock the box at once, without waiting for the
  // refresh. It starts from the same test as the text above, so a locked box has a PIN to show.
  const [readOnly, setReadOnly] = useState(() => hasPin(profile.tax_id));
  // Starts false even for an empty box, so that a fresh form is not marked as wrong; the button
  // checks for the empty text separately.
  const [pinError, setPinError] = useState(false);
  const [posting, setPosting] = useState(false);
  // A ref, because update goes on after its await with the values of an old render; a ref still
  // gives it the current answer.
  const mounted = useRef(true);

  useEffect(() => {
    // Onboarding with country 'ZA' asks for the next route right away, and so does a profile
    // without a country. With 'KE', or from any other origin, the screen just opens.
    if (origin === 'onboard' && profile.country !== 'KE')
      openRoute(navigation, RouteNames.SMILE_READY_SCREEN);
    return () => {
      mounted.current = false;
    };
    // At opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Trims first, so the stored text and the checked text are the same. A blank typed at the end
  // disappears at once, while one between characters stays and fails the check.
  const onChange = (text: string) => {
    const next = cleanPin(text);
    setPin(next);
    setPinError(!isValidPin(next));
  };

  // Posts the PIN and settles the form in one of three ways: the request fails, the reply does not
  // confirm the PIN, or it is stored. State is set after the await just while the screen is still
  // mounted.
  const update = async () => {
    // Set before the request starts, since it disables the button and so keeps a second press from
    // posting again.
    setPosting(true);
    let reply: unknown;
    try {
      reply = await dispatch(postUserTaxDispatch({ external_id: cleanPin(pin) }));
    } catch {
      // Alerted by the client; the form stays as it was.
      if (mounted.current) setPosting(false);
      return;
    }
    // A request that resolves is not enough: { country: 'KE' } arrives as a success yet confirms
    // no PIN, so locking the box on it would show an unsaved PIN as active.
    if (!pinStored(reply)) {
      // A reply that does not name the PIN stored nothing.
      if (mounted.current) setPosting(false);
      // Not tied to the mounted check, so a user who has already left the screen still learns that
      // the PIN was not stored.
      showAlert('Error', 'Could not make request');
      return;
    }
    // Started before the mounted check, so the store gets the new profile even if the screen is
    // gone. It is neither awaited nor reported on failure, because the PIN itself is already
    // stored by now.
    dispatch(getUserDispatch()).catch(() => undefined);
    if (!mounted.current) return;
    // The box goes on showing the typed text from local state, not the id in the reply or the
    // refreshed profile.
    setReadOnly(true);
    if (origin === 'onboard') openRoute(navigation, RouteNames.SMILE_READY_SCREEN);
    setPosting(false);
    showAlert('Successfully added KRA PIN');
  };

  return (
    <View testID="TAX_SETTING_SCREEN" style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Tax Policy</Text>
          {POLICY.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
          <Text style={[styles.heading, styles.pinHeading]}>Your KRA Pin</Text>
          {readOnly ? (
            <>
              <Text style={styles.note}>
                This is your active tax ID. In case of any inquiries, please contact support.
              </Text>
              <Text testID="taxPinReadOnly" style={[styles.box, styles.readOnly]}>
                {pin}
              </Text>
            </>
          ) : (
            <TextInput
              testID="taxPinInput"
              value={pin}
              onChangeText={onChange}
              placeholder="Your tax ID"
              placeholderTextColor={ColorPalette.lightGray}
              autoCapitalize="characters"
              autoCorrect={false}
              style={[styles.box, pinError && styles.boxError]}
            />
          )}
          {pinError ? (
            <Text testID="taxPinError" style={styles.error}>
              Enter valid KRA Pin
            </Text>
          ) : null}
        </ScrollView>
        {readOnly ? null : (
          <View style={styles.buttons}>
            <MButton
              id="updateTaxPin"
              title={posting ? 'UPDATING' : 'UPDATE'}
              disabled={pin === '' || posting || pinError}
              onPress={() => {
                // The promise is dropped on purpose: update catches a failed post itself, and
                // posting keeps the button disabled meanwhile.
                update();
              }}
            />
          </View>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

export default NewTaxSettings;

/**
 * Later entries win where styles are combined: boxError replaces just the border colour of box,
 * and readOnly its text colour. The lineHeight of 46 equals the box height of 48 less its two
 * borders of 1, which centres the single line of text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { width: ScreenDimensions.paddedWidth, alignSelf: 'center', paddingVertical: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: ColorPalette.almostBlackColor, marginBottom: 8 },
  pinHeading: { marginTop: 16 },
  paragraph: { fontSize: 13, lineHeight: 19, color: ColorPalette.darkGray, marginBottom: 8 },
  note: { fontSize: 12, color: ColorPalette.gray, marginBottom: 8 },
  box: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ColorPalette.veryLightGray,
    paddingHorizontal: 14,
    fontSize: 15,
    color: ColorPalette.almostBlackColor,
  },
  boxError: { borderColor: ColorPalette.redErrorColor },
  readOnly: { color: ColorPalette.lightGray, lineHeight: 46 },
  error: { marginTop: 6, fontSize: 12, color: ColorPalette.redErrorColor },
  buttons: { alignItems: 'center', paddingVertical: 16 },
});

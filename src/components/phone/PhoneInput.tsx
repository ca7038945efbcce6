/*
 * Draws the bar for entering a phone number: a calling-code button that opens a sheet of
 * countries, the number field and, for sign-in, a trailing arrow or spinner. Number, country,
 * error and `proceed` come in as props and changes go out through callbacks; nothing is validated
 * here. The component's own state is only whether the sheet's content is mounted. `newModal`
 * selects the country type and the form of the number callback, and picks the matching country
 * list. A choice or the close icon dismisses the sheet, and the dismiss callback brings the state
 * in line when it goes away by other means.
 */
import { MaterialCommunityIcons, Feather } from '@/components/icons/glyphIcons';
import type { BottomSheetBackdropProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { SheetModal } from '@/components/sheets/SheetHost';
import { SheetBackdrop } from '@/components/sheets/SheetParts';
import type { CountryOption } from '@/state/slices/conf';

import { CountriesPickerList } from './CountriesPickerList';
import type { CountryTableEntry } from './countryTable';
import { PHONE_ERROR_FIELD, PHONE_FIELD } from './phoneRules';

export const PHONE_ERROR_TEXT = ' Please enter a valid phone_number ';

const doNothing = () => {};

interface CommonPhoneInputProps {
  phoneNumber?: string;
  /**
   * Decided by the caller. Besides the red border and the message it hides the sign-in arrow, so a
   * refused number cannot be submitted from the bar.
   */
  error?: boolean;
  activeCountries?: readonly CountryOption[];
  isEditable?: boolean;
  /**
   * Handed on with `setProceed` and `setCallAgain` to the active-countries list only.
   */
  validateCode?: boolean;
  /**
   * Gates nothing but the sign-in arrow, which is greyed and disabled while this is false; typing
   * and choosing another country still work, so the user can get out of that state.
   */
  proceed?: boolean;
  setProceed?: (proceed: boolean) => void;
  setCallAgain?: Dispatch<SetStateAction<boolean>>;
  isSignIn?: boolean;
  /**
   * Takes precedence over the arrow: while it is true the spinner replaces it, so `onPress` cannot
   * be fired a second time.
   */
  verifyLoading?: boolean;
  onPress?: () => void;
  /** Element id of the number field. */
  id?: string;
}

export interface ActiveCountriesPhoneInputProps extends CommonPhoneInputProps {
  newModal: true;
  selectedValue?: CountryOption;
  setSelectedValue: (country: CountryOption) => void;
  /**
   * The text goes out exactly as typed. The two field names travel with it, so the receiver can
   * tell which form value and which error the change belongs to.
   */
  setPhoneNumber: (text: string, field: typeof PHONE_FIELD, errorField: typeof PHONE_ERROR_FIELD) => void;
}

export interface CountryTablePhoneInputProps extends CommonPhoneInputProps {
  newModal?: false;
  selectedValue?: CountryTableEntry;
  setSelectedValue: (country: CountryTableEntry) => void;
  setPhoneNumber: (text: string) => void;
}

/**
 * `props` is kept whole in the component, since a test of `props.newModal` narrows `selectedValue`
 * and both setters at once.
 */
export type PhoneInputProps = ActiveCountriesPhoneInputProps | CountryTablePhoneInputProps;

/** Calling-code button, number field and the country sheet, shared by every phone form. */
export function PhoneInput(props: PhoneInputProps) {
  const {
    phoneNumber = '',
    error = false,
    activeCountries = [],
    isEditable = true,
    validateCode = false,
    proceed = true,
    setProceed = doNothing,
    setCallAgain = doNothing,
    isSignIn = false,
    verifyLoading = false,
    onPress = doNothing,
    id = '',
  } = props;
  const sheetRef = useRef<BottomSheetModal>(null);
  const numberRef = useRef<TextInput>(null);
  // Mounts the sheet's content, apart from the sheet's own position. While false there is no list,
  // so the device's country table is not built before it is needed, and each opening starts with
  // an empty search.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The number field takes this less 150: a window 390 wide gives a field of 240.
  const windowWidth = Dimensions.get('window').width;

  const openSheet = () => {
    // The button is not disabled by `isEditable`, so the press still arrives and is dropped here,
    // before any state changes.
    if (isEditable === false) return;
    // Both steps are needed: the state mounts the list and `present()` raises the sheet, which
    // would come up empty without it.
    setSheetOpen(true);
    sheetRef.current?.present();
  };
  // Serves the close icon and, as `onItemPress`, every country choice. The content is unmounted
  // without waiting for the sheet to finish closing; the dismiss callback later sets the same
  // false again, which changes nothing.
  const closeSheet = () => {
    sheetRef.current?.dismiss();
    setSheetOpen(false);
  };
  // In country-table mode the number field gets the focus back when the sheet goes away.
  const onSheetDismissed = () => {
    // A swipe or a tap on the backdrop does not pass through `closeSheet`; without this line the
    // list would stay mounted behind a closed sheet.
    setSheetOpen(false);
    if (!props.newModal) numberRef.current?.focus();
  };

  // Keeps one identity across renders. The sheet takes it as a component, so a new function each
  // time would count as a new type and remount the backdrop. Index 0 is the single snap point and
  // -1 the closed sheet, so the dimming comes and goes with it.
  const renderBackdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <SheetBackdrop {...backdropProps} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  // Empty until a country is chosen. In country-table mode the first calling code is shown, "+254"
  // for Kenya.
  const buttonText = props.newModal
    ? (props.selectedValue?.phone_prefix ?? '')
    : (props.selectedValue?.countryCallingCodes[0] ?? '');
  // Only the active-countries mode can run out of rows; the device's table does not depend on
  // `activeCountries`, so its button stays enabled.
  const codeButtonDisabled = props.newModal && activeCountries.length === 0;

  return (
    <View>
      <View style={[styles.bar, error && styles.errorBar]}>
        <Pressable
          testID="countryCodeButton"
          accessibilityRole="button"
          accessibilityState={{ disabled: codeButtonDisabled }}
          disabled={codeButtonDisabled}
          onPress={openSheet}
          style={styles.codeButton}
        >
          <Text style={styles.codeText}>{buttonText}</Text>
          <View style={styles.triangle} />
        </Pressable>
        {props.newModal ? (
          <TextInput
            ref={numberRef}
            testID={id}
            placeholder="Phone number"
            placeholderTextColor={ColorPalette.mediumGray}
            value={phoneNumber}
            onChangeText={(text) => props.setPhoneNumber(text, PHONE_FIELD, PHONE_ERROR_FIELD)}
            style={[styles.numberField, { width: windowWidth - 150 }]}
          />
        ) : (
          <TextInput
            ref={numberRef}
            testID={id}
            placeholder="Phone number"
            placeholderTextColor={ColorPalette.mediumGray}
            keyboardType="numeric"
            editable={isEditable}
            value={phoneNumber}
            onChangeText={(text) => props.setPhoneNumber(text)}
            style={[styles.numberField, { width: windowWidth - 150 }]}
          />
        )}
        {isSignIn ? (
          <View style={styles.arrowSlot}>
            {verifyLoading ? (
              <ActivityIndicator size="small" testID="phoneVerifyLoading" />
            ) : !error && phoneNumber !== '' ? (
              <Pressable
                testID="phoneVerifyArrow"
                accessibilityRole="button"
                accessibilityState={{ disabled: !proceed }}
                disabled={!proceed}
                onPress={onPress}
              >
                <MaterialCommunityIcons
                  name="keyboard-return"
                  size={20}
                  color={proceed ? '#1A1A1D' : '#9B9B9D'}
                />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      {error ? (
        <Text testID="phoneNoValidation" style={styles.errorText}>
          {PHONE_ERROR_TEXT}
        </Text>
      ) : null}

      <SheetModal
        ref={sheetRef}
        snapPoints={['50%']}
        enableDynamicSizing={false}
        backdropComponent={renderBackdrop}
        backgroundStyle={styles.sheetBackground}
        keyboardBehavior="interactive"
        onDismiss={onSheetDismissed}
      >
        {sheetOpen ? (
          <View style={styles.sheetContent}>
            <Pressable
              testID="closeCountryCode"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={closeSheet}
              style={styles.closeIcon}
            >
              <Feather name="x" size={22} color={ColorPalette.almostBlackColor} />
            </Pressable>
            {props.newModal ? (
              <CountriesPickerList
                newModal
                activeCountries={activeCountries}
                selectedValue={props.selectedValue}
                setSelectedValue={props.setSelectedValue}
                onItemPress={closeSheet}
                validateCode={validateCode}
                setProceed={setProceed}
                setCallAgain={setCallAgain}
              />
            ) : (
              <CountriesPickerList
                selectedValue={props.selectedValue}
                setSelectedValue={props.setSelectedValue}
                onItemPress={closeSheet}
              />
            )}
          </View>
        ) : null}
      </SheetModal>
    </View>
  );
}

/**
 * The triangle is a box of no size drawn by its borders: transparent sides of 5 each and a
 * coloured top of 6 make an arrow 10 wide pointing down. The arrow slot has a fixed width of 24,
 * so the bar's layout holds still while arrow, spinner and nothing take turns.
 */
const styles = StyleSheet.create({
  bar: {
    width: ScreenDimensions.paddedWidth,
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 18,
  },
  errorBar: { borderWidth: 1, borderColor: ColorPalette.redErrorColor },
  codeButton: { flexDirection: 'row', alignItems: 'center', minWidth: 56, height: '100%' },
  codeText: { fontSize: 14, color: ColorPalette.almostBlackColor },
  triangle: {
    width: 0,
    height: 0,
    marginLeft: 6,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: ColorPalette.lightBlueColor,
  },
  numberField: { fontSize: 14, height: '100%', marginLeft: 10, color: ColorPalette.almostBlackColor },
  arrowSlot: { marginLeft: 'auto', width: 24, alignItems: 'center' },
  errorText: { fontSize: 12, color: ColorPalette.redErrorColor, marginTop: 4, marginLeft: 22 },
  sheetBackground: {
    backgroundColor: ColorPalette.almostWhiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetContent: { flex: 1 },
  closeIcon: { alignSelf: 'flex-end', padding: 12, marginRight: 8 },
});

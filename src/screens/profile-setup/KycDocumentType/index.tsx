/*
 * Asks which identity document the user will send and its number, then passes both on to the
 * selfie capture. The types offered come from the configured country that matches the stored
 * country code. Type and number stay in local state until the user continues; only then are they
 * merged into the journey record in the store and the next route opened.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { setLocalSmilePersonalData } from '@/api/userSetters';
import { track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import { fieldStyle, SelectRow } from '@/components/fields/SelectRow';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import { ChoiceSheet, type ChoiceSheetHandle } from '@/components/sheets/ChoiceSheet';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import type { SmileCardType } from '@/state/slices/conf';

import { formStyles, SetupPage } from '../shared/SetupPage';
import { documentCountry, withDocument } from './documentRecord';

/** The identity document of the check: its type among the country's, and its number. */
export function KycDocumentType() {
  const navigation = useNavigation<RootScreenProps<'SMILE_CARD_TYPES_SCREEN'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const smileCountries = useSelector((state: RootState) => state.conf.data.smileCountries);
  const countryCode = useSelector((state: RootState) => state.user.countryData.country);
  const personal = useSelector((state: RootState) => state.user.smileLocalPersonalData);
  // Undefined when no configured country has the stored code. The sheet then gets an empty list,
  // no card can be picked and the screen cannot be completed.
  const country = documentCountry(smileCountries, countryCode);
  const [card, setCard] = useState<SmileCardType>();
  // Kept apart from `card`, so choosing another type does not clear a number already typed. It is
  // stored untrimmed.
  const [idNumber, setIdNumber] = useState('');
  const sheet = useRef<ChoiceSheetHandle>(null);

  // The record is dispatched before the capture route opens. `withDocument` starts from the
  // current record, so fields set elsewhere, such as the selected location, survive.
  const proceed = () => {
    // The button is already disabled without a card; this check also narrows both values for the
    // type checker, since `withDocument` accepts neither as undefined.
    if (!country || !card) return;
    dispatch(setLocalSmilePersonalData(withDocument(personal, country, card, idNumber)));
    track('SmileId', { smile_id_document_selected: 'success' });
    openRoute(navigation, RouteNames.SMILE_SELFIE_CAPTURE, {
      previousScreen: RouteNames.SMILE_CARD_TYPES_SCREEN,
    });
  };

  // The controls unlock in order: a picked card makes the number editable, and card plus at least
  // one character enables CONTINUE. `onPick` is the state setter itself, so a pick shows in the
  // field as soon as the sheet reports it. `confirmNeedsPick` keeps the sheet's confirm button
  // disabled until something is picked.
  return (
    <SetupPage
      testID={RouteNames.SMILE_CARD_TYPES_SCREEN}
      overlay={
        <>
          <ChoiceSheet<SmileCardType>
            ref={sheet}
            title="Select your Document Type"
            testID="documentSheet"
            data={country?.card_types ?? []}
            picked={card}
            onPick={setCard}
            confirmNeedsPick
          />
        </>
      }
    >
      <NewAuthJourneyLayout
        mainHeading="Select the document you will send us. 😉"
        subHeading="We need to determine if an identity document is authentic and belongs to you"
        buttonText="CONTINUE"
        btnId="documentContinueBtn"
        disabled={idNumber.length < 1 || !card}
        handleNavigation={proceed}
      >
        <View style={formStyles.fields}>
          <Text style={formStyles.label}>Document Type</Text>
          <SelectRow
            testID="documentTypeField"
            text={card ? card.label : ''}
            placeholder={!card}
            icon="chevron-down"
            onPress={() => sheet.current?.open()}
          />
          <Text style={[formStyles.label, formStyles.gap]}>ID number</Text>
          <TextInput
            testID="idNumberInput"
            style={styles.input}
            value={idNumber}
            onChangeText={setIdNumber}
            placeholder="ID number"
            placeholderTextColor={ColorPalette.mediumGray}
            autoCapitalize="none"
            autoCorrect={false}
            editable={card !== undefined}
          />
        </View>
      </NewAuthJourneyLayout>
    </SetupPage>
  );
}

/**
 * Spreads the shared field style so that the number input matches the select row above it.
 */
const styles = StyleSheet.create({
  input: { ...fieldStyle, fontSize: 14, color: ColorPalette.almostBlackColor },
});

export default KycDocumentType;

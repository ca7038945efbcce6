/*
 * Shows the country and city fields and, on CONTINUE, stores the pair and opens the card type
 * step. The picks, the loading of cities and its failure live in `useCountryAndCity`; the screen
 * only turns them into texts, sheet data and button state. A field opens its sheet through a ref,
 * the sheet hands the pick to the hook, and the hook's new state renders both fields again.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { setUserCountryData } from '@/api/userSetters';
import { track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import { SelectRow } from '@/components/fields/SelectRow';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import { ChoiceSheet, type ChoiceSheetHandle } from '@/components/sheets/ChoiceSheet';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import type { ConfOption, CountryOption } from '@/state/slices/conf';

import { formStyles, SetupPage } from '../shared/SetupPage';
import { searchCities } from './citySearch';
import { useCountryAndCity } from './useCountryAndCity';

/**
 * Kept outside the component so that every render passes the same object. Only the city sheet gets
 * a search.
 */
const CITY_SEARCH = { placeholder: 'Search', filter: searchCities };

/** Where the influencer lives: the country and city that the identity check is made for. */
export function AddLocationDetails() {
  const navigation = useNavigation<RootScreenProps<'INTERNATIONAL_DATA_SCREEN'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  // Read from the store and not fetched here: the country sheet can offer only what was loaded
  // before.
  const activeCountries = useSelector((state: RootState) => state.conf.data.activeCountries);
  const picks = useCountryAndCity();
  // Both sheets are opened and closed through their handles, not by state. A handle is null until
  // its sheet is mounted, hence the optional calls.
  const countrySheet = useRef<ChoiceSheetHandle>(null);
  const citySheet = useRef<ChoiceSheetHandle>(null);

  // A city pick also closes its sheet, whereas the country sheet passes its pick straight to the
  // hook and stays open.
  const pickCity = (city: ConfOption) => {
    picks.pickCity(city);
    citySheet.current?.close();
  };

  const proceed = () => {
    // Nothing can be stored without a country code; the check also narrows the type for the lines
    // below.
    if (!picks.country) return;
    // The location is null for a country whose city list is empty, and '' is stored in its place.
    // The pair is dispatched before the next route opens, so that step starts with the new country
    // in the store.
    dispatch(setUserCountryData({ location: picks.location?.value ?? '', country: picks.country.value }));
    track('SmileId', { smile_id_country_selected: 'success' });
    openRoute(navigation, RouteNames.SMILE_CARD_TYPES_SCREEN, {
      previousScreen: RouteNames.INTERNATIONAL_DATA_SCREEN,
    });
  };

  // The location is filled with the first city as soon as the list arrives. The field shows a city
  // only after a real pick: for Kenya it goes from "Select city" to blank, then to "Nakuru" once
  // that is tapped.
  const cityText = !picks.country
    ? 'Select city'
    : picks.cityPicked && picks.location
      ? picks.location.label
      : '';

  // The sheets go in as the overlay, outside the form layout. The button is disabled without a
  // country or after a failed load, but not for an empty city list, so such a country can still be
  // continued with.
  return (
    <SetupPage
      testID={RouteNames.INTERNATIONAL_DATA_SCREEN}
      overlay={
        <>
          <ChoiceSheet<CountryOption>
            ref={countrySheet}
            title="Select your country"
            testID="countrySheet"
            data={activeCountries}
            picked={picks.country}
            onPick={picks.pickCountry}
          />
          <ChoiceSheet<ConfOption>
            ref={citySheet}
            title="Select your city"
            testID="citySheet"
            data={picks.cities}
            picked={picks.cityPicked && picks.location ? picks.location : undefined}
            onPick={pickCity}
            search={CITY_SEARCH}
          />
        </>
      }
    >
      <NewAuthJourneyLayout
        mainHeading="Tell us about yourself. 🤩"
        subHeading="Please select your country and location"
        buttonText="CONTINUE"
        btnId="locationContinueBtn"
        disabled={!picks.country || picks.citiesFailed}
        loading={picks.citiesLoading}
        handleNavigation={proceed}
      >
        <View style={formStyles.fields}>
          <Text style={formStyles.label}>Country</Text>
          <SelectRow
            testID="countryField"
            text={picks.country ? picks.country.label : 'Select country'}
            placeholder={!picks.country}
            icon="chevron-down"
            onPress={() => countrySheet.current?.open()}
          />
          <Text style={[formStyles.label, formStyles.gap]}>City</Text>
          <SelectRow
            testID="cityField"
            text={cityText}
            placeholder={!picks.country}
            icon="chevron-down"
            onPress={() => citySheet.current?.open()}
          />
          {picks.citiesFailed ? (
            <Text testID="citiesFailed" style={styles.error}>
              The cities could not be loaded. Pick the country again to retry.
            </Text>
          ) : null}
        </View>
      </NewAuthJourneyLayout>
    </SetupPage>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 8, marginLeft: 8, fontSize: 12, color: ColorPalette.redErrorColor },
});

export default AddLocationDetails;

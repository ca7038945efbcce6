/*
 * Draws a searchable, single-choice list of countries and reports the tapped row to its owner. The
 * outer component holds only the search text; `newModal` decides whether the rows come from the
 * countries passed in or from the table built on the device, and each source has its own filter
 * and row key. Both paths end in the same row view and the same order on a tap: the country is
 * handed over first, then `onItemPress` runs. The choice itself belongs to the caller, so a tap is
 * marked here only once it comes back as `selectedValue`.
 */
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { SheetAwareFlatList } from '@/components/lists/SheetAwareFlatList';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { CountryOption } from '@/state/slices/conf';

import { SheetTextInput } from '../sheets/SheetTextInput';
import { CountryFlag } from './CountryFlag';
import { getCountryList, type CountryTableEntry } from './countryTable';
import { orderCountries, searchCountries, supportsOtp } from './phoneRules';

const doNothing = () => {};

interface CommonListProps {
  /**
   * Runs after `setSelectedValue` on every tap, even when the country fails the one-time-code
   * test; the choice is kept either way.
   */
  onItemPress: () => void;
  /**
   * Read, like the two setters below, by the active-countries rows only; the country-table rows
   * ignore all three.
   */
  validateCode?: boolean;
  setProceed?: (proceed: boolean) => void;
  setCallAgain?: Dispatch<SetStateAction<boolean>>;
}

export interface ActiveCountriesListProps extends CommonListProps {
  newModal: true;
  selectedValue?: CountryOption;
  setSelectedValue: (country: CountryOption) => void;
  activeCountries?: readonly CountryOption[];
}

/** The device's country table instead of the active countries; no screen uses it. */
export interface CountryTableListProps extends CommonListProps {
  newModal?: false;
  selectedValue?: CountryTableEntry;
  setSelectedValue: (country: CountryTableEntry) => void;
  activeCountries?: readonly CountryOption[];
}

/**
 * Testing `newModal` narrows the country type and its setter together, so the two country shapes
 * cannot be mixed.
 */
export type CountriesPickerListProps = ActiveCountriesListProps | CountryTableListProps;

export function CountriesPickerList(props: CountriesPickerListProps) {
  const [query, setQuery] = useState('');

  return (
    <View style={styles.container}>
      <SheetTextInput
        testID="searchCountryCode"
        placeholder="Search"
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        style={styles.search}
      />
      {props.newModal ? (
        <ActiveCountryRows {...props} query={query} />
      ) : (
        <CountryTableRows {...props} query={query} />
      )}
    </View>
  );
}

function ActiveCountryRows({
  activeCountries,
  selectedValue,
  setSelectedValue,
  onItemPress,
  validateCode = false,
  setProceed = doNothing,
  setCallAgain = doNothing,
  query,
}: ActiveCountriesListProps & { query: string }) {
  // Sorted apart from the query, so typing only filters a list that is already in order.
  const ordered = useMemo(() => orderCountries(activeCountries), [activeCountries]);
  const rows = useMemo(() => searchCountries(ordered, query), [ordered, query]);

  const choose = (country: CountryOption) => {
    if (validateCode) {
      // Looks through the whole ordered list, not the filtered rows, because the first country
      // with the calling code decides. If two countries share "+1" and the first has codes
      // enabled, tapping the second proceeds too.
      if (supportsOtp(country, ordered)) {
        setProceed(true);
      } else {
        setProceed(false);
        // Flipped rather than set to true, so a second unsupported choice in a row still changes
        // the value and re-runs an effect that watches it.
        setCallAgain((previous) => !previous);
      }
    }
    setSelectedValue(country);
    onItemPress();
  };

  return (
    <SheetAwareFlatList
      data={rows}
      keyExtractor={(item, index) => `${item.value}-${index}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <CountryRow
          testID={`countryRow-${item.value}`}
          isoCode={item.value}
          name={item.label}
          callingCode={item.phone_prefix}
          chosen={selectedValue !== undefined && item.label === selectedValue.label}
          onPress={() => choose(item)}
        />
      )}
    />
  );
}

function CountryTableRows({
  selectedValue,
  setSelectedValue,
  onItemPress,
  query,
}: CountryTableListProps & { query: string }) {
  const rows = useMemo(() => {
    // The empty query hands out the shared cached array itself, not a copy, so these rows must not
    // be sorted or changed in place.
    if (query === '') return getCountryList();
    // Only names are searched, without trimming: "ken" finds Kenya, "254" does not.
    const needle = query.toLowerCase();
    return getCountryList().filter((entry) => entry.name.toLowerCase().includes(needle));
  }, [query]);

  return (
    <SheetAwareFlatList
      data={rows as CountryTableEntry[]}
      keyExtractor={(item) => item.alpha2}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <CountryRow
          testID={`countryRow-${item.alpha2}`}
          isoCode={item.alpha2}
          name={item.name}
          callingCode={item.countryCallingCodes[0]}
          chosen={selectedValue !== undefined && item.name === selectedValue.name}
          onPress={() => {
            setSelectedValue(item);
            onItemPress();
          }}
        />
      )}
    />
  );
}

interface CountryRowProps {
  testID: string;
  isoCode: string;
  name: string;
  callingCode: string;
  /**
   * Callers compare names, not calling codes, so countries that share a code are not marked
   * together.
   */
  chosen: boolean;
  onPress: () => void;
}

function CountryRow({ testID, isoCode, name, callingCode, chosen, onPress }: CountryRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, chosen && styles.chosenRow]}
    >
      <CountryFlag isoCode={isoCode} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.prefix}>{callingCode}</Text>
    </Pressable>
  );
}

/**
 * Each row keeps a transparent border of 1, so choosing it changes only the colour and its
 * contents do not shift.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16 },
  search: {
    fontSize: 18,
    height: 48,
    borderRadius: 24,
    backgroundColor: ColorPalette.whiteColor,
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: ScreenDimensions.paddedWidth,
    alignSelf: 'center',
    height: 52,
    paddingHorizontal: 14,
    marginVertical: 3,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: ColorPalette.whiteColor,
  },
  chosenRow: { borderColor: ColorPalette.primaryColor },
  name: { flex: 1, fontSize: 15, marginLeft: 12, color: ColorPalette.almostBlackColor },
  prefix: { fontSize: 15, color: ColorPalette.gray },
});

/*
 * Lets the user hold one occupation: a pick changes the store's selection at once, and the button
 * then saves that selection to the server. The list and the starting occupation are read once at
 * mount, so the store must already hold the categories by then. From there the screen tracks the
 * held keyword itself, to tell the store which one each new pick replaces. The source parameter
 * decides the button's title and where a successful save leads.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { addProfessionKeyword } from '@/api/userSetters';
import { track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import { FontAwesome } from '@/components/icons/glyphIcons';
import { MButton } from '@/components/MButton';
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { ClosableSheet } from '@/components/sheets/ClosableSheet';
import type { RootStackParamList, SettingsStackParamList } from '@/navigation/routeParams';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { Subcategory } from '@/state/slices/conf';
import type { UserKeyword } from '@/state/slices/user';

import { saveKeywordsOfType } from '../Categories/keywordSaves';
import { byCharacterCodes, heldOccupation, occupationKeyword, occupationsOf } from './occupationRules';

// Registered on the root stack and in the settings tab.
type Route =
  | RouteProp<RootStackParamList, 'CATEGORIES_PROFESSIONS'>
  | RouteProp<SettingsStackParamList, 'CATEGORIES_PROFESSIONS'>;

/** The one occupation of the profile: picked from a sheet, saved with UPDATE. */
export function NewOccupationScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const route = useRoute<Route>();
  // A missing parameter becomes '', which the effect below takes as a visit to be tracked as
  // onboarding.
  const source = String(route.params?.source ?? '');
  const categories = useSelector((s: RootState) => s.conf.data.categories);
  const loadingUser = useSelector((s: RootState) => s.user.loadingUser);
  // The initialiser runs on the first render only, so a later change of categories doesn't alter
  // the list while the screen is open.
  const [occupations] = useState(() => occupationsOf(categories));
  // What the selection held when the screen opened; later picks replace it.
  const [initial] = useState(() =>
    heldOccupation(
      dispatch((_d: AppDispatch, get: () => RootState) => get().user.selectedKeywords),
      occupations,
    ),
  );
  // A ref beside the state: the press handler needs the latest keyword at once, even before a new
  // render, while pick drives what is displayed.
  const held = useRef<UserKeyword | null>(initial);
  const [pick, setPick] = useState<UserKeyword | null>(initial);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    if (source === '') track('Onboarding', { professions_screen: 'viewed' });
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps three things in step: the store's selection, the ref with the keyword to replace next,
  // and the label shown.
  const onPressProfession = (occupation: Subcategory) => {
    const newKeyword = occupationKeyword(occupation);
    setPick(newKeyword);
    const old = held.current;
    // Nothing held yet, so the keyword is added with no old one to take out.
    if (!old) dispatch(addProfessionKeyword({ justAdd: true, oldKeyword: {}, newKeyword }));
    else if (old.value !== occupation.value)
      dispatch(addProfessionKeyword({ justAdd: false, oldKeyword: old, newKeyword }));
    // Must come after the dispatch, which needs the old keyword; without it, a third pick would
    // name the first occupation as the one to replace, not the second.
    held.current = newKeyword;
    setSheetOpen(false);
  };

  // Navigates only once the save has succeeded. After a failure the screen stays open with the
  // pick in place, and the empty handler keeps the rejection from going unhandled.
  const continueNavigation = () => {
    saveKeywordsOfType(dispatch, 'OCCUPATION', () => true).then(
      () => {
        // Settings returns to its main page inside the tab; any other source goes on to the
        // POSTING categories and passes the source along.
        if (source === 'settings') openInTab(navigation, 'SETTINGS', 'SETTINGS_MAIN');
        else openRoute(navigation, 'CATEGORIES', { source, categoryType: 'POSTING' });
      },
      () => undefined,
    );
  };

  return (
    <View testID={route.name} style={styles.page}>
      <Text style={styles.heading}>Occupation</Text>
      <Text style={styles.text}>
        Choose an occupation that best describes your day to day income generation activity
      </Text>
      <Pressable
        testID="occupationField"
        accessibilityRole="button"
        onPress={() => setSheetOpen(true)}
        style={styles.field}
      >
        <View>
          <Text style={styles.label}>Occupation</Text>
          <Text testID="occupationPick" style={styles.value}>
            {pick?.label ?? ''}
          </Text>
        </View>
        <FontAwesome name="sort-down" size={18} color={ColorPalette.almostBlackColor} />
      </Pressable>
      <View style={styles.foot}>
        <MButton
          id="occupationSaveBtn"
          title={source === 'settings' ? 'UPDATE' : 'CONTINUE'}
          disabled={pick === null}
          loading={loadingUser}
          onPress={continueNavigation}
        />
      </View>
      <ClosableSheet
        open={sheetOpen}
        height={680}
        onClose={() => setSheetOpen(false)}
        title="Occupation"
        testID="occupationSheet"
        dismissible
      >
        <ScrollView style={styles.list}>
          {byCharacterCodes(occupations).map((occupation) => (
            <Pressable
              key={occupation.value}
              testID={`occupation-${occupation.value}`}
              accessibilityRole="button"
              onPress={() => onPressProfession(occupation)}
              style={styles.row}
            >
              <Text style={styles.rowText}>{occupation.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </ClosableSheet>
    </View>
  );
}

/**
 * The foot is positioned absolutely and ignores the page's horizontal padding, so it takes the
 * full screen width to centre its button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7', paddingHorizontal: 22, paddingTop: 16 },
  heading: { fontWeight: 'bold', fontSize: 20, color: ColorPalette.almostBlackColor },
  text: { marginTop: 6, color: ColorPalette.gray },
  field: {
    marginTop: 20,
    padding: 16,
    borderRadius: 8,
    backgroundColor: ColorPalette.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  label: { fontSize: 12, color: ColorPalette.gray },
  value: { marginTop: 4, color: ColorPalette.almostBlackColor, minHeight: 18 },
  foot: { position: 'absolute', bottom: 24, width: ScreenDimensions.width, alignItems: 'center' },
  list: { height: 600 },
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.veryLightGray,
  },
  rowText: { color: ColorPalette.almostBlackColor },
});

/**
 * The same component under a second name, so default and named imports give the same screen.
 */
export default NewOccupationScreen;

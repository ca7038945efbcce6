/*
 * Lets a user pick the categories and keywords for one question, posting or interests, and saves
 * them, in onboarding as well as from settings. A row opens a sheet with that category's keywords,
 * and the pills get callbacks for removals and for the count per category. The selection lives in
 * the store; the screen keeps only the opened category and two messages. A save first checks the
 * category limits, then goes through the queue kept per type, and navigation waits for the request
 * to succeed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import { LinkingProgressBar } from '@/components/LinkingProgressBar';
import { MButton } from '@/components/MButton';
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { ClosableSheet } from '@/components/sheets/ClosableSheet';
import type { CategoriesParams, RootStackParamList, SettingsStackParamList } from '@/navigation/routeParams';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { Category, Subcategory } from '@/state/slices/conf';
import type { UserKeyword } from '@/state/slices/user';

import {
  categoryLimit,
  categoryList,
  chosenPills,
  keywordsOfType,
  sheetSubcategories,
  subcategoryLimitMessage,
  type KeywordType,
} from './categoryRules';
import { saveKeywordsOfType } from './keywordSaves';
import { NewCategoriesPill } from './NewCategoriesPill';

// The same screen on the root stack (onboarding) and in the settings tab.
type Route = RouteProp<RootStackParamList, 'CATEGORIES'> | RouteProp<SettingsStackParamList, 'KEYWORDS'>;

/**
 * Reads the store at the moment of the call, through a thunk that returns its state. Callbacks
 * need this because `useSelector` values belong to the last render and can be older than a
 * selection changed by the same press.
 */
const state = (dispatch: AppDispatch): RootState =>
  dispatch((_d: AppDispatch, get: () => RootState) => get());

function Title({ type, sheet }: { type: KeywordType; sheet?: boolean }) {
  if (type === 'POSTING') {
    return (
      <Text style={styles.title}>
        {sheet ? 'Which sub-categories in the chosen category ' : 'Which categories '}
        <Text style={styles.bold}> most reflect the content </Text>
        you post?
      </Text>
    );
  }
  return (
    <Text style={styles.title}>
      {sheet ? 'Which sub-categories are you' : 'Which categories are you'}
      <Text style={styles.bold}>
        {sheet ? ' most interesting in posting about' : ' interested in posting about'}
      </Text>
      ?
    </Text>
  );
}

/** Posting or interest keywords: categories, a sheet of their keywords, and the save. */
export function NewCategoriesScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const route = useRoute<Route>();
  // The development list opens it without params.
  const params: Partial<CategoriesParams> = route.params ?? {};
  const source = params.source ?? '';
  // Anything but 'INTERESTING', a missing param included, counts as 'POSTING'.
  const type: KeywordType = params.categoryType === 'INTERESTING' ? 'INTERESTING' : 'POSTING';
  const settingsRoad = source === 'settings';

  const conf = useSelector((s: RootState) => s.conf.data);
  // Not split by type: the counts and the save go through a filter by type first, while the sheet
  // takes the whole list to find what is already posted about.
  const selected = useSelector((s: RootState) => s.user.selectedKeywords);
  const loadingUser = useSelector((s: RootState) => s.user.loadingUser);
  const [opened, setOpened] = useState<Category | null>(null);
  // Set only by `validateProceed`. While it holds a text the save button is disabled; a removal
  // runs the check again and can clear it.
  const [categoryMessage, setCategoryMessage] = useState('');
  const [subcategoryMessage, setSubcategoryMessage] = useState('');

  const mine = keywordsOfType(selected, type);

  // Returning true marks the hardware back press as handled, so it does not leave the screen; the
  // cleanup hands the button back when the screen unmounts.
  useEffect(() => {
    const hold = BackHandler.addEventListener('hardwareBackPress', () => true);
    if (source === '') {
      if (type === 'POSTING') track('Onboarding', { categories_content_posting_screen: 'viewed' });
      else track('Onboarding', { categories_interesting_in_posting_about_screen: 'viewed' });
    }
    return () => hold.remove();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The limit check, on the selection as it stands now. */
  const validateProceed = useCallback(() => {
    // Fetched afresh instead of using `mine`, which may still hold a keyword removed just before
    // this call.
    const now = keywordsOfType(state(dispatch).user.selectedKeywords, type);
    // Counts distinct parent categories, not keywords. With bounds of 1 and 2, five keywords from
    // two categories pass, while three from three categories give "You have selected 3
    // categories". Limits that are not loaded fail too.
    const check = categoryLimit(now, type, state(dispatch).conf.data.categoriesCount);
    setCategoryMessage(check.message);
    return check.ok;
  }, [dispatch, type]);

  // `automatic` is true for the save after a removal and false for the button; only the settings
  // road looks at it.
  const continueNavigation = useCallback(
    (automatic: boolean) => {
      if (!validateProceed()) return;
      // Matters when a save of this type is already running: the new one waits, the selection may
      // change meanwhile, and the limits are tested again just before sending. It calls
      // `categoryLimit` directly, so the shown message stays as it is.
      const stillValid = () =>
        categoryLimit(
          keywordsOfType(state(dispatch).user.selectedKeywords, type),
          type,
          state(dispatch).conf.data.categoriesCount,
        ).ok;
      // If the request fails, or `stillValid` refuses a waiting save, the second handler swallows
      // the rejection and no navigation happens.
      saveKeywordsOfType(dispatch, type, stillValid).then(
        () => {
          if (settingsRoad) {
            // After a removal the user stays here and can go on editing; only the button returns
            // to the menu.
            if (!automatic) openInTab(navigation, 'SETTINGS', 'KEYWORDS_MENU', { source: 'settings' });
          } else if (type === 'INTERESTING') {
            openInTab(navigation, 'SETTINGS', 'PAYMENT_DETAILS', { origin: 'onboard' });
          } else {
            // Posting comes first, then the same route with the interest type. `source` is handed
            // on so that the next visit takes the same road.
            openRoute(navigation, 'CATEGORIES', { source, categoryType: 'INTERESTING' });
          }
        },
        () => undefined,
      );
    },
    [dispatch, navigation, settingsRoad, source, type, validateProceed],
  );

  // A removal saves the shortened selection at once (the store already holds it).
  const onRemoved = useCallback(() => continueNavigation(true), [continueNavigation]);

  // Counts this type's stored keywords that share the item's parent category. With a maximum of 3,
  // a fourth gives "You have selected 4 subcategories", and a count of three clears the text. It
  // does not enter the button's disabled test.
  const validSubcategories = (item: Subcategory | UserKeyword) => {
    const now = keywordsOfType(state(dispatch).user.selectedKeywords, type);
    setSubcategoryMessage(
      subcategoryLimitMessage(now, item.parent_category_id, type, conf.subCategoriesCount),
    );
  };

  // Occupations lose only their pill here. They stay in `mine`, still count towards the category
  // limit and go out with the save.
  const pills = chosenPills(mine, conf.categories);

  // `opened` alone drives the sheet: a row sets it, and closing resets it to null, which also
  // empties the list of pills. The maxima in the prompts are fixed text while the checks use the
  // limits from `conf`, so a changed limit needs both looked at.
  return (
    <View testID={route.name} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Title type={type} />
        {/* Shown for any keyword of the type, also when every one is an occupation without a pill. */}
        {mine.length > 0 ? (
          <>
            <Text style={styles.heading}>{'Keywords  '}</Text>
            <View style={styles.pills}>
              {pills.map((k) => (
                <NewCategoriesPill
                  key={`${k.value}-${type}`}
                  testID={`chosenPill-${k.value}`}
                  item={k}
                  text={k.label ?? k.value}
                  categoryType={type}
                  remove
                  onRemoved={onRemoved}
                />
              ))}
            </View>
            {categoryMessage !== '' ? (
              <Text testID="categoryLimitMessage" style={styles.error}>
                {categoryMessage}
              </Text>
            ) : null}
          </>
        ) : null}
        <Text style={styles.heading}>Categories</Text>
        <Text style={styles.prompt}>
          You may choose a{' '}
          <Text style={styles.bold}>{type === 'POSTING' ? 'maximum of two' : 'maximum of four'}</Text>{' '}
          categories.
        </Text>
        {categoryList(conf.categories).map((category) => (
          <Pressable
            key={String(category.id)}
            testID={`categoryRow-${category.value}`}
            onPress={() => setOpened(category)}
            style={styles.row}
          >
            {category.icon_url ? <Image source={{ uri: category.icon_url }} style={styles.icon} /> : null}
            <Text style={styles.rowText}>{category.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {settingsRoad ? null : <LinkingProgressBar progressWidth={(ScreenDimensions.width * 5) / 6} />}
      <ClosableSheet
        open={opened !== null}
        height={600}
        onClose={() => setOpened(null)}
        title={opened?.label}
        testID="keywordSheet"
      >
        <Title type={type} sheet />
        <Text style={styles.prompt}>
          You may choose a <Text style={styles.bold}>maximum of three</Text> key words.
        </Text>
        <View style={styles.pills}>
          {sheetSubcategories(opened, type, selected).map((s) => (
            <NewCategoriesPill
              key={`${s.value}-${type}`}
              testID={`sheetPill-${s.value}`}
              item={s}
              text={s.label}
              categoryType={type}
              subCategory
              validSubcategories={validSubcategories}
              onRemoved={onRemoved}
            />
          ))}
        </View>
        {subcategoryMessage !== '' ? (
          <Text testID="subcategoryLimitMessage" style={styles.error}>
            {subcategoryMessage}
          </Text>
        ) : null}
        <View style={styles.foot}>
          <MButton
            id="keywordsSaveBtn"
            title={settingsRoad ? 'SAVE' : 'CONTINUE'}
            disabled={categoryMessage !== '' || mine.length === 0}
            loading={loadingUser}
            onPress={() => continueNavigation(false)}
          />
        </View>
      </ClosableSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.whiteColor },
  content: { paddingHorizontal: 22, paddingBottom: 48 },
  title: { marginTop: 16, fontSize: 20, color: ColorPalette.almostBlackColor },
  bold: { fontWeight: 'bold' },
  heading: { marginTop: 20, fontWeight: 'bold', color: ColorPalette.almostBlackColor },
  prompt: { marginTop: 6, color: ColorPalette.gray },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  error: { color: ColorPalette.redErrorColor, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.veryLightGray,
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  rowText: { color: ColorPalette.almostBlackColor },
  foot: { marginTop: 'auto', marginBottom: 24, alignItems: 'center' },
});

export default NewCategoriesScreen;

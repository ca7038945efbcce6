/*
 * Shows a settings menu with one row for the posting question and one for the interest question.
 * The profile's completeness entries in the store decide which row gets a warning icon, and a
 * press opens the shared keywords screen with the matching type. The menu keeps no state of its
 * own, so the marks follow the store.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ColorPalette } from '@/components/ColorPalette';
import { MaterialIcons } from '@/components/icons/glyphIcons';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { isPending } from '@/contract/ProfileCompleteness';
import type { RootState } from '@/state/AppStore';
import type { SettingsScreenProps } from '@/navigation/routeParams';

/**
 * The row's `testID` also names its warning icon: 'postingCategoriesRow' gives
 * 'postingCategoriesRowPending', which tests use to see whether the mark is there.
 */
function CategoryMenuItem(props: {
  onPress: () => void;
  isPending: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.row}>
      <Text style={styles.text}>{props.children}</Text>
      {props.isPending ? (
        <MaterialIcons
          testID={`${props.testID}Pending`}
          name="info"
          size={20}
          color={ColorPalette.yellowColor}
        />
      ) : null}
      <MaterialIcons name="keyboard-arrow-right" size={30} color="#69747C" />
    </Pressable>
  );
}

/** The two category questions, each marked while its part of the profile is incomplete. */
export function NewCategoriesMenuScreen() {
  const navigation = useNavigation<SettingsScreenProps<'KEYWORDS_MENU'>['navigation']>();
  const completeness = useSelector((state: RootState) => state.user.data.completeness);
  // The texts given to `isPending` are lookup keys for the completeness entries, not labels, so
  // rewording them would break the match. Both rows pass 'settings' as source, which makes the
  // opened screen return to this menu after a save made with its button.
  return (
    <View testID="KEYWORDS_MENU" style={styles.page}>
      <CategoryMenuItem
        testID="postingCategoriesRow"
        isPending={isPending(completeness, 'Posting categories')}
        onPress={() => openRoute(navigation, 'CATEGORIES', { source: 'settings', categoryType: 'POSTING' })}
      >
        Which categories <Text style={styles.bold}> most reflect the content </Text>you post?
      </CategoryMenuItem>
      <CategoryMenuItem
        testID="interestCategoriesRow"
        isPending={isPending(completeness, 'Interesting in posting categories')}
        onPress={() =>
          openRoute(navigation, 'CATEGORIES', { source: 'settings', categoryType: 'INTERESTING' })
        }
      >
        Which categories are you<Text style={styles.bold}> interested in posting about</Text>?
      </CategoryMenuItem>
    </View>
  );
}

/**
 * The text has a fixed share of the screen width, so the arrow keeps its place whether or not the
 * warning icon shows beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7', alignItems: 'center', paddingTop: 16 },
  row: {
    width: ScreenDimensions.paddedWidth,
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 8,
    padding: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { width: ScreenDimensions.width * 0.7, color: ColorPalette.almostBlackColor },
  bold: { fontWeight: 'bold' },
});

export default NewCategoriesMenuScreen;

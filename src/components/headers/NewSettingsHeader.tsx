/*
 * Draws a white header with three slots: a back arrow at the left, the title in the centre and, on
 * the payment history route alone, a filter icon at the right. The route name decides both where
 * the arrow leads and whether the filter shows; the props set only the title and the side margins.
 * Both side slots have the same fixed width, which keeps the title centred when the right one is
 * empty.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { RouteNames } from '@/state/RouteNames';
import { togglePaymentHistoryFilter } from '@/state/UiActions';

import { openInTab } from '../navigation/openRoute';
import { ScreenDimensions } from '../ScreenDimensions';

export interface NewSettingsHeaderProps {
  title?: string;
  /** Left margin of the left slot and right margin of the right slot. */
  margin?: number;
}

/**
 * Must match the name the route is registered under, or the filter icon does not show.
 */
const PAYMENT_HISTORY = 'DASHBOARD_PAYMENT_HISTORY';
/**
 * Routes whose arrow opens the main settings screen, whatever lies below them. The plain
 * `string[]` type lets `includes` take any route name.
 */
const BACK_TO_SETTINGS_MAIN: readonly string[] = [RouteNames.CATEGORIES, RouteNames.VERIFICATION_ALTERNATIVE];

// The safe-area container already clears the status bar; the slots move up into that space.
const slotShift = Platform.select({ ios: -50, android: -20, default: 0 });

/**
 * `margin` adds to the bar's horizontal padding of 16: with -6 the arrow's slot starts 10 from the
 * bar's edge, with 8 it starts 24 from it.
 */
export function NewSettingsHeader({ title = '', margin = 0 }: NewSettingsHeaderProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useDispatch();

  const onBack = () => {
    // Checked before the history: CATEGORIES opened from KEYWORDS_MENU would otherwise go back to
    // that menu.
    if (BACK_TO_SETTINGS_MAIN.includes(route.name)) openInTab(navigation, 'SETTINGS', 'SETTINGS_MAIN');
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <SafeAreaView testID="newSettingsHeader" style={styles.safe}>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" animated />
      <View style={styles.bar}>
        <View style={[styles.side, styles.left, { marginLeft: margin }]}>
          <Pressable
            testID="headerBackArrow"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={onBack}
          >
            <Feather name="arrow-left" size={22} color="#000" />
          </Pressable>
        </View>
        <View style={[styles.centre, styles.slot]}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={[styles.side, styles.right, { marginRight: margin }]}>
          {route.name === PAYMENT_HISTORY ? (
            <Pressable
              testID="headerFilter"
              accessibilityRole="button"
              accessibilityLabel="Filter"
              hitSlop={12}
              onPress={() => dispatch(togglePaymentHistoryFilter())}
            >
              <Feather name="filter" size={22} color="#000" />
            </Pressable>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { width: ScreenDimensions.width, backgroundColor: '#fff' },
  bar: {
    height: 48,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  slot: { marginTop: slotShift },
  side: { width: 48, marginTop: slotShift, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  centre: { flex: 1, alignItems: 'center' },
  title: { color: 'black', fontSize: 16, fontWeight: 'bold' },
});

export default NewSettingsHeader;

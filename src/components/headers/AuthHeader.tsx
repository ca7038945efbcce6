/*
 * Draws a grey header bar with a back arrow, an optional title and an optional filter icon, and
 * picks what the arrow does by the name of the route it stands on. A press hands that name, the
 * route's `source` param and the store's `closeModal` flag to `authHeaderBack`, which may dispatch
 * store actions and then navigates or stops. The filter icon only dispatches `openModal`; no sheet
 * is drawn here.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { TabRouteArgs } from '@/navigation/routeParams';
import type { RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import { closeContentModal, openModal, rerenderJobDetails, rerenderNotifications } from '@/state/UiActions';

import { openInTab } from '../navigation/openRoute';
import { ScreenDimensions } from '../ScreenDimensions';

export interface AuthHeaderProps {
  title?: string;
  filter?: boolean;
}

type Dispatch = ReturnType<typeof useDispatch>;
// Rendered on routes of several navigators: it only goes back or opens by name.
type Navigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'dispatch' | 'canGoBack' | 'goBack'>;

/**
 * The tab and route to open for each known `source` of SOCIAL_LINKING_SCREEN. The `settings` entry
 * is also the fallback, so it must stay.
 */
const SOCIAL_LINKING_BACK: Record<string, TabRouteArgs> = {
  settings: ['SETTINGS', RouteNames.SOCIAL_MEDIA_PROFILES],
  portal: ['JOBS', RouteNames.PORTAL],
  verification: ['SETTINGS', 'SETTINGS_MAIN'],
};

/** The back arrow's rules, by the header's own route; taken in this order. */
export function authHeaderBack(
  routeName: string,
  source: unknown,
  closeModal: boolean,
  dispatch: Dispatch,
  navigation: Navigation,
): void {
  // The first press sets `closeModal` to true and stays on the screen; with the flag true, the
  // next press passes this check and leaves.
  if (routeName === RouteNames.CHANNEL_DETAILS_SCREEN && !closeModal) {
    // A media preview sheet is open: only close it.
    dispatch(closeContentModal(true));
    return;
  }
  // This dispatch and the next one do not return, so the press still goes on to the navigation
  // below.
  if (routeName === RouteNames.NOTIFICATIONS) dispatch(rerenderNotifications());
  if (routeName === RouteNames.CHANNEL_DETAILS_SCREEN) dispatch(rerenderJobDetails(true));
  // The header draws no arrow on this route; the return keeps a direct call from going back
  // either.
  if (routeName === RouteNames.CUSTOMER_INFO) return;
  if (routeName === RouteNames.SOCIAL_LINKING_SCREEN) {
    // A missing source becomes the string 'undefined', which has no entry, so it takes the
    // settings fallback as an unknown source does.
    openInTab(navigation, ...(SOCIAL_LINKING_BACK[String(source)] ?? SOCIAL_LINKING_BACK.settings));
    return;
  }
  if (routeName === RouteNames.LINKING || routeName === RouteNames.INTERNATIONAL_DATA_SCREEN) {
    openInTab(navigation, 'JOBS', RouteNames.PORTAL);
    return;
  }
  // With no screen below, the press does nothing.
  if (navigation.canGoBack()) navigation.goBack();
}

/** Header of the sign-up, sign-in and profile-setup routes, the inbox and the task details. */
export function AuthHeader({ title, filter = false }: AuthHeaderProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const closeModal = useSelector((state: RootState) => state.notificationsReducer.closeModal);
  // A route opened without params has `params` undefined; `source` is then undefined too.
  const source = (route.params as { source?: unknown } | undefined)?.source;
  const showArrow = route.name !== RouteNames.CUSTOMER_INFO;

  return (
    <View testID="authHeader" style={styles.bar}>
      <View style={[styles.group, !showArrow && styles.groupStart]}>
        {showArrow ? (
          <Pressable
            testID="headerBackArrow"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={() => authHeaderBack(route.name, source, closeModal, dispatch, navigation)}
          >
            <Feather name="arrow-left" size={20} color="#000" />
          </Pressable>
        ) : null}
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      {filter ? (
        <Pressable
          testID="headerFilter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          hitSlop={12}
          onPress={() => dispatch(openModal())}
        >
          <Feather name="filter" size={20} color="#000" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: ScreenDimensions.width,
    height: 70,
    backgroundColor: '#E5E5E5',
    padding: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Platform.OS === 'ios' ? 25 : 0,
  },
  group: {
    width: ScreenDimensions.width / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  groupStart: { justifyContent: 'flex-start' },
  title: { fontWeight: '700', color: '#000' },
});

export default AuthHeader;

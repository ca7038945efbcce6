/*
 * Draws the three main tabs, each holding a stack of its own, and starts on JOBS. The bar is
 * replaced by a wrapper that asks isTabBarShown about the selected route and draws nothing when
 * the answer is no. A press on a tab runs a listener that sends its stack back to the route named
 * in FIRST_SCREEN, next to the navigator's own selection of the tab.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { RouteNames as R } from '@/state/RouteNames';

import { DashboardStack } from './DashboardStack';
import { JobsPortalStack } from './JobsPortalStack';
import { openInTab, type MainTab } from './navigate';
import type { MainTabParamList, TabRouteArgs } from './routeParams';
import { SettingsStack } from './SettingsStack';
import { TAB_ACTIVE_TINT, setIcon } from './TabBarIcon';
import { isTabBarShown } from './tabBarRule';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/** The standard bar, drawn with exactly what the tab navigator hands a tab bar. */
export function CustomTabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}

function TabBar(props: BottomTabBarProps) {
  // The whole route is passed on, not just its name, since the rule depends on what is open inside
  // the tab.
  const selected = props.state.routes[props.state.index];
  return isTabBarShown(selected) ? <CustomTabBar {...props} /> : null;
}

/**
 * These are argument lists for openInTab. Each second entry must match the first row of that tab's
 * ROUTES, or a press would lead to a different screen from the one the tab starts on.
 */
const FIRST_SCREEN: Record<MainTab, TabRouteArgs> = {
  DASHBOARD: ['DASHBOARD', 'Dashboard'],
  JOBS: ['JOBS', R.PORTAL],
  SETTINGS: ['SETTINGS', 'SETTINGS_MAIN'],
};

// A press also returns the tab's stack to its first screen; the bar still selects the tab itself.
const returnToFirstScreen =
  (tab: MainTab) =>
  ({ navigation }: { navigation: Parameters<typeof openInTab>[0] }) => ({
    // For JOBS this calls openInTab(navigation, 'JOBS', R.PORTAL). The event's default is not
    // prevented, so the usual tab switch still happens.
    tabPress: () => openInTab(navigation, ...FIRST_SCREEN[tab]),
  });

/** The main tabs, registered as MAIN and MAIN_WITH_MODAL. */
export function MainStack() {
  return (
    <Tabs.Navigator
      initialRouteName={R.JOBS}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE_TINT,
        tabBarInactiveTintColor: ColorPalette.almostBlackColor,
        // setIcon knows the tabs by route name and returns null for others, so a renamed or added
        // tab needs an entry there.
        tabBarIcon: ({ focused }) => setIcon(route.name, focused),
        tabBarStyle: styles.bar,
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      <Tabs.Screen
        name={R.DASHBOARD}
        component={DashboardStack}
        listeners={returnToFirstScreen('DASHBOARD')}
      />
      <Tabs.Screen name={R.JOBS} component={JobsPortalStack} listeners={returnToFirstScreen('JOBS')} />
      <Tabs.Screen name={R.SETTINGS} component={SettingsStack} listeners={returnToFirstScreen('SETTINGS')} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    height: Platform.select({ ios: 75, default: 55 }),
    paddingBottom: Platform.select({ ios: 15, default: 5 }),
  },
});

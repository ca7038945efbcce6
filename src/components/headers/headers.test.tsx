/*
 * Mounts both headers in a navigator tree of three levels (a root stack, tabs, and a stack in each
 * tab) and checks where the back arrows lead, which store flags the presses change and when the
 * filter icon shows. The tests start from a ready-made navigation state instead of pressing their
 * way to a screen, then read the navigator's state or the store. Route names in the tree, in the
 * starting states and in the headers' rules must agree, since a navigator drops routes it has not
 * registered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigator, type PreloadedState } from '@/test/renderWithProviders';

import { AuthHeader } from './AuthHeader';
import { NewSettingsHeader } from './NewSettingsHeader';

/**
 * `Root` holds the sign-in routes and MAIN, `Tabs` is drawn inside MAIN, and `Stack` is drawn once
 * in each tab, where each copy keeps its own state.
 */
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The word `screen` before the route name keeps this text from being matched when a test looks for
 * a header's title.
 */
function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

// The header stands in the bar's title area; the bar's own back button is off.
const auth = (title?: string, filter?: boolean): NativeStackNavigationOptions => ({
  headerShown: true,
  headerBackVisible: false,
  headerLeft: () => null,
  headerTitle: () => <AuthHeader title={title} filter={filter} />,
});
const settings = (title: string, margin: number): NativeStackNavigationOptions => ({
  headerShown: true,
  headerBackVisible: false,
  headerLeft: () => null,
  headerTitle: () => <NewSettingsHeader title={title} margin={margin} />,
});

/**
 * Routes without a rule of their own in `authHeaderBack`, so their arrow is a plain step back. The
 * list feeds both the screens of `AppTree` and the first `test.each`: a name added here is
 * registered and tested.
 */
const AUTH_GROUP_PLAIN = [
  'SIGN_UP',
  'OTP_SCREEN',
  'PASSWORD_CREATION_SCREEN',
  'SIGN_IN',
  'FORGOT_PASSWORD',
  'NEW_PASSWORD',
  'SOCIAL_MEDIA_TUTORIAL_SCREEN',
  'VERIFY_PERSONAL_DETAILS',
  'SMILE_INFO_SCREEN',
  'SMILE_CARD_TYPES_SCREEN',
  'SMILE_SELFIE_CAPTURE',
];

/**
 * The screens of each tab's stack, keyed by the tab's name. Some names stand in more than one tab:
 * NOTIFICATIONS in all three, PAYMENT_DETAILS in two (with margins 8 and -6). A route name alone
 * therefore does not tell which tab is focused.
 */
const tabScreens = {
  DASHBOARD: (
    <>
      <Stack.Screen name="Dashboard" component={Placeholder} />
      <Stack.Screen
        name="DASHBOARD_PAYMENT_HISTORY"
        component={Placeholder}
        options={settings('Payment history', -6)}
      />
      <Stack.Screen name="DASHBOARD_TASK" component={Placeholder} options={settings('Task details', -6)} />
      <Stack.Screen
        name="DASHBOARD_PAYMENT"
        component={Placeholder}
        options={settings('Payment details', -6)}
      />
      <Stack.Screen name="PAYMENT_DETAILS" component={Placeholder} options={settings('Payment', 8)} />
      <Stack.Screen name="NOTIFICATIONS" component={Placeholder} options={auth('Notifications', true)} />
      <Stack.Screen name="CAMPAIGN_DETAILS" component={Placeholder} />
      <Stack.Screen name="CHANNEL_DETAILS_SCREEN" component={Placeholder} options={auth('Deliverables')} />
    </>
  ),
  JOBS: (
    <>
      <Stack.Screen name="PORTAL" component={Placeholder} />
      <Stack.Screen name="CAMPAIGN_DETAILS" component={Placeholder} />
      <Stack.Screen name="CHANNEL_DETAILS_SCREEN" component={Placeholder} options={auth('Deliverables')} />
      <Stack.Screen name="NOTIFICATIONS" component={Placeholder} options={auth('Notifications', true)} />
    </>
  ),
  SETTINGS: (
    <>
      <Stack.Screen name="SETTINGS_MAIN" component={Placeholder} />
      <Stack.Screen name="SOCIAL_MEDIA_PROFILES" component={Placeholder} />
      <Stack.Screen name="KEYWORDS_MENU" component={Placeholder} options={settings('Interest', -6)} />
      <Stack.Screen
        name="CATEGORIES_PROFESSIONS"
        component={Placeholder}
        options={settings('Occupation', -6)}
      />
      <Stack.Screen name="PAYMENT_DETAILS" component={Placeholder} options={settings('Payment', -6)} />
      <Stack.Screen
        name="PROFILE_DETAILS"
        component={Placeholder}
        options={settings('Profile Settings', -6)}
      />
      <Stack.Screen
        name="CUSTOM_GROUPS_SCREEN"
        component={Placeholder}
        options={settings('Custom group', -6)}
      />
      <Stack.Screen
        name="REFERRAL_SETTING_SCREEN"
        component={Placeholder}
        options={settings('Referral', -6)}
      />
      <Stack.Screen
        name="TAX_SETTING_SCREEN"
        component={Placeholder}
        options={settings('Withholding Tax', -6)}
      />
      <Stack.Screen
        name="NOTIFICATIONS_SETTINGS"
        component={Placeholder}
        options={settings('Notifications', -6)}
      />
      <Stack.Screen name="NOTIFICATIONS" component={Placeholder} options={auth('Notifications', true)} />
    </>
  ),
};

/**
 * One component serves the three tabs: the tab's own route name picks its screens. A navigator
 * reads screens through fragments, so the entries can be passed as they are. Headers are off for
 * the whole stack, and the options made by `auth` and `settings` turn them on for single screens.
 */
function TabStack({ route }: { route: { name: keyof typeof tabScreens } }) {
  return <Stack.Navigator screenOptions={{ headerShown: false }}>{tabScreens[route.name]}</Stack.Navigator>;
}

function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="JOBS" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="DASHBOARD" component={TabStack} />
      <Tabs.Screen name="JOBS" component={TabStack} />
      <Tabs.Screen name="SETTINGS" component={TabStack} />
    </Tabs.Navigator>
  );
}

/**
 * CATEGORIES and VERIFICATION_ALTERNATIVE are registered beside MAIN, not in the settings tab, so
 * their arrow has to reach from the root stack into a tab's stack.
 */
const AppTree = (
  <Root.Navigator screenOptions={{ headerShown: false }}>
    <Root.Screen name="ON_BOARD" component={Placeholder} />
    {AUTH_GROUP_PLAIN.map((name) => (
      <Root.Screen key={name} name={name} component={Placeholder} options={auth()} />
    ))}
    <Root.Screen name="CUSTOMER_INFO" component={Placeholder} options={auth()} />
    <Root.Screen name="LINKING" component={Placeholder} options={auth()} />
    <Root.Screen name="SOCIAL_LINKING_SCREEN" component={Placeholder} options={auth()} />
    <Root.Screen name="INTERNATIONAL_DATA_SCREEN" component={Placeholder} options={auth()} />
    <Root.Screen name="CATEGORIES" component={Placeholder} options={settings('Interest', -6)} />
    <Root.Screen name="VERIFICATION_ALTERNATIVE" component={Placeholder} options={settings('Verify', -6)} />
    <Root.Screen name="MAIN" component={MainTabs} />
  </Root.Navigator>
);

/**
 * A route as written in a starting state; `state` holds the navigator nested inside it.
 */
type Route = { name: string; params?: object; state?: InitialState };
/**
 * No index is given: a stack then focuses its last route, so the routes are listed bottom first.
 */
const tab = (name: string, ...routes: Route[]): Route => ({ name, state: { routes } as InitialState });
/**
 * `activeTab` must be among `tabs`, or the index is -1. The index counts in this list, not in the
 * navigator's order: with the jobs tab alone it is 0, though JOBS is the second tab. The tab
 * router finds the focused tab by its name and adds the tabs the list leaves out.
 */
const main = (activeTab: string, tabs: Route[]): Route => ({
  name: 'MAIN',
  state: { index: tabs.findIndex((t) => t.name === activeTab), routes: tabs } as InitialState,
});
/**
 * The last route given is the one on screen: with ON_BOARD and SIGN_UP the index is 1.
 */
const rootState = (...routes: Route[]) => ({ index: routes.length - 1, routes }) as InitialState;

/**
 * Navigation and store are both seeded before the first drawing; a test that depends on a flag's
 * starting value passes `preloadedState`.
 */
function start(initialState: InitialState, preloadedState?: PreloadedState) {
  return renderWithNavigator(AppTree, { initialState, preloadedState });
}

/**
 * A nested state can still be partial, without an index, until its own navigator has been drawn.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
/**
 * Where the navigator stands: the root stack's routes, the focused tab, and the routes of the
 * focused tab's stack (bottom first).
 */
function whereAmI(state: AnyState) {
  // Without an index the last route counts as focused, which is the rule for a stack.
  const focused = (s: AnyState) => s.routes[s.index ?? s.routes.length - 1];
  const mainRoute = focused(state);
  const tabs = mainRoute.state as AnyState | undefined;
  // A root route with no nested state, such as SIGN_IN, gives undefined for both `tab` and
  // `stack`.
  const tabRoute = tabs ? focused(tabs) : undefined;
  const stack = tabRoute?.state as AnyState | undefined;
  return {
    root: state.routes.map((r) => r.name),
    tab: tabRoute?.name,
    stack: stack?.routes.map((r) => r.name),
  };
}

/**
 * Both headers give their arrow this test ID, so the helper serves both. `getByTestId` throws
 * unless it finds exactly one match.
 */
const pressBack = () => fireEvent.press(screen.getByTestId('headerBackArrow'));

describe('AuthHeader back arrow', () => {
  test.each(AUTH_GROUP_PLAIN)('%s goes back one screen', (name) => {
    const { navigationRef } = start(rootState({ name: 'ON_BOARD' }, { name }));
    pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ON_BOARD');
  });

  test('CUSTOMER_INFO shows the grey bar without a back arrow', () => {
    // ON_BOARD lies below, so there is a screen to go back to: the arrow is missing because of the
    // route's name, not because the history is empty.
    start(rootState({ name: 'ON_BOARD' }, { name: 'CUSTOMER_INFO' }));
    expect(screen.getByTestId('authHeader')).toHaveStyle({ backgroundColor: '#E5E5E5', height: 70 });
    expect(screen.queryByTestId('headerBackArrow')).toBeNull();
  });

  test.each(['LINKING', 'INTERNATIONAL_DATA_SCREEN'])(
    '%s returns the root stack to MAIN and opens PORTAL in the jobs tab, dropping the routes above it',
    (name) => {
      // Every part of the expected result differs from this start: the settings tab is focused,
      // CAMPAIGN_DETAILS covers PORTAL in the jobs tab, and SIGN_IN lies between MAIN and the
      // tested route. A plain step back would stop at SIGN_IN.
      const { navigationRef } = start(
        rootState(
          main('SETTINGS', [
            tab('JOBS', { name: 'PORTAL' }, { name: 'CAMPAIGN_DETAILS' }),
            tab('SETTINGS', { name: 'SETTINGS_MAIN' }),
          ]),
          { name: 'SIGN_IN' },
          { name },
        ),
      );
      pressBack();
      expect(whereAmI(navigationRef.getRootState()!)).toEqual({
        root: ['MAIN'],
        tab: 'JOBS',
        stack: ['PORTAL'],
      });
    },
  );

  // The columns are a label for the test's name, the `source` param, and the tab and route to
  // reach. The last two rows have no entry in the header's table and end where `settings` does.
  test.each<[string, string | undefined, string, string]>([
    ['settings', 'settings', 'SETTINGS', 'SOCIAL_MEDIA_PROFILES'],
    ['portal', 'portal', 'JOBS', 'PORTAL'],
    ['verification', 'verification', 'SETTINGS', 'SETTINGS_MAIN'],
    ['an unknown source', 'somewhere', 'SETTINGS', 'SOCIAL_MEDIA_PROFILES'],
    ['no source', undefined, 'SETTINGS', 'SOCIAL_MEDIA_PROFILES'],
  ])('SOCIAL_LINKING_SCREEN opened with %s (%s) goes to %s > %s', (_label, source, tabName, route) => {
    // With no source the route gets no params at all, which covers the header's reading of
    // `source` from undefined params. Only the jobs tab is listed, so a row that ends in SETTINGS
    // has to switch tabs.
    const { navigationRef } = start(
      rootState(main('JOBS', [tab('JOBS', { name: 'PORTAL' })]), {
        name: 'SOCIAL_LINKING_SCREEN',
        params: source === undefined ? undefined : { source },
      }),
    );
    pressBack();
    const at = whereAmI(navigationRef.getRootState()!);
    expect(at.root).toEqual(['MAIN']);
    expect(at.tab).toBe(tabName);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  test.each(['DASHBOARD', 'JOBS', 'SETTINGS'])(
    'leaving NOTIFICATIONS in %s flips the rerender flag and returns to the screen below in that tab',
    (tabName) => {
      // The screen that lies under the inbox in each tab, and so the one a single step back must
      // uncover.
      const first = { DASHBOARD: 'Dashboard', JOBS: 'PORTAL', SETTINGS: 'SETTINGS_MAIN' }[tabName]!;
      // The flag starts as false, so finding it true afterwards shows that the press set it.
      const { navigationRef, store } = start(
        rootState(main(tabName, [tab(tabName, { name: first }, { name: 'NOTIFICATIONS' })])),
        { notificationsReducer: { rerender: false } },
      );
      expect(screen.getByText('Notifications')).toBeTruthy();
      pressBack();
      expect(store.getState().notificationsReducer.rerender).toBe(true);
      expect(navigationRef.getCurrentRoute()?.name).toBe(first);
    },
  );

  test('on CHANNEL_DETAILS_SCREEN with a preview sheet open the first press only closes it; the second leaves', () => {
    // `closeModal: false` is how the store says that a sheet is open. `rerenderJobDetails` starts
    // as false so that the two presses can be told apart by it.
    const { navigationRef, store } = start(
      rootState(
        main('JOBS', [
          tab('JOBS', { name: 'PORTAL' }, { name: 'CAMPAIGN_DETAILS' }, { name: 'CHANNEL_DETAILS_SCREEN' }),
        ]),
      ),
      { notificationsReducer: { closeModal: false, rerenderJobDetails: false } },
    );
    expect(screen.getByText('Deliverables')).toBeTruthy();

    pressBack();
    // The first rule returns early, so this press neither asks for a rerender nor leaves the
    // screen.
    expect(store.getState().notificationsReducer).toMatchObject({
      closeModal: true,
      rerenderJobDetails: false,
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('CHANNEL_DETAILS_SCREEN');

    // `closeModal` is true by now, so this press passes the first rule, sets the rerender flag and
    // goes back.
    pressBack();
    expect(store.getState().notificationsReducer.rerenderJobDetails).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CAMPAIGN_DETAILS');
  });

  test('going back with nothing below does nothing', () => {
    // SIGN_IN is the only route in the state, so `canGoBack` is false and `goBack` is not called.
    const { navigationRef } = start(rootState({ name: 'SIGN_IN' }));
    pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SIGN_IN');
  });
});

describe('AuthHeader title and filter', () => {
  test('in the auth group the title is empty and there is no filter icon', () => {
    start(rootState({ name: 'SIGN_UP' }));
    // The arrow glyph is the header's only text.
    expect(within(screen.getByTestId('authHeader')).queryAllByText(/[A-Za-z0-9]/)).toHaveLength(0);
    // `auth()` passes `filter` as undefined, which takes the header's default of false.
    expect(screen.queryByTestId('headerFilter')).toBeNull();
  });

  test('on NOTIFICATIONS the filter icon asks the inbox to open its filter sheet', () => {
    const { store } = start(
      rootState(main('JOBS', [tab('JOBS', { name: 'PORTAL' }, { name: 'NOTIFICATIONS' })])),
    );
    fireEvent.press(screen.getByTestId('headerFilter'));
    // The press shows only as a flag in the store: the screens here are placeholders, so no sheet
    // opens.
    expect(store.getState().notificationsReducer.open).toBe(true);
  });
});

describe('NewSettingsHeader', () => {
  // The columns are tab, route and title. PAYMENT_DETAILS is listed twice because two tabs
  // register it, each with its own options. NOTIFICATIONS_SETTINGS has this header, while
  // NOTIFICATIONS has the other one under the same title.
  const settingsRoutes: [string, string, string][] = [
    ['SETTINGS', 'KEYWORDS_MENU', 'Interest'],
    ['SETTINGS', 'CATEGORIES_PROFESSIONS', 'Occupation'],
    ['SETTINGS', 'PAYMENT_DETAILS', 'Payment'],
    ['SETTINGS', 'PROFILE_DETAILS', 'Profile Settings'],
    ['SETTINGS', 'CUSTOM_GROUPS_SCREEN', 'Custom group'],
    ['SETTINGS', 'REFERRAL_SETTING_SCREEN', 'Referral'],
    ['SETTINGS', 'TAX_SETTING_SCREEN', 'Withholding Tax'],
    ['SETTINGS', 'NOTIFICATIONS_SETTINGS', 'Notifications'],
    ['DASHBOARD', 'DASHBOARD_PAYMENT_HISTORY', 'Payment history'],
    ['DASHBOARD', 'DASHBOARD_TASK', 'Task details'],
    ['DASHBOARD', 'DASHBOARD_PAYMENT', 'Payment details'],
    ['DASHBOARD', 'PAYMENT_DETAILS', 'Payment'],
  ];

  test.each(settingsRoutes)(
    '%s > %s shows "%s" and its arrow goes back one screen',
    (tabName, name, title) => {
      // Two screens lie under the tested one, so that a single step back (to `below`) can be told
      // from a jump to the tab's first screen (`first`).
      const [first, below] =
        tabName === 'SETTINGS'
          ? ['SETTINGS_MAIN', 'SOCIAL_MEDIA_PROFILES']
          : ['Dashboard', 'CAMPAIGN_DETAILS'];
      const { navigationRef } = start(
        rootState(main(tabName, [tab(tabName, { name: first }, { name: below }, { name })])),
      );
      // Looks only inside the header, so the same words elsewhere on the screen would not count.
      expect(within(screen.getByTestId('newSettingsHeader')).getByText(title)).toBeTruthy();
      pressBack();
      expect(navigationRef.getCurrentRoute()?.name).toBe(below);
    },
  );

  test('CATEGORIES opened from KEYWORDS_MENU goes back to SETTINGS_MAIN, not to KEYWORDS_MENU', () => {
    // CATEGORIES lies on the root stack, above a settings tab that has KEYWORDS_MENU on top. A
    // plain step back would uncover that menu; opening SETTINGS_MAIN in its tab drops it from the
    // stack as well.
    const { navigationRef } = start(
      rootState(main('SETTINGS', [tab('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'KEYWORDS_MENU' })]), {
        name: 'CATEGORIES',
      }),
    );
    pressBack();
    expect(whereAmI(navigationRef.getRootState()!)).toEqual({
      root: ['MAIN'],
      tab: 'SETTINGS',
      stack: ['SETTINGS_MAIN'],
    });
  });

  test('VERIFICATION_ALTERNATIVE goes to SETTINGS_MAIN in the settings tab', () => {
    // The jobs tab is focused and the settings tab is not listed, so the arrow has to switch tabs,
    // not just close the top route.
    const { navigationRef } = start(
      rootState(main('JOBS', [tab('JOBS', { name: 'PORTAL' })]), { name: 'VERIFICATION_ALTERNATIVE' }),
    );
    pressBack();
    // `stack` is left out of this match; the next line checks the focused route instead.
    expect(whereAmI(navigationRef.getRootState()!)).toMatchObject({ root: ['MAIN'], tab: 'SETTINGS' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('SETTINGS_MAIN');
  });

  test('the filter icon shows only on DASHBOARD_PAYMENT_HISTORY; two presses open and close the sheet', () => {
    const { store } = start(
      rootState(
        main('DASHBOARD', [tab('DASHBOARD', { name: 'Dashboard' }, { name: 'DASHBOARD_PAYMENT_HISTORY' })]),
      ),
    );
    // Both presses dispatch the same action, which carries no value: the flag turns over each
    // time, first to true and then back to false.
    fireEvent.press(screen.getByTestId('headerFilter'));
    expect(store.getState().notificationsReducer.togglePaymentsHistoryFilter).toBe(true);
    fireEvent.press(screen.getByTestId('headerFilter'));
    expect(store.getState().notificationsReducer.togglePaymentsHistoryFilter).toBe(false);
  });

  test('no filter icon on the other settings-style routes', () => {
    // One route stands for the others here: the icon depends on a comparison with a single route
    // name, so any other name takes the same branch.
    start(
      rootState(main('DASHBOARD', [tab('DASHBOARD', { name: 'Dashboard' }, { name: 'DASHBOARD_TASK' })])),
    );
    expect(screen.queryByTestId('headerFilter')).toBeNull();
  });
});

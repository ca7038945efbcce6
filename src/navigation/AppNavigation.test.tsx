/* The navigator tree: registrations, headers and the navigate rules screens rely on. */
import { act, screen } from '@testing-library/react-native';

import {
  currentRoute,
  mainOn,
  navigateAs,
  renderAppNavigator,
  rootState,
  routeParams,
  stackNames,
  untypedParams,
} from '@/test/appShell';
import { screenNavigation } from '@/test/recordingPlaceholders';

import { navigateAction, openInTab, openRoute } from './navigate';

// Jest lifts these calls above the imports, so each factory requires the helper itself instead of
// using an imported name. The placeholders are thus in place before the navigators load their
// screens.
jest.mock('@/navigation/placeholderScreen', () => require('@/test/recordingPlaceholders').module);
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));
jest.mock('@/screens/settings/ProfileDetails', () =>
  require('@/test/recordingPlaceholders').placeholderModule('NewProfileDetailsScreen'),
);
// Built screens these tests act as, recording their handles like the placeholders.
jest.mock('@/screens/settings/SettingsMain', () =>
  require('@/test/recordingPlaceholders').placeholderModule('SettingsMainScreen'),
);
jest.mock('@/screens/profile-setup/CategoriesMenu', () =>
  require('@/test/recordingPlaceholders').placeholderModule('NewCategoriesMenuScreen'),
);
jest.mock('@/screens/profile-setup/Occupation', () =>
  require('@/test/recordingPlaceholders').placeholderModule('NewOccupationScreen'),
);
jest.mock('@/screens/profile-setup/Categories', () =>
  require('@/test/recordingPlaceholders').placeholderModule('NewCategoriesScreen'),
);
jest.mock('@/screens/settings/NotificationInbox', () =>
  require('@/test/recordingPlaceholders').placeholderModule('NewNotificationJourney'),
);
jest.mock('@/screens/tasks/NewChannelDetailsScreen', () =>
  require('@/test/recordingPlaceholders').placeholderModule('NewChannelDetailsScreen'),
);
jest.mock('@/screens/dashboard/Dashboard', () =>
  require('@/test/recordingPlaceholders').placeholderModule('NewDashboardJourney'),
);

/**
 * The navigation handle of a mounted screen, so a test acts as that screen. Who sends a request
 * matters: React Navigation offers it first to the sender's own navigator and then to the ones
 * around it.
 */
const as = (route: string) => screenNavigation(route);

/** Titles of the header bars drawn (the native stack hands them to its header config). */
function shownHeaderTitles(): string[] {
  // Matches the host element by its native name and skips bars marked `hidden`, because a screen
  // without a header can still have a header config in the tree.
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && !node.props.hidden,
  ).map((node) => node.props.title as string);
}
/**
 * Waits for the state change and the drawing it causes, so the expectations after it see the
 * settled tree.
 */
const run = async (fn: () => void) => {
  await act(async () => fn());
};

describe('returning to a route already in the stack', () => {
  it('opens CAMPAIGN_DETAILS through MAIN > JOBS, dropping what lies above it and replacing its parameters', async () => {
    // The starting stack is PORTAL, CAMPAIGN_DETAILS, CHANNEL_DETAILS_SCREEN, with the sender on
    // top and the target in the middle.
    renderAppNavigator({
      initialState: rootState(
        mainOn(
          'JOBS',
          { name: 'PORTAL' },
          { name: 'CAMPAIGN_DETAILS', params: { job: { id: 1 }, origin: 'portal' } },
          { name: 'CHANNEL_DETAILS_SCREEN' },
        ),
      ),
    });
    await run(() =>
      openInTab(as('CHANNEL_DETAILS_SCREEN'), 'JOBS', 'CAMPAIGN_DETAILS', untypedParams({ job: { id: 2 } })),
    );

    expect(stackNames('MAIN', 'JOBS')).toEqual(['PORTAL', 'CAMPAIGN_DETAILS']);
    // The old `origin` is gone as well: the new parameters take the place of the old ones and are
    // not merged into them.
    expect(routeParams('MAIN', 'JOBS', 'CAMPAIGN_DETAILS')).toEqual({ job: { id: 2 } });
    expect(screen.getByTestId('CAMPAIGN_DETAILS')).toBeTruthy();
  });

  it('opening MAIN from a modal closes the modal', async () => {
    renderAppNavigator({
      initialState: rootState(mainOn('JOBS'), { name: 'REJECT_JOB_MODAL', params: { job: {} } }),
    });
    await run(() => openRoute(as('REJECT_JOB_MODAL'), 'MAIN'));

    // One MAIN alone shows that the root went back to the existing route; a pushed one would leave
    // MAIN, the modal and a second MAIN.
    expect(stackNames()).toEqual(['MAIN']);
    expect(currentRoute()).toBe('PORTAL');
  });

  it('navigating to the route shown only replaces its parameters', async () => {
    renderAppNavigator({
      initialState: rootState(
        mainOn('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'PROFILE_DETAILS', params: { a: 1 } }),
      ),
    });
    await run(() => openRoute(as('PROFILE_DETAILS'), 'PROFILE_DETAILS', untypedParams({ b: 2 })));

    // No second PROFILE_DETAILS is pushed, and `{ a: 1 }` does not survive beside the new
    // parameters.
    expect(stackNames('MAIN', 'SETTINGS')).toEqual(['SETTINGS_MAIN', 'PROFILE_DETAILS']);
    expect(routeParams('MAIN', 'SETTINGS', 'PROFILE_DETAILS')).toEqual({ b: 2 });
  });

  it('a bare name of another tab does nothing, even with that tab mounted: only its nested target reaches it', async () => {
    renderAppNavigator({ initialState: rootState(mainOn('JOBS', { name: 'PORTAL' })) });
    // The settings stack mounts once its tab has been shown.
    await run(() => openInTab(as('PORTAL'), 'SETTINGS'));
    // Back on JOBS, the settings stack stays mounted behind it, which is the case the bare name
    // below has to be tried against.
    await run(() => openInTab(as('SETTINGS_MAIN'), 'JOBS'));

    // The request climbs from the jobs stack to the navigators around it. The settings stack lies
    // beside that path, so nobody takes the name and PORTAL stays.
    await run(() => openRoute(as('PORTAL'), 'SETTINGS_MAIN'));
    expect(currentRoute()).toBe('PORTAL');
    // Naming the tab first lets the tab navigator switch and pass the inner name down to the
    // settings stack.
    await run(() => openInTab(as('PORTAL'), 'SETTINGS', 'SETTINGS_MAIN'));
    expect(currentRoute()).toBe('SETTINGS_MAIN');
  });

  it('a name that no navigator registers changes nothing', async () => {
    const { store } = renderAppNavigator({ initialState: rootState(mainOn('JOBS', { name: 'PORTAL' })) });
    // AppNavigationContainer sends an unhandled request to `ignoreUnknownRoute`, which only calls
    // the Logger, so nothing is thrown and no screen changes.
    await run(() => openRoute(as('PORTAL'), 'SMILE_READY_SCREEN'));

    expect(currentRoute()).toBe('PORTAL');
    expect(store.getState().navigation.route).toBe('');
  });
});

describe('which registration a name opens', () => {
  it('NOTIFICATIONS from the dashboard is the dashboard stack’s, and back returns below it', async () => {
    renderAppNavigator({ initialState: rootState(mainOn('DASHBOARD', { name: 'Dashboard' })) });
    // The settings stack has a NOTIFICATIONS route too, so the tab given here decides which one
    // opens. Staying in the dashboard's stack is also what lets back return to Dashboard.
    await run(() => openInTab(as('Dashboard'), 'DASHBOARD', 'NOTIFICATIONS'));

    expect(stackNames('MAIN', 'DASHBOARD')).toEqual(['Dashboard', 'NOTIFICATIONS']);
    expect(screen.getByText('Notifications')).toBeTruthy();
    await run(() => as('NOTIFICATIONS').goBack());
    expect(currentRoute()).toBe('Dashboard');
  });

  it('a settings screen opens CATEGORIES over the tabs, without the bar, with its header', async () => {
    renderAppNavigator({
      initialState: rootState(mainOn('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'KEYWORDS_MENU' })),
    });
    // CATEGORIES is registered on the root stack, among the account routes, so the request from
    // KEYWORDS_MENU passes through the settings stack and the tabs before it is taken.
    await run(() =>
      openRoute(as('KEYWORDS_MENU'), 'CATEGORIES', { source: 'settings', categoryType: 'POSTING' }),
    );

    // The route lies beside MAIN, not inside it, which is why the tab bar is not shown with it.
    // "Interest" is the title given at its root registration.
    expect(stackNames()).toEqual(['MAIN', 'CATEGORIES']);
    expect(screen.getByText('Interest')).toBeTruthy();
    expect(screen.queryByTestId('tab-SETTINGS')).toBeNull();
  });

  it('CATEGORIES_PROFESSIONS from the settings stack is that stack’s registration, not the auth group’s', async () => {
    renderAppNavigator({ initialState: rootState(mainOn('SETTINGS', { name: 'SETTINGS_MAIN' })) });
    // The root stack registers this name as well, but the sender's own stack is asked first and
    // takes it. MAIN therefore stays the only root route, and the tab bar's navigator is not left.
    await run(() => openRoute(as('SETTINGS_MAIN'), 'CATEGORIES_PROFESSIONS', { source: 'settings' }));

    expect(stackNames()).toEqual(['MAIN']);
    expect(stackNames('MAIN', 'SETTINGS')).toEqual(['SETTINGS_MAIN', 'CATEGORIES_PROFESSIONS']);
    expect(screen.getByText('Occupation')).toBeTruthy();
  });
});

describe('headers', () => {
  // The titles use `%#`, the row's index, since the first column is a whole navigation state. The
  // rows take one route from each of two tab stacks and one from the root, where SUSPENDED_ACCOUNT
  // has no options of its own and falls back on its group's standard header.
  it.each([
    [rootState(mainOn('JOBS', { name: 'PORTAL' }, { name: 'JOB_TASKS_LIST' })), 'JOB_TASKS_LIST'],
    [rootState(mainOn('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'GROUP_SUCCESS' })), 'GROUP_SUCCESS'],
    [rootState(mainOn('JOBS'), { name: 'SUSPENDED_ACCOUNT' }), 'SUSPENDED_ACCOUNT'],
  ])('the standard header is titled with the route name (%#)', (initialState, name) => {
    renderAppNavigator({ initialState });
    expect(shownHeaderTitles()).toContain(name);
  });

  it('screens without a header show none', () => {
    renderAppNavigator({
      initialState: rootState(mainOn('JOBS', { name: 'PORTAL' }, { name: 'CAMPAIGN_DETAILS' })),
    });
    // An empty list covers the whole mounted tree, so a bar shown by an outer navigator would fail
    // here too.
    expect(shownHeaderTitles()).toEqual([]);
  });

  // LINKING and NOTIFICATIONS use the same header component at two levels, the root stack and a
  // tab's stack; CATEGORIES brings the settings one.
  it.each([
    [rootState(mainOn('JOBS'), { name: 'LINKING' }), 'authHeader'],
    [rootState(mainOn('JOBS'), { name: 'CATEGORIES' }), 'newSettingsHeader'],
    [rootState(mainOn('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'NOTIFICATIONS' })), 'authHeader'],
  ])(
    'a header component takes the title area, with its own back arrow only (%#)',
    (initialState, headerId) => {
      renderAppNavigator({ initialState });
      expect(screen.getByTestId(headerId)).toBeTruthy();
      // Exactly one arrow: a second would mean that two headers are drawn for the same screen, for
      // instance by nested navigators.
      expect(screen.getAllByTestId('headerBackArrow')).toHaveLength(1);
    },
  );
});

describe('the navigation handle', () => {
  it('the nested target opens a route of the tutorials stack with its parameters', async () => {
    renderAppNavigator({ initialState: rootState(mainOn('SETTINGS', { name: 'SETTINGS_MAIN' })) });
    // TUTORIALS is a root route that holds a stack of its own. `screen` names the route inside
    // that stack, and the inner `params` belong to that route, not to TUTORIALS.
    await navigateAs(
      navigateAction('TUTORIALS', { screen: 'TUTORIAL_MAIN', params: { origin: 'SETTINGS' } }),
    );

    // The target is the stack's only route, with nothing placed beneath it.
    expect(stackNames('TUTORIALS')).toEqual(['TUTORIAL_MAIN']);
    expect(routeParams('TUTORIALS', 'TUTORIAL_MAIN')).toEqual({ origin: 'SETTINGS' });
  });
});

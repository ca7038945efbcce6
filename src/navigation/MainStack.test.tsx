/* The main tabs: which routes draw the tab bar, and what a tab press does. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, mainOn, renderAppNavigator, rootState, stackNames } from '@/test/appShell';
import { screenNavigation } from '@/test/recordingPlaceholders';

import { openInTab, openRoute } from './navigate';
import { navigationRef } from './RootNavigation';
import { isTabBarShown } from './tabBarRule';

// The factory calls require itself because jest hoists jest.mock above the imports, where an
// imported helper would not be available yet.
jest.mock('@/navigation/placeholderScreen', () => require('@/test/recordingPlaceholders').module);
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));
// Built screens these tests act as, recording their handles like the placeholders.
jest.mock('@/screens/settings/SettingsMain', () =>
  require('@/test/recordingPlaceholders').placeholderModule('SettingsMainScreen'),
);
jest.mock('@/screens/settings/NotificationInbox', () =>
  require('@/test/recordingPlaceholders').placeholderModule('NewNotificationJourney'),
);

/**
 * The JOBS button stands for the whole bar. queryByTestId returns null when it is absent, where
 * getByTestId would throw, so the hidden case can be asserted.
 */
const barShown = () => screen.queryByTestId('tab-JOBS') !== null;
/**
 * The async act lets the tab listener's navigation and the renders it causes finish before the
 * caller reads the state.
 */
const press = async (tab: string) => {
  // The bar of the topmost MAIN is the last one drawn.
  await act(async () => fireEvent.press(screen.getAllByTestId(`tab-${tab}`).at(-1)!));
};

describe('the tab bar', () => {
  // Each row is a tab, the route on top of its stack and whether the bar is drawn. The SETTINGS
  // rows go both ways, so depth in the stack alone does not decide it.
  it.each([
    ['DASHBOARD', 'Dashboard', true],
    ['JOBS', 'PORTAL', true],
    ['SETTINGS', 'SETTINGS_MAIN', true],
    ['SETTINGS', 'GROUP_SUCCESS', true],
    ['SETTINGS', 'CUSTOM_GROUPS_SCREEN', true],
    ['SETTINGS', 'NOTIFICATIONS_SETTINGS', true],
    ['SETTINGS', 'SOCIAL_MEDIA_PROFILES', false],
    ['SETTINGS', 'PAYMENT_DETAILS', false],
    ['JOBS', 'CAMPAIGN_DETAILS', false],
    ['DASHBOARD', 'NOTIFICATIONS', false],
    ['DASHBOARD', 'DASHBOARD_TASK', false],
  ] as const)('in %s on %s: drawn %s', (tab, route, shown) => {
    const first = { DASHBOARD: 'Dashboard', JOBS: 'PORTAL', SETTINGS: 'SETTINGS_MAIN' }[tab];
    // A tab's first screen is not stacked on itself: JOBS with PORTAL gives [PORTAL], while JOBS
    // with CAMPAIGN_DETAILS gives [PORTAL, CAMPAIGN_DETAILS].
    const stack = route === first ? [{ name: first }] : [{ name: first }, { name: route }];
    renderAppNavigator({ initialState: rootState(mainOn(tab, ...stack)) });
    // Confirms that the intended route is the focused one, so that a missing bar cannot come from
    // landing somewhere else.
    expect(currentRoute()).toBe(route);
    expect(barShown()).toBe(shown);
  });

  it('MAIN opened from outside the tabs on SETTINGS > PAYMENT_DETAILS shows no bar', async () => {
    renderAppNavigator({ initialState: rootState(mainOn('JOBS', { name: 'PORTAL' }), { name: 'LINKING' }) });
    await act(async () => {
      // From the root stack, where LINKING lies above the tabs.
      openInTab(navigationRef, 'SETTINGS', 'PAYMENT_DETAILS', { origin: 'settings' });
    });
    expect(currentRoute()).toBe('PAYMENT_DETAILS');
    expect(barShown()).toBe(false);
  });

  // A tab route has no nested state until its stack has mounted. Until then the rule has only the
  // `screen` parameter to go by, and with no parameters the tab counts as being on its first
  // screen, which has a bar.
  it.each([
    [{ screen: 'PAYMENT_DETAILS' }, false],
    [{ screen: 'CUSTOM_GROUPS_SCREEN' }, true],
    [undefined, true],
  ])('before its stack is set up, a tab opened with %j draws the bar: %s', (params, shown) => {
    expect(isTabBarShown({ key: 'SETTINGS-1', name: 'SETTINGS', params })).toBe(shown);
  });

  it('labels the tabs with their names', () => {
    renderAppNavigator({ initialState: rootState(mainOn('JOBS', { name: 'PORTAL' })) });
    // getByText throws when a label is missing or appears twice, so the lookups do the checking
    // here rather than the length.
    expect(['DASHBOARD', 'JOBS', 'SETTINGS'].map((name) => screen.getByText(name))).toHaveLength(3);
  });
});

describe('pressing a tab', () => {
  // Pressing the tab that is already selected must still shorten its stack, here from two routes
  // to one.
  it('SETTINGS on CUSTOM_GROUPS_SCREEN returns the settings stack to SETTINGS_MAIN', async () => {
    renderAppNavigator({
      initialState: rootState(
        mainOn('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'CUSTOM_GROUPS_SCREEN' }),
      ),
    });
    await press('SETTINGS');
    expect(stackNames('MAIN', 'SETTINGS')).toEqual(['SETTINGS_MAIN']);
  });

  it('DASHBOARD from CUSTOM_GROUPS_SCREEN leaves the settings stack until SETTINGS is pressed', async () => {
    renderAppNavigator({
      initialState: rootState(
        mainOn('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'CUSTOM_GROUPS_SCREEN' }),
      ),
    });
    await press('DASHBOARD');
    expect(currentRoute()).toBe('Dashboard');
    // Only the pressed tab's listener runs, so the settings stack keeps both of its routes while
    // DASHBOARD is shown.
    expect(stackNames('MAIN', 'SETTINGS')).toEqual(['SETTINGS_MAIN', 'CUSTOM_GROUPS_SCREEN']);

    // This press both selects SETTINGS and drops CUSTOM_GROUPS_SCREEN, which had been kept until
    // now.
    await press('SETTINGS');
    expect(currentRoute()).toBe('SETTINGS_MAIN');
    expect(stackNames('MAIN', 'SETTINGS')).toEqual(['SETTINGS_MAIN']);
  });

  it('drops routes that another tab opened in this tab’s stack, and the first screen’s parameters', async () => {
    renderAppNavigator({ initialState: rootState(mainOn('JOBS', { name: 'PORTAL' })) });
    // The three moves go PORTAL to SETTINGS, back into JOBS on NOTIFICATIONS, then to SETTINGS
    // again. Each starts from the handle of the screen in front, as a user's tap would.
    await act(async () => {
      openInTab(screenNavigation('PORTAL'), 'SETTINGS');
    });
    await act(async () => {
      openInTab(screenNavigation('SETTINGS_MAIN'), 'JOBS', 'NOTIFICATIONS');
    });
    await act(async () => {
      openInTab(screenNavigation('NOTIFICATIONS'), 'SETTINGS');
    });
    // Shows that NOTIFICATIONS really lies on top of PORTAL before the press; without this the
    // final check could pass with nothing to drop.
    expect(stackNames('MAIN', 'JOBS')).toEqual(['PORTAL', 'NOTIFICATIONS']);

    await press('JOBS');
    expect(currentRoute()).toBe('PORTAL');
    expect(stackNames('MAIN', 'JOBS')).toEqual(['PORTAL']);
  });

  // With PORTAL already in front, the press must not add a second PORTAL or leave the tab.
  it('the selected tab on its first screen stays as it is', async () => {
    const { store } = renderAppNavigator({ initialState: rootState(mainOn('JOBS', { name: 'PORTAL' })) });
    await press('JOBS');
    expect(stackNames('MAIN', 'JOBS')).toEqual(['PORTAL']);
    expect(store.getState().navigation.route).toBe('');
  });

  it('works in a second MAIN pushed over the first', async () => {
    renderAppNavigator({ initialState: rootState(mainOn('JOBS', { name: 'PORTAL' })) });
    await act(async () => {
      // The jobs stack has no route called MAIN, so the push passes up to the root stack, which
      // puts a second MAIN over the first.
      screenNavigation('PORTAL').dispatch({
        type: 'PUSH',
        payload: { name: 'MAIN', params: { screen: 'SETTINGS' } },
      });
    });
    // Puts a second route on the new MAIN's settings stack, so that the press has something to
    // remove.
    await act(async () => {
      openRoute(screenNavigation('SETTINGS_MAIN'), 'CUSTOM_GROUPS_SCREEN');
    });
    await press('SETTINGS');
    // Both MAIN routes must remain: the press works on the tabs it belongs to and neither pops the
    // upper MAIN nor reaches into the lower one.
    expect(stackNames()).toEqual(['MAIN', 'MAIN']);
    expect(currentRoute()).toBe('SETTINGS_MAIN');
  });
});

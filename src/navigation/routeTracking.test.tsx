/* Route tracking: every new current route after the first is written into the state. */
import { act } from '@testing-library/react-native';

import { logoutDispatch } from '@/api/logoutDispatch';
import { currentRoute, mainOn, renderAppNavigator, rootState, untypedParams } from '@/test/appShell';
import { screenNavigation } from '@/test/recordingPlaceholders';

import { openInTab, openRoute } from './navigate';
import { RootNavigation } from './RootNavigation';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name and has
// to require the helper itself.
jest.mock('@/navigation/placeholderScreen', () => require('@/test/recordingPlaceholders').module);
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));
// Mocks the screen's own module, not the settings table that loads it, so the other settings
// screens keep their real code.
jest.mock('@/screens/settings/ProfileDetails', () =>
  require('@/test/recordingPlaceholders').placeholderModule('NewProfileDetailsScreen'),
);
// The dashboard is built; this test acts as it, recording its handle like the placeholders.
jest.mock('@/screens/dashboard/Dashboard', () =>
  require('@/test/recordingPlaceholders').placeholderModule('NewDashboardJourney'),
);

/**
 * The awaited async act flushes the state updates and effects that the navigation causes, so a
 * check on the next line sees the settled store.
 */
const run = async (fn: () => void) => {
  await act(async () => fn());
};

/** Every route name written into the state, in order. */
function renderRecording(...args: Parameters<typeof renderAppNavigator>) {
  // Rendering comes before subscribing, so a write made during the first render is not recorded;
  // what counts is what the test does afterwards.
  const rendered = renderAppNavigator(...args);
  const written: string[] = [];
  let last = rendered.store.getState().navigation;
  rendered.store.subscribe(() => {
    const now = rendered.store.getState().navigation;
    // Compares the slice by identity, not by route name: a second write of the same name shows up
    // as a duplicate if the reducer builds a new object for it.
    if (now !== last) written.push(now.route);
    last = now;
  });
  // The array is live: the subscription goes on pushing into it after the return, so tests read it
  // once their moves are done.
  return { ...rendered, written };
}

it('the first route of a run is not written, so the last route of the previous run survives', () => {
  // The preloaded name differs from the opening route on purpose: had onReady dispatched instead
  // of just remembering, CUSTOMER_INFO would be overwritten by SETTINGS_MAIN.
  const { store } = renderAppNavigator({
    initialState: rootState(mainOn('SETTINGS', { name: 'SETTINGS_MAIN' })),
    preloadedState: { navigation: { route: 'CUSTOMER_INFO' } },
  });
  expect(currentRoute()).toBe('SETTINGS_MAIN');
  expect(store.getState().navigation.route).toBe('CUSTOMER_INFO');
});

it('writes the inner route of the selected tab, not the tab’s name', async () => {
  const { store, written } = renderRecording({ initialState: rootState(mainOn('JOBS', { name: 'PORTAL' })) });
  // No inner screen is given here, so the tab falls to its own first route, and Dashboard is the
  // name expected, not DASHBOARD.
  await run(() => openInTab(screenNavigation('PORTAL'), 'DASHBOARD'));
  await run(() => openInTab(screenNavigation('Dashboard'), 'SETTINGS', 'SETTINGS_MAIN'));

  expect(written).toEqual(['Dashboard', 'SETTINGS_MAIN']);
  expect(store.getState().navigation.route).toBe('SETTINGS_MAIN');
});

it('writes nothing when only the parameters change, or the same route opens again', async () => {
  const { written } = renderRecording({
    initialState: rootState(mainOn('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'PROFILE_DETAILS' })),
  });
  // New parameters change the navigation state, but the name still equals the remembered one, so
  // onStateChange returns before dispatching.
  await run(() => screenNavigation('PROFILE_DETAILS').setParams({ x: 1 }));
  await run(() => openRoute(screenNavigation('PROFILE_DETAILS'), 'PROFILE_DETAILS', untypedParams({ y: 2 })));

  expect(written).toEqual([]);
});

it('a modal writes its name, and closing it writes the route below again', async () => {
  const { written } = renderRecording({ initialState: rootState(mainOn('JOBS', { name: 'PORTAL' })) });
  await run(() => openRoute(screenNavigation('PORTAL'), 'REJECT_JOB_MODAL', untypedParams({ job: {} })));
  // The tracker remembers one name, not a set: PORTAL, then REJECT_JOB_MODAL, then PORTAL again
  // differs from its predecessor both times, so both are written.
  await run(() => screenNavigation('REJECT_JOB_MODAL').goBack());

  expect(written).toEqual(['REJECT_JOB_MODAL', 'PORTAL']);
});

it('after a log-out the next route opened is written over the emptied one', async () => {
  const { store } = renderAppNavigator({
    initialState: rootState(mainOn('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'PROFILE_DETAILS' })),
  });
  await run(() => openRoute(screenNavigation('PROFILE_DETAILS'), 'SETTINGS_MAIN'));
  expect(store.getState().navigation.route).toBe('SETTINGS_MAIN');

  await act(async () => {
    await store.dispatch(logoutDispatch());
  });
  expect(store.getState().navigation.route).toBe('');
  // Log-out clears the store but not the name held in the tracker's closure, still SETTINGS_MAIN.
  // SIGN_IN differs from it and is written; reopening SETTINGS_MAIN at this point would not be.
  await run(() => RootNavigation.resetTo('SIGN_IN'));
  expect(store.getState().navigation.route).toBe('SIGN_IN');
});

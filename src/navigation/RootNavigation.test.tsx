/* The navigation handle for code outside the screens. */
import { act, waitFor } from '@testing-library/react-native';

import {
  currentRoute,
  mainOn,
  renderAppNavigator,
  rootState,
  routeParams,
  stackNames,
  untypedParams,
} from '@/test/appShell';

import { RootNavigation, navigationRef } from './RootNavigation';

// Placeholders stand in for the real screens, so these tests exercise the routes and not what the
// screens draw.
jest.mock('@/navigation/placeholderScreen', () => require('@/test/recordingPlaceholders').module);
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

// Nothing has been rendered yet, so navigationRef has no container. The call must be dropped
// quietly, where a bare dispatch would find no navigator.
it('does nothing before the navigator is ready', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => RootNavigation.navigate('MAIN', { screen: 'JOBS' })).not.toThrow();
});

it('returns to a route of a tab stack through the nested target, as a screen would', async () => {
  renderAppNavigator({
    initialState: rootState(
      mainOn(
        'JOBS',
        { name: 'PORTAL' },
        { name: 'CAMPAIGN_DETAILS', params: { job: { id: 1 } } },
        { name: 'JOB_TASKS_LIST' },
      ),
      { name: 'LINKING' },
    ),
  });
  await act(async () => {
    // The target names the tab, then the route in its stack. LINKING goes from the root,
    // JOB_TASKS_LIST goes from the jobs stack, and the existing CAMPAIGN_DETAILS takes job 7 in
    // place of job 1.
    RootNavigation.navigate('MAIN', {
      screen: 'JOBS',
      params: { screen: 'CAMPAIGN_DETAILS', params: untypedParams({ job: { id: 7 } }) },
    });
  });

  expect(stackNames()).toEqual(['MAIN']);
  expect(stackNames('MAIN', 'JOBS')).toEqual(['PORTAL', 'CAMPAIGN_DETAILS']);
  expect(routeParams('MAIN', 'JOBS', 'CAMPAIGN_DETAILS')).toEqual({ job: { id: 7 } });
  expect(currentRoute()).toBe('CAMPAIGN_DETAILS');
});

it('the suspended notice comes in by a push over sign-in, so the browser history gets an entry for it', async () => {
  renderAppNavigator({ initialState: rootState({ name: 'ON_BOARD' }, { name: 'SIGN_IN' }) });
  const seen: string[][] = [];
  // Records the root route names at each state change, so the steps in between are checked as well
  // as the end.
  const off = navigationRef.addListener('state', (event) =>
    seen.push((event.data.state?.routes ?? []).map((route) => route.name)),
  );
  await act(async () => RootNavigation.resetTo('SUSPENDED_ACCOUNT'));

  // The push is sent from a timer after the reset, so it may land once act has returned.
  await waitFor(() => expect(currentRoute()).toBe('SUSPENDED_ACCOUNT'));
  off();
  // Two entries mean two changes: the reset drops ON_BOARD and leaves SIGN_IN, then the push adds
  // the notice. A single reset holding both routes would give one entry.
  expect(seen).toEqual([['SIGN_IN'], ['SIGN_IN', 'SUSPENDED_ACCOUNT']]);
});

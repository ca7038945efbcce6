/* A walk through the browser's history replaces the navigator's state by a reset: signed out, one
   that would bring back the main tabs is refused; signed in, one that would take them away. */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { RootNavigation } from '@/navigation/RootNavigation';
import { logoutDispatch } from '@/api/logoutDispatch';
import { currentRoute, mainOn, navigateAs, renderAppNavigator, rootState, stackNames } from '@/test/appShell';

jest.mock('@/navigation/placeholderScreen', () => require('@/test/recordingPlaceholders').module);
jest.mock('@/navigation/screens/auth', () => require('@/test/recordingPlaceholders').placeholdersOf('auth'));
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

// An entry of the browser's history, as the navigator recorded it while the tabs were shown.
const ENTRY_WITH_TABS = rootState({ name: 'SIGN_IN' }, mainOn('JOBS', { name: 'PORTAL' }));
// The entries from before a sign-in: the onboarding, and sign-in over it.
const ONBOARDING_ENTRY = rootState({ name: 'AUTH_LOADING' }, { name: 'ON_BOARD' });
const SIGN_IN_ENTRY = rootState({ name: 'AUTH_LOADING' }, { name: 'ON_BOARD' }, { name: 'SIGN_IN' });
const SIGNED_IN_ON_THE_DASHBOARD = rootState(
  { name: 'AUTH_LOADING' },
  { name: 'ON_BOARD' },
  { name: 'SIGN_IN' },
  mainOn('DASHBOARD', { name: 'Dashboard' }),
);

test.each([
  [
    'signed out, an entry with the tabs',
    false,
    rootState({ name: 'SIGN_IN' }),
    ENTRY_WITH_TABS,
    ['SIGN_IN'],
    'SIGN_IN',
  ],
  [
    'signed in, the same entry',
    true,
    rootState({ name: 'SIGN_IN' }),
    ENTRY_WITH_TABS,
    ['SIGN_IN', 'MAIN'],
    'PORTAL',
  ],
  [
    'signed out, an entry without them',
    false,
    rootState({ name: 'SIGN_IN' }),
    ONBOARDING_ENTRY,
    ['AUTH_LOADING', 'ON_BOARD'],
    'ON_BOARD',
  ],
  [
    'signed in on the tabs, the onboarding’s entry',
    true,
    SIGNED_IN_ON_THE_DASHBOARD,
    ONBOARDING_ENTRY,
    ['AUTH_LOADING', 'ON_BOARD', 'SIGN_IN', 'MAIN'],
    'Dashboard',
  ],
  [
    'signed in on the tabs, sign-in’s entry',
    true,
    SIGNED_IN_ON_THE_DASHBOARD,
    SIGN_IN_ENTRY,
    ['AUTH_LOADING', 'ON_BOARD', 'SIGN_IN', 'MAIN'],
    'Dashboard',
  ],
])('%s', async (_case, loggedIn, from, entry, stack, shown) => {
  renderAppNavigator({ preloadedState: { user: { loggedIn } }, initialState: from });

  await navigateAs(CommonActions.reset(entry));

  expect(stackNames()).toEqual(stack);
  expect(currentRoute()).toBe(shown);
});

test('a log-out on the tabs still ends on sign-in: its reset follows the log-out at once', async () => {
  const { store } = renderAppNavigator({
    preloadedState: { user: { loggedIn: true } },
    initialState: SIGNED_IN_ON_THE_DASHBOARD,
  });

  await act(async () => {
    // No render between the two, as in the API client's forced exits.
    void store.dispatch(logoutDispatch());
    RootNavigation.resetTo('SIGN_IN');
  });

  expect(stackNames()).toEqual(['SIGN_IN']);
});

/* A walk through the browser's history replaces the navigator's state by a reset: signed out, one
   that would bring back the main tabs is refused. */
import { CommonActions } from '@react-navigation/native';

import { currentRoute, mainOn, navigateAs, renderAppNavigator, rootState, stackNames } from '@/test/appShell';

jest.mock('@/navigation/placeholderScreen', () => require('@/test/recordingPlaceholders').module);
jest.mock('@/navigation/screens/auth', () => require('@/test/recordingPlaceholders').placeholdersOf('auth'));
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

// An entry of the browser's history, as the navigator recorded it while the tabs were shown.
const ENTRY_WITH_TABS = rootState({ name: 'SIGN_IN' }, mainOn('JOBS', { name: 'PORTAL' }));

test.each([
  ['signed out, an entry with the tabs', false, ENTRY_WITH_TABS, ['SIGN_IN'], 'SIGN_IN'],
  ['signed in, the same entry', true, ENTRY_WITH_TABS, ['SIGN_IN', 'MAIN'], 'PORTAL'],
  ['signed out, an entry without them', false, rootState({ name: 'ON_BOARD' }), ['ON_BOARD'], 'ON_BOARD'],
])('%s', async (_case, loggedIn, entry, stack, shown) => {
  renderAppNavigator({
    preloadedState: { user: { loggedIn } },
    initialState: rootState({ name: 'SIGN_IN' }),
  });

  await navigateAs(CommonActions.reset(entry));

  expect(stackNames()).toEqual(stack);
  expect(currentRoute()).toBe(shown);
});

/* A production build has no development list: the route is not registered, and naming it opens nothing. */
import { act } from '@testing-library/react-native';

import { currentRoute, renderRoutes, setUpAuthApp } from '@/test/authHarness';

// The jobs portal lies below the list; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpAuthApp('PROD');

test('a production build registers no route for the list, and naming it changes nothing', async () => {
  await renderRoutes(app, [{ name: 'MAIN' }]);
  expect(app.navigationRef.getRootState()?.routeNames).not.toContain('DEV_SCREENS');
  expect(app.navigationRef.getRootState()?.routeNames).toContain('MAIN');

  await act(async () => app.navigationRef.navigate('DEV_SCREENS'));
  expect(currentRoute(app)?.name).toBe('PORTAL');
});

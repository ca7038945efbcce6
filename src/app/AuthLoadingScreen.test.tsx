/* The start-up screen in the real navigator, against a recording loopback server. */
import { waitFor } from '@testing-library/react-native';

import type { LoopbackApi } from '@/test/loopbackApi';

// Jest hoists these calls above the imports, so each factory has to require its module itself;
// nothing imported exists yet when it runs.
jest.mock('@/navigation/placeholderScreen', () => require('@/test/recordingPlaceholders').module);
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

type Shell = typeof import('@/test/appShell');

let api: LoopbackApi;
let shell: Shell;
let factories: typeof import('@/test/factories');

beforeAll(async () => {
  // The port is known only once the server runs, so the order is server, then API_URL, then the
  // shell: a module that reads the address while loading already finds it.
  api = await (require('@/test/loopbackApi') as typeof import('@/test/loopbackApi')).startLoopbackApi();
  process.env.API_URL = api.apiUrl;
  shell = require('@/test/appShell');
  factories = require('@/test/factories');
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  api.reset();
  // Whatever a test does not script answers 200 with an empty list, so the reference requests
  // settle without a handler each.
  api.otherwise({ status: 200, body: [] });
});

const REFERENCE_REQUESTS = [
  'channels',
  'channels/active',
  'categories',
  'v2/categories_count',
  'subcategories_count',
  'locations',
  'genders',
  'si_id_card_types',
  'countries',
  'countries/active',
  'smile_identity/countries',
  'income_categories',
  'inappropriate_job_reasons',
].map((path) => `GET conf/${path}`);

const session = { access_token: 'access-1', refresh_token: 'refresh-1' };

async function startUp(preloadedState: import('@/test/renderWithProviders').PreloadedState) {
  const rendered = shell.renderAppNavigator({
    preloadedState,
    initialState: shell.rootState({ name: 'AUTH_LOADING' }),
  });
  // The route changes as soon as the user request settles, which says nothing about the other
  // requests, hence a second wait.
  await waitFor(() => expect(shell.currentRoute()).not.toBe('AUTH_LOADING'));
  // The last request the screen starts; later tests must not see it arrive.
  await waitFor(() => expect(api.requests.some((r) => /countries\/\w+\/locations$/.test(r.path))).toBe(true));
  return rendered;
}

it('a held session with a complete profile goes to the jobs tab, on the profile just fetched', async () => {
  api.on('GET', 'user/influencer', {
    body: factories.makeProfile({ first_name: 'Amani', dob_date: '1996-08-14' }),
  });
  // The persisted profile has a null dob_date and the fetched one a real date, so the two cannot
  // be confused.
  const { store } = await startUp({
    user: { tokens: session, data: factories.makeProfile({ dob_date: null }) },
  });

  expect(shell.currentRoute()).toBe('PORTAL');
  // The start-up screen stays under MAIN; PORTAL is the route focused inside it.
  expect(shell.stackNames()).toEqual(['AUTH_LOADING', 'MAIN']);
  expect(store.getState().user.data.first_name).toBe('Amani');
});

it('a failed profile request routes on the persisted profile', async () => {
  // Failure runs the same routing step as success, and the state then still holds the persisted
  // profile.
  api.on('GET', 'user/influencer', { status: 503, body: { value: 'ERROR_INTERNAL', message: 'down' } });
  await startUp({ user: { tokens: session, data: factories.makeProfile() } });

  expect(shell.currentRoute()).toBe('PORTAL');
});

it('asks for the user, the reference data and the cities of the country last chosen', async () => {
  api.on('GET', 'user/influencer', { body: factories.makeProfile() });
  await startUp({
    user: {
      tokens: session,
      smileLocalPersonalData: {
        idType: '',
        smileDocumentNumber: '',
        country: '',
        selectedCountry: 'UG',
        selectedLocation: '',
      },
    },
  });
  // Leading slashes are dropped, so "/conf/genders" compares as "GET conf/genders".
  const paths = () => api.requests.map((r) => `${r.method} ${r.path.replace(/^\/+/, '')}`);

  expect(paths()[0]).toBe('GET user/influencer');
  // Order among the reference requests is left open; only the user request must come first.
  expect(paths()).toEqual(expect.arrayContaining(REFERENCE_REQUESTS));
  // "conf/locations" has the same ending and is filtered out. The exact list then proves a single
  // city request, for UG.
  expect(paths().filter((p) => p.endsWith('/locations') && p !== 'GET conf/locations')).toEqual([
    'GET conf/countries/UG/locations',
  ]);
});

it('without a session it goes to the onboarding carousel', async () => {
  api.on('GET', 'user/influencer', { status: 401, body: { value: 'ERROR_UNAUTHORIZED', message: 'no' } });
  await startUp({});

  expect(shell.currentRoute()).toBe('ON_BOARD');
});

it('a blocked account ends on the suspended notice, with sign-in under it, not on the onboarding', async () => {
  api.on('GET', 'user/influencer', {
    status: 403,
    body: { value: 'ERROR_INFLUENCER_IS_BLOCKED', message: 'Blocked' },
  });
  await startUp({ user: { tokens: session, data: factories.makeProfile() } });

  // Leaving AUTH_LOADING may happen before the notice is on top, so its arrival is awaited
  // separately.
  await waitFor(() => expect(shell.currentRoute()).toBe('SUSPENDED_ACCOUNT'));
  // AUTH_LOADING is gone from the stack: it lost focus, so its own routing step returned early.
  expect(shell.stackNames()).toEqual(['SIGN_IN', 'SUSPENDED_ACCOUNT']);
});

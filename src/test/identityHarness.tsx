/* The profile-setup screens' harness: the app's real root stack and store against a recording
   loopback API (authHarness), signed in, with the identity-check stand-ins reset per test. */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InfluencerProfile } from '@/contract/user';

import { renderRoutes, setUpAuthApp, type AppModules, type AuthApp, type RouteEntry } from './authHarness';

export type IdentityApp = AuthApp & {
  smileId: typeof import('@/platform/smileId');
  crashlytics: typeof import('@/platform/crashlytics');
  camera: typeof import('@/platform/cameraPermission');
  picker: typeof import('@/platform/mediaPicker/standIn');
};

/** A route of the root stack, possibly holding its navigator's routes. */
export type RouteSpec = RouteEntry & { state?: InitialState };

/**
 * MAIN on `tab`, whose stack holds `stack` (bottom first). As appShell's `mainOn`, which cannot
 * be imported here: appShell loads the app before the suite has named its loopback server.
 */
export function inTab(tab: 'DASHBOARD' | 'JOBS' | 'SETTINGS', ...stack: RouteEntry[]): RouteSpec {
  const tabs = ['DASHBOARD', 'JOBS', 'SETTINGS'];
  const routes = tabs.map((name) =>
    name === tab ? { name, state: { index: stack.length - 1, routes: stack } } : { name },
  );
  return { name: 'MAIN', state: { index: tabs.indexOf(tab), routes } as InitialState };
}

export function setUpIdentityApp(): IdentityApp {
  const app = setUpAuthApp() as IdentityApp;
  beforeAll(() => {
    app.smileId = require('@/platform/smileId');
    app.crashlytics = require('@/platform/crashlytics');
    app.camera = require('@/platform/cameraPermission');
    app.picker = require('@/platform/mediaPicker/standIn');
  });
  beforeEach(() => {
    app.smileId.resetSmileIdStandIn();
    app.crashlytics.crashlyticsStandIn.reset();
    app.camera.cameraPermissionStandIn.reset();
    app.picker.mediaPickerStandIn.reset();
    app.store.dispatch({
      type: app.ActionTypes.SET_ACCESS_TOKEN,
      payload: { access_token: 'access-1', refresh_token: 'refresh-1' },
    });
  });
  return app;
}

/** The profile as a GET of `user/influencer` would have left it. */
export function givenProfile(app: AuthApp, profile: Partial<InfluencerProfile>): void {
  app.store.dispatch({ type: app.ActionTypes.FETCH_USER_SUCCESS, payload: profile });
}

/** What the country and document steps leave for the capture: a Kenyan national ID. */
export function givenIdentitySteps(app: AppModules, idNumber: string, jobType: string | number = '5'): void {
  app.store.dispatch({
    type: app.ActionTypes.SET_COUNTRY_DATA,
    payload: { country: 'KE', location: 'NAIROBI' },
  });
  app.store.dispatch({
    type: app.ActionTypes.SET_SMILE_LOCAL_PERSONAL_DATA,
    payload: {
      idType: 'NATIONAL_ID',
      smileDocumentNumber: idNumber,
      country: 'KE',
      selectedCountry: 'KE',
      selectedLocation: '',
      si_job_type: jobType,
      card_type_for_si: 'NATIONAL_ID',
    },
  });
}

/** The root stack holding `routes` (bottom first; a route may hold its navigator's routes). */
export function openRoutes(app: AuthApp, routes: RouteSpec[]) {
  return renderRoutes(app, routes);
}

/** Presses and lets the requests it starts settle. */
export async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** The header's back arrow of the screen in front (screens below keep theirs mounted). */
export async function pressBackArrow() {
  await act(async () => fireEvent.press(screen.getAllByTestId('headerBackArrow').at(-1)!));
}

export async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

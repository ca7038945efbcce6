/* The settings screens' harness: the app's root stack on the settings tab, against a recording
   loopback API that answers every request of the settings menu by default. */
import { act } from '@testing-library/react-native';

import type { InfluencerProfile } from '@/contract/user';

import { renderRoutes, setUpAuthApp, type AuthApp, type RouteEntry } from './authHarness';
import { makeProfile } from './factories';
import type { LoopbackReply } from './loopbackApi';

export type SettingsApp = AuthApp & {
  chat: typeof import('@/platform/supportChat');
  crash: typeof import('@/platform/crashlytics');
  storage: typeof import('@/state/AppStore').storage;
};

export const CATEGORIES = [
  {
    id: 1,
    value: 'LIFESTYLE',
    label: 'Lifestyle',
    subcategories: [
      { id: 11, value: 'FASHION', label: 'Fashion', parent_category_id: 1, enum_value: 'FASHION' },
      { id: 12, value: 'TRAVEL', label: 'Travel', parent_category_id: 1, enum_value: 'TRAVEL' },
    ],
  },
];

/** The replies of the settings menu's requests; a test overrides what it needs. */
export function answerSettings(
  app: AuthApp,
  profile: InfluencerProfile,
  overrides: Record<string, LoopbackReply> = {},
) {
  const replies: Record<string, LoopbackReply> = {
    'GET influencer/notifications': { body: [] },
    'GET conf/v2/categories_count': { body: {} },
    'GET conf/genders': { body: [] },
    'GET conf/subcategories_count': { body: {} },
    'GET user/influencer': { body: profile },
    'GET influencer/influencer_group_invites': { body: [] },
    [`GET conf/income_categories/${profile.country}`]: { body: { income_categories: [] } },
    [`GET conf/countries/${profile.country}/locations`]: { body: [] },
    'GET conf/categories': { body: CATEGORIES },
    'GET payments/influencer/bank/details': { body: '' },
    'GET link/channels_info': { body: { channel_classes: [], channel_data: [] } },
    ...overrides,
  };
  for (const [key, reply] of Object.entries(replies)) {
    const [method, path] = key.split(' ');
    app.api.on(method, path, reply);
  }
}

export function setUpSettingsApp(): SettingsApp {
  const app = setUpAuthApp() as SettingsApp;
  beforeAll(() => {
    app.chat = require('@/platform/supportChat');
    app.crash = require('@/platform/crashlytics');
    app.storage = (require('@/state/AppStore') as typeof import('@/state/AppStore')).storage;
  });
  beforeEach(() => {
    app.chat.resetSupportChatCalls();
    app.crash.crashlyticsStandIn.reset();
  });
  return app;
}

/** The root stack with MAIN on the settings tab, whose stack holds `stack` (bottom first). */
export function settingsTab(...stack: RouteEntry[]): RouteEntry {
  return {
    name: 'MAIN',
    state: {
      index: 2,
      routes: [
        { name: 'DASHBOARD' },
        { name: 'JOBS' },
        { name: 'SETTINGS', state: { index: stack.length - 1, routes: stack } },
      ],
    },
  } as RouteEntry;
}

/** Signs the profile in (as the store holds it after start-up) and opens the settings stack. */
export async function openSettings(
  app: AuthApp,
  profile: InfluencerProfile = makeProfile(),
  ...stack: RouteEntry[]
) {
  app.store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: profile });
  app.store.dispatch({
    type: 'SET_ACCESS_TOKEN',
    payload: { access_token: 'access-1', refresh_token: 'refresh-1' },
  });
  const result = await renderRoutes(app, [
    settingsTab(...(stack.length ? stack : [{ name: 'SETTINGS_MAIN' }])),
  ]);
  return result;
}

/** Lets pending replies land. */
export async function settle(ms = 60) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

export function requested(app: AuthApp): string[] {
  return app.api.requests.map((r) => `${r.method} ${r.path}`);
}

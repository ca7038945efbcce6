/*
 * Checks the address `pathOfState` gives for hand-written navigation states, from a single root
 * route to targets nested inside a tab. Where a state has no `index`, its last route counts as the
 * focused one.
 */
import { pathOfState } from './historyPath';

test.each([
  ['the start-up screen', { routes: [{ name: 'AUTH_LOADING' }] }, '/'],
  [
    'a root route over the start',
    { index: 1, routes: [{ name: 'AUTH_LOADING' }, { name: 'SIGN_UP' }] },
    '/sign-up',
  ],
  [
    'a tab route, with its record left out',
    {
      routes: [
        {
          name: 'MAIN',
          state: {
            index: 1,
            routes: [
              { name: 'DASHBOARD' },
              {
                name: 'JOBS',
                state: {
                  index: 1,
                  routes: [{ name: 'PORTAL' }, { name: 'CAMPAIGN_DETAILS', params: { job: { id: 7 } } }],
                },
              },
            ],
          },
        },
      ],
    },
    '/main/jobs/campaign-details',
  ],
  [
    'a nested target whose navigator has not mounted yet',
    {
      routes: [
        {
          name: 'MAIN',
          params: {
            screen: 'SETTINGS',
            params: { screen: 'TAX_SETTING_SCREEN', params: { origin: 'onboard' } },
          },
        },
      ],
    },
    '/main/settings/tax-setting-screen',
  ],
  [
    'the dashboard’s first route',
    { routes: [{ name: 'MAIN', params: { screen: 'DASHBOARD', params: { screen: 'Dashboard' } } }] },
    '/main/dashboard/dashboard',
  ],
])('%s', (_case, state, path) => {
  // In the tab row, index 1 picks JOBS and then CAMPAIGN_DETAILS. Its params hold no `screen`
  // string, so the walk ends there and job 7 never reaches the address.
  expect(pathOfState(state)).toBe(path);
});

/* Opens are checked against the declared params: the @ts-expect-error lines fail the type check if they type-check. */
import type { NavigationAction, NavigationProp } from '@react-navigation/native';

import { makeJobRecord, makeJobSummary } from '@/test/factories';

import { openInTab, openRoute } from './navigate';
import { RootNavigation } from './RootNavigation';
import type { JobsScreenProps, JobsStackParamList, RootStackParamList } from './routeParams';
import type { StackRoute } from './stackRoutes';

function recorder() {
  const actions: NavigationAction[] = [];
  return { actions, dispatch: (action: NavigationAction) => void actions.push(action) };
}

test('typed opens carry their params unchanged, nested ones through MAIN and the tab', () => {
  const navigation = recorder();
  const job = makeJobSummary({ id: 5 });

  openRoute(navigation, 'SIGN_IN');
  openRoute(navigation, 'REJECT_JOB_MODAL', { job: makeJobRecord({ id: 5 }) });
  openInTab(navigation, 'JOBS', 'CAMPAIGN_DETAILS', { statusParam: 'offer', job, origin: 'offer' });
  openInTab(navigation, 'SETTINGS', 'TAX_SETTING_SCREEN', { origin: 'onboard' });

  expect(navigation.actions.map((action) => action.payload)).toEqual([
    { name: 'SIGN_IN', params: undefined, pop: true },
    { name: 'REJECT_JOB_MODAL', params: { job: expect.objectContaining({ id: 5 }) }, pop: true },
    {
      name: 'MAIN',
      params: {
        screen: 'JOBS',
        pop: true,
        params: {
          screen: 'CAMPAIGN_DETAILS',
          pop: true,
          params: { statusParam: 'offer', job, origin: 'offer' },
        },
      },
      pop: true,
    },
    {
      name: 'MAIN',
      params: {
        screen: 'SETTINGS',
        pop: true,
        params: { screen: 'TAX_SETTING_SCREEN', pop: true, params: { origin: 'onboard' } },
      },
      pop: true,
    },
  ]);
});

test('an unknown route, a route of another tab, or wrong or missing params do not type-check', () => {
  const navigation = recorder();
  const job = makeJobSummary();

  // @ts-expect-error no navigator registers it
  openRoute(navigation, 'NO_SUCH_ROUTE');
  // @ts-expect-error the campaign details need their status and origin
  openRoute(navigation, 'CAMPAIGN_DETAILS', { job });
  // @ts-expect-error nor may they open bare
  openInTab(navigation, 'JOBS', 'CAMPAIGN_DETAILS');
  // @ts-expect-error "elsewhere" is no origin of the tax screen
  openInTab(navigation, 'SETTINGS', 'TAX_SETTING_SCREEN', { origin: 'elsewhere' });
  // @ts-expect-error the settings menu is not in the jobs tab
  openInTab(navigation, 'JOBS', 'SETTINGS_MAIN');
  // @ts-expect-error a reset replaces the root stack: only its own routes
  RootNavigation.resetTo('PORTAL');
  // @ts-expect-error the nested target is checked too
  RootNavigation.navigate('MAIN', { screen: 'JOBS', params: { screen: 'PAYMENTS' } });

  const root = { navigate: () => undefined } as unknown as NavigationProp<RootStackParamList>;
  // @ts-expect-error the modal wants the job it rejects
  root.navigate('REJECT_JOB_MODAL');

  const route = {
    params: { statusParam: 'offer', job, origin: 'offer' },
  } as JobsScreenProps<'CAMPAIGN_DETAILS'>['route'];
  const origin: 'offer' | 'ongoing' | 'finished' = route.params.origin;
  // @ts-expect-error the campaign details have no such param
  expect(route.params.jobId).toBeUndefined();

  // @ts-expect-error a route table registers only names its navigator declares
  const misplaced: StackRoute<JobsStackParamList> = ['SETTINGS_MAIN', () => null];
  expect([origin, misplaced[0]]).toEqual(['offer', 'SETTINGS_MAIN']);
});

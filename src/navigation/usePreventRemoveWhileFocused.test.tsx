/* Screens that refuse their removal, and the forced exits that must get past them. */
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRoute, mainOn, renderAppNavigator, rootState, stackNames } from '@/test/appShell';
import { renderWithNavigator } from '@/test/renderWithProviders';

import { openRoute } from './navigate';
import { RootNavigation } from './RootNavigation';
import type { AppRouteName } from './routeParams';
import { usePreventRemoveWhileFocused, usePreventRemoveWhileMounted } from './usePreventRemoveWhileFocused';

const run = async (fn: () => void) => {
  await act(async () => fn());
};

/**
 * Created once at module level, since a navigator made during render would be a new component type
 * each time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The hook sits in a child of the registered screen, yet it acts on that screen, because the
 * navigation context is inherited.
 */
function Guarded() {
  usePreventRemoveWhileFocused();
  return <Text>guarded</Text>;
}

/**
 * Keyed by route name and not cleared between tests: a new render overwrites the entries of the
 * screens it draws, and two routes of the same name would share one entry.
 */
const handles = new Map<string, NavigationProp<ParamListBase>>();
const handle = (name: string) => handles.get(name)!;
function Plain() {
  const route = useRoute();
  handles.set(route.name, useNavigation());
  return <Text>{route.name}</Text>;
}
function GuardedRecording() {
  handles.set('GUARDED', useNavigation());
  return <Guarded />;
}

/**
 * Renders Plain inside, so its handle is recorded under its route name, MOUNTED_GUARD.
 */
function GuardedWhileMounted() {
  usePreventRemoveWhileMounted();
  return <Plain />;
}

/**
 * Names run from the bottom of the stack to the top, and the last is shown: A, GUARDED, B gives
 * index 2, so B has focus and GUARDED lies beneath it.
 */
function renderStack(...names: string[]) {
  return renderWithNavigator(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="A" component={Plain} />
      <Stack.Screen name="GUARDED" component={GuardedRecording} />
      <Stack.Screen name="B" component={Plain} />
      <Stack.Screen name="MOUNTED_GUARD" component={GuardedWhileMounted} />
    </Stack.Navigator>,
    { initialState: { index: names.length - 1, routes: names.map((name) => ({ name })) } },
  );
}

/**
 * The root state may be undefined before the navigator is ready, hence the optional chaining; the
 * result is then undefined and matches no expected list.
 */
const names = (navigationRef: ReturnType<typeof renderStack>['navigationRef']) =>
  navigationRef.getRootState()?.routes.map((r) => r.name);

describe('a screen that refuses its removal', () => {
  it('stays while it is shown: going back does nothing', async () => {
    const { navigationRef } = renderStack('A', 'GUARDED');
    await run(() => handle('GUARDED').goBack());
    expect(names(navigationRef)).toEqual(['A', 'GUARDED']);
  });

  it('no longer refuses once another screen is on top of it', async () => {
    const { navigationRef } = renderStack('A', 'GUARDED', 'B');
    // A is already at the bottom, so this goes back to it and takes GUARDED and B away in one
    // action. The cast is needed because A is not one of the app's route names.
    await run(() => openRoute(handle('B'), 'A' as AppRouteName));
    expect(names(navigationRef)).toEqual(['A']);
  });

  it('refuses again when it is shown again', async () => {
    const { navigationRef } = renderStack('A', 'GUARDED', 'B');
    // The first step removes B alone and gives GUARDED the focus again; the second would remove
    // GUARDED itself and is refused.
    await run(() => handle('B').goBack());
    await run(() => handle('GUARDED').goBack());
    expect(names(navigationRef)).toEqual(['A', 'GUARDED']);
  });

  it('lets a forced exit through while shown', async () => {
    const { navigationRef } = renderStack('A', 'GUARDED');
    // A reset also removes the focused guard, but as a different kind of action from going back it
    // has to pass, or a forced exit would leave the user on the old screen.
    await run(() => handle('GUARDED').dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'B' }] })));
    expect(names(navigationRef)).toEqual(['B']);
  });
});

describe('a screen that refuses its removal while mounted', () => {
  it('still refuses once another screen is on top of it', async () => {
    const { navigationRef } = renderStack('A', 'MOUNTED_GUARD', 'B');
    // The same move that succeeds above with the focus guard. Refusing one route's removal cancels
    // the whole action, so B stays as well.
    await run(() => openRoute(handle('B'), 'A' as AppRouteName));
    expect(names(navigationRef)).toEqual(['A', 'MOUNTED_GUARD', 'B']);
  });

  it('does not keep the screen on top: that one goes back to it', async () => {
    const { navigationRef } = renderStack('A', 'MOUNTED_GUARD', 'B');
    // Just B is removed here, so the guard beneath it is not asked to leave and has nothing to
    // refuse.
    await run(() => handle('B').goBack());
    expect(names(navigationRef)).toEqual(['A', 'MOUNTED_GUARD']);
  });
});

// In the app's own tree the jobs portal (PORTAL) refuses its removal.
describe('forced exits reset the stack past every guard', () => {
  // Each row holds the reason, the target and the stack left behind. The title's two placeholders
  // take the first two; the target must also be the last name in the third.
  it.each([
    ['failed refresh', 'ON_BOARD', ['ON_BOARD']],
    // Sign-in stays under the notice, so that the notice's back arrow leads there.
    ['blocked account', 'SUSPENDED_ACCOUNT', ['SIGN_IN', 'SUSPENDED_ACCOUNT']],
    ['log-out', 'SIGN_IN', ['SIGN_IN']],
  ] as const)(
    '%s while the guarded portal is shown: %s is shown, the portal is gone',
    async (_why, target, left) => {
      // ON_BOARD lies under the tabs, so the log-out row also proves that the reset drops the
      // older routes and does not merely remove the portal.
      renderAppNavigator({
        initialState: rootState({ name: 'ON_BOARD' }, mainOn('JOBS', { name: 'PORTAL' })),
      });
      await run(() => RootNavigation.resetTo(target));

      // Waits for the stack first, so that the two checks after it do not run against a tree still
      // changing.
      await waitFor(() => expect(stackNames()).toEqual(left));
      expect(currentRoute()).toBe(target);
      expect(screen.queryByTestId('PORTAL')).toBeNull();
    },
  );

  it('a guard lower in the stack cannot cancel the reset either', async () => {
    // Two tab routes are stacked: the lower holds the guarded portal, the upper shows
    // PROFILE_DETAILS. The reset must remove both, so a guard without focus gets its chance to
    // object.
    renderAppNavigator({
      initialState: rootState(
        mainOn('JOBS', { name: 'PORTAL' }),
        mainOn('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'PROFILE_DETAILS' }),
      ),
    });
    await run(() => RootNavigation.resetTo('ON_BOARD'));

    expect(stackNames()).toEqual(['ON_BOARD']);
  });
});

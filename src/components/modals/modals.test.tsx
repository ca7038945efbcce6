/*
 * Runs the two modal screens in a real stack navigator and judges closing by the current route's
 * name. Each test starts with the modal already open over a plain main screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionTypes } from '@/state/ActionTypes';
import { renderWithNavigator } from '@/test/renderWithProviders';

import { BounceLoadingModal } from './BounceLoadingModal';
import { InfoModal } from './InfoModal';

const Root = createNativeStackNavigator();
const tree = (
  <Root.Navigator screenOptions={{ headerShown: false }}>
    <Root.Screen name="MAIN">{() => <Text>main</Text>}</Root.Screen>
    <Root.Group screenOptions={{ presentation: 'transparentModal' }}>
      <Root.Screen name="INFO_MODAL" component={InfoModal} />
      <Root.Screen name="BOUNCE_LOADING_MODAL" component={BounceLoadingModal} />
    </Root.Group>
  </Root.Navigator>
);
/**
 * `index: 1` focuses the modal and keeps MAIN beneath it, which gives `goBack` a route to return
 * to.
 */
const over = (name: string) => ({ index: 1, routes: [{ name: 'MAIN' }, { name }] });

test('InfoModal shows its text and "Dismiss" closes it', () => {
  const { navigationRef } = renderWithNavigator(tree, { initialState: over('INFO_MODAL') });
  expect(screen.getByText('This is a modal!')).toBeTruthy();
  fireEvent.press(screen.getByText('Dismiss'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('MAIN');
});

test('BounceLoadingModal closes when the offers start loading, not while they already were', () => {
  // The flag is true from the start, so the modal mounts during a load and must stay open.
  const { navigationRef, store } = renderWithNavigator(tree, {
    initialState: over('BOUNCE_LOADING_MODAL'),
    preloadedState: { offers: { loadingOffers: true } },
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('BOUNCE_LOADING_MODAL');

  act(() => {
    // Ends the first load. The flag goes from true to false, which must not close the modal but
    // prepares the next rise.
    store.dispatch({ type: ActionTypes.FETCH_OFFER_SUCCESS, payload: [] });
  });
  expect(store.getState().offers.loadingOffers).toBe(false);
  expect(navigationRef.getCurrentRoute()?.name).toBe('BOUNCE_LOADING_MODAL');

  act(() => {
    // Now the flag goes from false to true, the one change that closes it.
    store.dispatch({ type: ActionTypes.FETCH_OFFER });
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('MAIN');
});

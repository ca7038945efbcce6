import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  getCitiesForCountryDispatch,
  getConfActiveChannelsDispatch,
  getConfCategoriesCountDispatch,
  getConfCategoriesDispatch,
  getConfChannelsDispatch,
  getConfCountriesActiveDispatch,
  getConfCountriesDispatch,
  getConfGendersDispatch,
  getConfIdTypesDispatch,
  getConfIncomeCategoriesDispatch,
  getConfLocationsDispatch,
  getConfSmileCountriesDispatch,
  getConfSubCategoriesCountDispatch,
  getReportReasonsDispatch,
} from '@/api/confActions';
import type { ActionDispatch } from '@/api/serverAction';
import { getUserDispatch } from '@/api/userActions';
import { openRoute } from '@/navigation/navigate';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { markFirstRoute } from './firstRouteMark';
import { startUpCountry, startUpRoute } from './startUpRoute';

type ReferenceFetch = () => (dispatch: ActionDispatch) => Promise<unknown>;

const REFERENCE_DATA: readonly ReferenceFetch[] = [
  getConfChannelsDispatch,
  getConfActiveChannelsDispatch,
  getConfCategoriesDispatch,
  getConfCategoriesCountDispatch,
  getConfSubCategoriesCountDispatch,
  getConfLocationsDispatch,
  getConfGendersDispatch,
  getConfIdTypesDispatch,
  getConfCountriesDispatch,
  getConfCountriesActiveDispatch,
  getConfSmileCountriesDispatch,
  getConfIncomeCategoriesDispatch,
  getReportReasonsDispatch,
];

// Their failures are the API client's to show; this screen does not wait for them.
const ignore = () => undefined;

/** The first screen of every start: loads the user and the reference data, then routes once. */
export function AuthLoadingScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();

  useEffect(markFirstRoute, []);

  useEffect(() => {
    const route = () =>
      dispatch((_: AppDispatch, getState: () => RootState) => {
        // A forced exit (a blocked account) may have replaced the stack meanwhile: it stands.
        if (!navigation.isFocused()) return;
        const target = startUpRoute(getState());
        openRoute(navigation, target.name, target.params);
      });
    dispatch(getUserDispatch()).then(route, route);
    for (const fetch of REFERENCE_DATA) dispatch(fetch()).catch(ignore);
    dispatch((_: AppDispatch, getState: () => RootState) =>
      dispatch(getCitiesForCountryDispatch(startUpCountry(getState().user))).catch(ignore),
    );
    // Once per start: the screen stays under whatever it routes to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID={RouteNames.AUTH_LOADING} style={styles.page}>
      <StatusBar barStyle="default" />
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3A9CFF', alignItems: 'center', justifyContent: 'center' },
});

export default AuthLoadingScreen;

/*
 * Holds the two tutorial screens in a native stack without headers, starting on TUTORIAL_ENTRY
 * because it is registered first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames as R } from '@/state/RouteNames';

import { noHeader } from './headerOptions';
import type { TutorialsParamList } from './routeParams';
import * as settings from './screens/settings';

const Stack = createNativeStackNavigator<TutorialsParamList>();

export function TutorialsStack() {
  // noHeader is set on the navigator, so a screen added here has no header unless its own options
  // override that.
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name={R.TUTORIAL_ENTRY} component={settings.TutoriaEntryScreen} />
      <Stack.Screen name={R.TUTORIAL_MAIN} component={settings.TutorialMainScreen} />
    </Stack.Navigator>
  );
}

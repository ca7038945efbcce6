import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { fetchSharedScriptBeforeLaterOnes } from '@/app/sharedScript';

// Loading the root component also creates the store.
import App from '@/app/App';
import { AppManifest } from '@/app/AppManifest';
import { catalogueRoot } from '@/app/catalogue';
import { installDevTestHook } from '@/app/devTestHook';
import { HeadlessCheck } from '@/app/HeadlessCheck';
import { showMessage } from '@/app/services';
import { Config } from '@/config';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { Logger } from '@/lib/Logger';

// Before anything asks for a later script.
fetchSharedScriptBeforeLaterOnes();

// The root component hides it once it has mounted.
splash.keepVisible().catch(() => Logger.warn('splash screen not held'));

push.setBackgroundMessageHandler(async (message) => {
  await showMessage(message);
});
notifications.onBackgroundEvent(async () => {});

installDevTestHook();

const catalogue = Platform.OS === 'ios' && Config.CATALOGUE_ENABLED === 'true' ? catalogueRoot() : undefined;

if (catalogue) {
  AppRegistry.registerComponent(AppManifest.name, () => catalogue);
  // Expo's shell launches "main".
  registerRootComponent(catalogue);
} else {
  AppRegistry.registerComponent(AppManifest.name, () => App);
  AppRegistry.registerComponent('app', () => HeadlessCheck);
  // Expo's shell and the browser build start "main", also for a background push: it must render nothing then.
  registerRootComponent(HeadlessCheck);
}

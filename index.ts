import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

// Loading the root component also creates the store.
import App from './src/app/App';
import { AppManifest } from './src/app/AppManifest';
import { catalogueRoot } from './src/app/catalogue';
import { installDevTestHook } from './src/app/devTestHook';
import { HeadlessCheck } from './src/app/HeadlessCheck';
import { showMessage } from './src/app/services';
import { Config } from './src/config';
import { notifications } from './src/platform/notifications';
import { push } from './src/platform/push';
import { splash } from './src/platform/splash';
import { Logger } from './src/lib/Logger';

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
  // Expo's shell and the browser build start "main".
  registerRootComponent(App);
}

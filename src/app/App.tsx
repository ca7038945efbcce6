import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GestureRoot } from '@/components/GestureRoot';
import { ToastHost } from '@/components/links/ToastHost';
import { SheetHost } from '@/components/sheets/SheetHost';
import { AppNavigation } from '@/navigation/AppNavigation';
import { analytics } from '@/platform/analytics';
import { crashlytics } from '@/platform/crashlytics';
import { SmileCaptureHost } from '@/platform/smileId';
import { splash } from '@/platform/splash';
import { persistor, storage, store, storeOpenFailure } from '@/state/AppStore';
import { Logger } from '@/lib/Logger';

import { InAppNotifications } from './InAppNotifications';
import { RemotePushController } from './RemotePushController';
import { RestoreGate } from './RestoreGate';
import { afterInteractions } from './schedule';
import { startServices } from './services';
import { hasMigratedFromPlainStore, migrateFromPlainStore } from './StorageMigration';

export { checkPermission } from './pushToken';

let persistStarted = false;

/** The restore starts once per run, after the one-time move has had its chance. */
function startRestore(): void {
  if (persistStarted) return;
  persistStarted = true;
  persistor.persist();
}

/**
 * The root component. Until the move from the plain store has settled it shows a spinner; then
 * the store, its restore gate and the navigator. Set-up of push and analytics runs alongside.
 */
export default function App() {
  // Before anything else is reported.
  useState(() => analytics.setCollectionEnabled(true));
  // True once the move has settled (done, or failed and left for the next start).
  const [storeReady, setStoreReady] = useState(false);
  const [, setChannelId] = useState<string | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    let settled: () => void = () => undefined;
    const storeReady = new Promise<void>((resolve) => {
      settled = resolve;
    });
    const open = () => {
      startRestore();
      settled();
      if (mounted) setStoreReady(true);
    };

    splash.hide().catch(() => Logger.warn('splash screen not hidden'));
    if (storeOpenFailure !== undefined) {
      Logger.warn('encrypted store not opened; this run starts from the initial state');
      crashlytics.recordError(storeOpenFailure, 'encrypted store key');
    }
    if (hasMigratedFromPlainStore(storage)) {
      open();
    } else {
      afterInteractions(() => {
        migrateFromPlainStore(storage).then(open, (error) => {
          // The flag stays unset, so the next start moves what is left; this run goes on.
          Logger.warn('move from the plain store failed');
          crashlytics.recordError(error, 'move from the plain store');
          open();
        });
      });
    }

    const services = startServices({
      dispatch: store.dispatch,
      storage,
      isIOS: Platform.OS === 'ios',
      storeReady,
      onChannel: (id) => mounted && setChannelId(id),
    });
    return () => {
      mounted = false;
      services.remove();
    };
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {storeReady ? (
          <Provider store={store}>
            <RestoreGate persistor={persistor}>
              <SheetHost>
                <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} />
                <AppNavigation />
                <RemotePushController />
                <InAppNotifications />
                <ToastHost />
                <SmileCaptureHost />
              </SheetHost>
            </RestoreGate>
          </Provider>
        ) : (
          <View testID="appSpinner" style={styles.centred}>
            <ActivityIndicator size="large" />
          </View>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

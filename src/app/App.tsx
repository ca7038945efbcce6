import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '@/state/AppStore';

/** Root component: the store, its restore gate and (for now) a placeholder first screen. */
export default function App() {
  useEffect(() => {
    persistor.persist();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <View style={styles.placeholder} testID="AUTH_LOADING">
            <Text style={styles.title}>Mavik</Text>
            <Text style={styles.subtitle}>Creator app</Text>
          </View>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#1b1b3a' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#6b6b80' },
});

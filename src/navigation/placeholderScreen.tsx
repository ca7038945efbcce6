import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePreventRemoveWhileMounted } from './usePreventRemoveWhileFocused';

function Guard() {
  usePreventRemoveWhileMounted();
  return null;
}

/**
 * Stands in for a screen that is not built yet: shows its route name, under a root whose
 * testID is that name, so that roads through the navigator can already be walked and tested.
 */
export function placeholderScreen(
  componentName: string,
  options: { refusesRemoval?: boolean } = {},
): ComponentType {
  function Placeholder() {
    const route = useRoute();
    return (
      <View testID={route.name} style={styles.page}>
        {options.refusesRemoval ? <Guard /> : null}
        <Text style={styles.name}>{route.name}</Text>
        <Text style={styles.note}>{componentName}</Text>
      </View>
    );
  }
  Placeholder.displayName = componentName;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F7', padding: 24 },
  name: { fontSize: 18, fontWeight: '700', color: '#1A1A1D', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 13, color: '#6F6F6F' },
});

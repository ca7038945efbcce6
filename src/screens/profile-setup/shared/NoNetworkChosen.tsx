import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

/**
 * The network to link travels in the store, which a reload of the web app empties; the screen
 * then says so instead of linking nothing.
 */
export function NoNetworkChosen({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <Text testID="noNetworkChosen" style={styles.text}>
        Choose the social network to link on the previous screen.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: ColorPalette.gray, textAlign: 'center' },
});

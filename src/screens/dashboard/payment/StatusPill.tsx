/*
 * Draws a status text in a rounded pill, coloured by exact status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { selectStatusBg } from './statusColours';

/** A payment's status as it comes, in its status colours. */
export function StatusPill({ status, testID }: { status: string; testID?: string }) {
  // 'PAID' gives green text on pale blue; 'PROCESSING' gives neither colour, so the pill keeps its
  // plain style and the text its default colour.
  const { color, backgroundColor } = selectStatusBg(status);
  return (
    <View testID={testID} style={[styles.pill, backgroundColor ? { backgroundColor } : null]}>
      <Text style={[styles.text, color ? { color } : null]}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-start' },
  text: { fontSize: 11, fontWeight: '600' },
});

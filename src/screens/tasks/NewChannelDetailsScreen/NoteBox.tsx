/*
 * Draws a static highlighted note with an icon beside it; the caller gives the wording and, if it
 * wants one, a test id.
 */
import { MaterialCommunityIcons } from '@/components/icons/glyphIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

/** A pale yellow box: "Note:" in bold, a blank, then the text. */
export function NoteBox({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <MaterialCommunityIcons name="note-text-outline" size={20} color={ColorPalette.almostBlackColor} />
      <Text style={styles.text}>
        <Text style={styles.bold}>Note:</Text> {text}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so long notes wrap there, while
 * `flex-start` keeps the icon level with the first line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: '#FCF3D7',
    borderRadius: 12,
    padding: 14,
    alignItems: 'flex-start',
  },
  text: { flex: 1, fontSize: 13, lineHeight: 19, color: ColorPalette.almostBlackColor },
  bold: { fontWeight: '700' },
});

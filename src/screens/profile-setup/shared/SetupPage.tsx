import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

interface SetupPageProps {
  /** The route name: the page's root is found by it. */
  testID: string;
  children: ReactNode;
  /** Drawn over the page, outside its scrolling (the bottom sheets). */
  overlay?: ReactNode;
}

/** The scrolling page of the profile-setup screens, whose taps reach the fields and buttons. */
export function SetupPage({ testID, children, overlay }: SetupPageProps) {
  return (
    <View testID={testID} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

/** Labels and spacing of the profile-setup forms. */
export const formStyles = StyleSheet.create({
  fields: { marginTop: 24 },
  label: { fontSize: 12, fontWeight: '600', color: ColorPalette.gray, marginLeft: 8 },
  gap: { marginTop: 20 },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});

/*
 * Draws one pressable row of the settings menu and hands its press to the caller. It keeps no
 * state: the caller decides whether the pending mark and the chevron appear.
 */
import { MaterialIcons } from '@/components/icons/glyphIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

export interface SettingsCardProps {
  /** The row's drawing, 24 × 24. */
  svg: ReactNode;
  title: string;
  /**
   * Runs on a press anywhere in the row, the mark and the chevron included.
   */
  navigate: () => void;
  /**
   * Left out, it counts as false and no mark is drawn.
   */
  isPending?: boolean;
  /** No chevron (the log-out row). */
  noIcon?: boolean;
  /**
   * Also the stem for the icons' ids: "paymentRow" gives "paymentRowPending" and
   * "paymentRowArrow". Without it the icons have no id either.
   */
  testID?: string;
}

/** One menu row: drawing, title, the pending mark when something is missing, and a chevron. */
export function SettingsCard({
  svg,
  title,
  navigate,
  isPending = false,
  noIcon = false,
  testID,
}: SettingsCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={navigate} style={styles.card}>
      <View style={styles.drawing}>{svg}</View>
      <Text style={styles.title}>{title}</Text>
      {isPending ? (
        <MaterialIcons
          testID={testID ? `${testID}Pending` : undefined}
          name="info"
          size={20}
          color={ColorPalette.yellowColor}
        />
      ) : null}
      {noIcon ? null : (
        <MaterialIcons
          testID={testID ? `${testID}Arrow` : undefined}
          name="keyboard-arrow-right"
          size={20}
          color="#69747C"
        />
      )}
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes up the free width and so pushes the mark and the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 8,
    padding: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  drawing: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 20, color: '#011627', fontSize: 14 },
});

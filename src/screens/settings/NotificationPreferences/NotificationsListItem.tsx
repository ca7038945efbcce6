import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckBox } from '@/components/CheckBox';
import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

export interface NotificationsListItemProps {
  label: string;
  value: boolean;
  /** Called when the user toggles the control; the caller flips the value it keeps. */
  onPress: () => void;
  /** A 24 × 24 check box instead of the switch. */
  checkbox?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One preference row: the label, a switch (or a check box), and a thin divider under it. */
export function NotificationsListItem({
  label,
  value,
  onPress,
  checkbox = false,
  style,
  testID,
}: NotificationsListItemProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      {checkbox ? (
        <CheckBox testID={testID} label={label} checked={value} onPress={onPress} size={24} />
      ) : (
        <Switch
          testID={testID}
          // Named by its row: the label beside it is a separate text.
          aria-label={label}
          value={value}
          onValueChange={onPress}
          trackColor={{ true: '#00A885', false: ColorPalette.veryLightGray }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: ScreenDimensions.paddedWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#F1F1F1',
  },
  label: { color: ColorPalette.almostBlackColor, fontSize: 14 },
});

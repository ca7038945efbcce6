import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

export interface NotificationsListItemProps {
  label: string;
  value: boolean;
  /** Called when the user toggles the control; the caller flips the value it keeps. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One preference row: the label, a switch, and a thin divider under it. */
export function NotificationsListItem({ label, value, onPress, style, testID }: NotificationsListItemProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onPress}
        trackColor={{ true: '#00A885', false: ColorPalette.veryLightGray }}
      />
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

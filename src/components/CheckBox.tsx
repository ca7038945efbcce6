import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from './ColorPalette';

export interface CheckBoxProps {
  checked: boolean;
  onPress: () => void;
  label?: string;
  testID?: string;
  disabled?: boolean;
}

/** A square tick box with its label; the whole row takes the press. */
export function CheckBox({ checked, onPress, label, testID, disabled = false }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Feather name="check" size={14} color="#ffffff" /> : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: ColorPalette.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: ColorPalette.primaryColor, borderColor: ColorPalette.primaryColor },
  label: { marginLeft: 10, fontSize: 14, color: ColorPalette.almostBlackColor },
});

import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { Feather } from '../icons/glyphIcons';

interface LabelledInputProps extends Pick<
  TextInputProps,
  'placeholder' | 'value' | 'maxLength' | 'keyboardType' | 'onChangeText'
> {
  testID: string;
  label: string;
  /** Drawn with a red border in place of the grey one; there is no error text. */
  error: boolean;
}

/** A form field with its label above. */
export function LabelledInput({ testID, label, error, ...input }: LabelledInputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={[styles.box, error && styles.error]}
        placeholderTextColor={ColorPalette.lightGray}
        autoCorrect={false}
        {...input}
      />
    </View>
  );
}

/** A field-shaped picker with its label above: the chosen value and a down arrow; `${testID}Value` is the value. */
export function LabelledPicker({
  testID,
  label,
  value,
  onPress,
}: {
  testID: string;
  label: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.box, styles.picker]}
      >
        <Text testID={`${testID}Value`} style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <Feather name="chevron-down" size={18} color={ColorPalette.gray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  label: { fontSize: 13, color: ColorPalette.almostBlackColor, marginBottom: 6 },
  box: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ColorPalette.veryLightGray,
    paddingHorizontal: 14,
    fontSize: 14,
    color: ColorPalette.almostBlackColor,
  },
  error: { borderColor: ColorPalette.redErrorColor },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 14, color: ColorPalette.almostBlackColor },
});

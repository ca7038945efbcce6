import { Pressable } from 'react-native';

import { ColorPalette } from './ColorPalette';
import { MaterialCommunityIcons } from './icons/glyphIcons';

export interface CheckBoxProps {
  checked: boolean;
  onPress?: () => void;
  size?: number;
  /** Drawn in this colour whether ticked or not. */
  color?: string;
  testID?: string;
}

/** The app's one check box: only the box itself takes the tap. */
export function CheckBox({
  checked,
  onPress,
  size = 32,
  color = ColorPalette.primaryColor,
  testID = 'checkBox',
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      hitSlop={6}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={size}
        color={color}
      />
    </Pressable>
  );
}

export default CheckBox;

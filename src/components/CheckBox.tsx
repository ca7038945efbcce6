import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ColorPalette } from './ColorPalette';
import { MaterialCommunityIcons } from './icons/glyphIcons';

export interface CheckBoxProps {
  checked: boolean;
  /** What a screen reader calls the box: the text that goes with it. */
  label: string;
  onPress?: () => void;
  size?: number;
  /** Drawn in this colour whether ticked or not. */
  color?: string;
  testID?: string;
  /** Drawn beside the box and taking the tap with it: the whole row is then the check box. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The app's one check box: only the box itself takes the tap, unless it holds its label. */
export function CheckBox({
  checked,
  label,
  onPress,
  size = 32,
  color = ColorPalette.primaryColor,
  testID = 'checkBox',
  children,
  style,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      // aria-checked, not accessibilityState: the web build passes on only the former.
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
      hitSlop={6}
      style={style}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={size}
        color={color}
      />
      {children}
    </Pressable>
  );
}

export default CheckBox;

/*
 * Draws a line or a square as one styled `View`: the orientation picks which side takes the
 * thickness, and the caller's style is laid over that result.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface DividerProps {
  /** Thickness. */
  width?: number;
  orientation?: 'horizontal' | 'vertical';
  color?: string;
  dividerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function dividerStyleFor(width: number, orientation: string, color: string): ViewStyle {
  if (orientation === 'horizontal') return { width: '100%', height: width, backgroundColor: color };
  // The 100% is of the parent's height, so the parent needs a height of its own.
  if (orientation === 'vertical') return { width, height: '100%', backgroundColor: color };
  // Any other orientation gives a square: width 6 gives 6 by 6.
  return { width, height: width, backgroundColor: color };
}

export function Divider({
  width = 2,
  orientation = 'horizontal',
  color = '#F0F0F0',
  dividerStyle,
  testID,
}: DividerProps) {
  return <View testID={testID} style={[dividerStyleFor(width, orientation, color), dividerStyle]} />;
}

export default Divider;

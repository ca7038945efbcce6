/*
 * Draws a pressable button by laying its own states over the base look that buttonLook returns.
 * Props it does not name itself go to buttonLook untouched, while the icon, spinner, disabled and
 * pressed handling happen here. While loading, the spinner takes the place of icon and title and
 * presses are blocked. The style arrays set precedence, because a later entry overrides an earlier
 * one.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { buttonLook, type ButtonLookOptions } from './buttonStyles';

export type { MButtonColor, MButtonSize, MButtonVariant } from './buttonStyles';

export interface MButtonProps extends ButtonLookOptions {
  title?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  /** What a screen reader calls the button; needed where the icon is all it shows. */
  accessibilityLabel?: string;
  /** "center" is offered by the catalogue and draws like "left". */
  iconPosition?: 'left' | 'right' | 'center';
  /**
   * Blocks presses and greys the button; the grey comes after buttonStyle and titleStyle, so a
   * caller's colours do not survive it.
   */
  disabled?: boolean;
  /**
   * Blocks presses too, but keeps the normal colours.
   */
  loading?: boolean;
  id?: string;
  onPress?: () => void;
}

export function MButton({
  title = '',
  buttonStyle,
  titleStyle,
  icon,
  accessibilityLabel,
  iconPosition = 'left',
  disabled = false,
  loading = false,
  id,
  onPress,
  ...lookOptions
}: MButtonProps) {
  const look = buttonLook(lookOptions);
  const iconRight = iconPosition === 'right';
  // Needed again here because the disabled grey depends on it: 'solid' greys fill and border, any
  // other variant only its border.
  const variant = lookOptions.variant ?? 'solid';

  // The spinner's test id derives from the button's, so "save" gives "save-spinner", and without
  // an id there is none.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look.button,
        buttonStyle,
        disabled && (variant === 'solid' ? styles.disabledSolid : styles.disabledOutline),
        pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID={id ? `${id}-spinner` : undefined} size="small" color={look.spinnerColor} />
      ) : (
        <>
          {icon && !iconRight ? <View style={styles.iconLeft}>{icon}</View> : null}
          {title !== '' ? (
            <Text style={[look.title, titleStyle, disabled && styles.disabledTitle]} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
          {icon && iconRight ? <View style={styles.iconRight}>{icon}</View> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'visible',
  },
  iconLeft: { marginRight: 6 },
  iconRight: { marginLeft: 6 },
  pressed: { opacity: 0.75 },
  disabledSolid: { backgroundColor: ColorPalette.veryLightGray, borderColor: ColorPalette.veryLightGray },
  disabledOutline: { borderColor: ColorPalette.veryLightGray },
  disabledTitle: { color: ColorPalette.mediumGray },
});

export default MButton;

import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import { boxDigit, withDigit } from './otpRules';

const ONE_TIME_CODE = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

export interface OtpBoxesHandle {
  focusFirst(): void;
}

interface OtpBoxesProps {
  digits: string[];
  onChange: (digits: string[]) => void;
  disabled: boolean;
}

/** Four one-character boxes; typing moves on, Backspace moves back. */
export const OtpBoxes = forwardRef<OtpBoxesHandle, OtpBoxesProps>(function OtpBoxes(
  { digits, onChange, disabled },
  ref,
) {
  const inputs = useRef<(TextInput | null)[]>([]);
  useImperativeHandle(ref, () => ({ focusFirst: () => inputs.current[0]?.focus() }), []);

  const focus = (index: number) => inputs.current[Math.max(0, Math.min(digits.length - 1, index))]?.focus();

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          // Position is the box's identity: there are always exactly four.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`otpBox-${index + 1}`}
          accessibilityLabel={`Code digit ${index + 1} of ${digits.length}`}
          value={digit}
          maxLength={1}
          autoFocus={index === 0}
          editable={!disabled}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          // Android reads the code from the SMS as "sms-otp"; browsers and iOS know "one-time-code".
          autoComplete={index === 0 ? ONE_TIME_CODE : 'off'}
          onChangeText={(text) => {
            // Digits only: a letter typed on a web keyboard leaves the box as it was.
            const kept = boxDigit(text);
            if (kept === null) return;
            onChange(withDigit(digits, index, kept));
            if (kept !== '') focus(index + 1);
          }}
          onKeyPress={(event) => {
            if (event.nativeEvent.key !== 'Backspace') return;
            // On web the key's own deletion would land in the box the focus moves to.
            event.preventDefault?.();
            if (digit !== '') onChange(withDigit(digits, index, ''));
            focus(index - 1);
          }}
          style={styles.box}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: ScreenDimensions.width - 50,
    marginTop: 32,
  },
  box: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: ColorPalette.whiteColor,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '600',
    color: ColorPalette.almostBlackColor,
  },
});

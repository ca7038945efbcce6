import { forwardRef, useState } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { SheetTextInput } from '@/components/sheets/SheetTextInput';

export type SheetTextFieldProps = Omit<TextInputProps, 'value' | 'defaultValue'> & {
  /** The owner's text when the field appears; the field then keeps its own copy. */
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * A text field in a bottom sheet. The sheet draws its content through a portal, a frame behind
 * its owner's state, so a field fed back its owner's value loses keys typed in between; this one
 * keeps what is typed itself and reports every change to the owner.
 */
export const SheetTextField = forwardRef<TextInput, SheetTextFieldProps>(function SheetTextField(
  { value, onChangeText, ...props },
  ref,
) {
  const [text, setText] = useState(value);
  return (
    <SheetTextInput
      {...props}
      ref={ref}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChangeText(next);
      }}
    />
  );
});

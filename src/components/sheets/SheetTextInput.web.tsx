import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * The sheet's own input asks `TextInput.State.currentlyFocusedInput` on blur, which the browser
 * build lacks (it threw on every blur); a browser has no keyboard for the sheet to follow.
 */
export const SheetTextInput = forwardRef<TextInput, TextInputProps>(function SheetTextInput(props, ref) {
  return <TextInput {...props} ref={ref} />;
});

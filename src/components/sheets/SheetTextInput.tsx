// eslint-disable-next-line no-restricted-syntax -- the phones' variant of the sheet field
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** A text field in a bottom sheet: the sheet's own input, so that on phones it rises with the keyboard. */
export const SheetTextInput = forwardRef<TextInput, TextInputProps>(function SheetTextInput(props, ref) {
  return <BottomSheetTextInput {...props} ref={ref as never} />;
});

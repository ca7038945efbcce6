import { forwardRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { motion } from '../deferred';

/** A text field in a bottom sheet: the sheet's own input, so that on phones it rises with the keyboard. */
export const SheetTextInput = forwardRef<TextInput, TextInputProps>(function SheetTextInput(props, ref) {
  const { BottomSheetTextInput } = motion().sheet;
  return <BottomSheetTextInput {...props} ref={ref as never} />;
});

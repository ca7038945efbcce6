import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { TextInputProps } from 'react-native';

/** The sheet's search field: the sheet's own input, so that on phones it rises with the keyboard. */
export function SheetSearchInput(props: TextInputProps) {
  return <BottomSheetTextInput {...props} />;
}

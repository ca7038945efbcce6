import { BottomSheetFlatList, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { FlatList, type FlatListProps } from 'react-native';

// Same props as FlatList; the library's own typing is looser.
const SheetFlatList = BottomSheetFlatList as unknown as typeof FlatList;

/** Inside a bottom sheet the list must be the sheet's own, or the sheet's drag eats its scrolling. */
export function SheetAwareFlatList<T>(props: FlatListProps<T>) {
  const inSheet = useBottomSheetInternal(true) !== null;
  if (inSheet) return <SheetFlatList<T> {...props} />;
  return <FlatList<T> {...props} />;
}

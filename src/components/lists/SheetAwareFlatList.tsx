import { BottomSheetFlatList, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { FlatList, type FlatListProps } from 'react-native';

/** Inside a bottom sheet the list must be the sheet's own, or the sheet's drag eats its scrolling. */
export function SheetAwareFlatList<T>(props: FlatListProps<T>) {
  const inSheet = useBottomSheetInternal(true) !== null;
  if (inSheet) return <BottomSheetFlatList<T> {...(props as never)} />;
  return <FlatList<T> {...props} />;
}

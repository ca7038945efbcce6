import { FlatList, type FlatListProps } from 'react-native';

import { SheetFlatList, useInSheet } from '../sheets/SheetParts';

/** Inside a bottom sheet the list must be the sheet's own, or the sheet's drag eats its scrolling. */
export function SheetAwareFlatList<T>(props: FlatListProps<T>) {
  const inSheet = useInSheet();
  if (inSheet) return <SheetFlatList<T> {...props} />;
  return <FlatList<T> {...props} />;
}

import type { ComponentProps } from 'react';
import type { FlatList } from 'react-native';

import { motion, type Motion } from '../deferred';

type Sheet = Motion['sheet'];

// The sheet library's pieces, taken from the animation library as they draw (see `motion`).

export function SheetBackdrop(props: ComponentProps<Sheet['BottomSheetBackdrop']>) {
  const { BottomSheetBackdrop } = motion().sheet;
  return <BottomSheetBackdrop {...props} />;
}

export function SheetView(props: ComponentProps<Sheet['BottomSheetView']>) {
  const { BottomSheetView } = motion().sheet;
  return <BottomSheetView {...props} />;
}

export function SheetScrollView(props: ComponentProps<Sheet['BottomSheetScrollView']>) {
  const { BottomSheetScrollView } = motion().sheet;
  return <BottomSheetScrollView {...props} />;
}

/** The sheet's own list, with FlatList's props (the library's own typing is looser). */
export const SheetFlatList = function SheetFlatList(props: ComponentProps<typeof FlatList>) {
  const List = motion().sheet.BottomSheetFlatList as unknown as typeof FlatList;
  return <List {...props} />;
} as unknown as typeof FlatList;

/** True inside a bottom sheet's content. */
export function useInSheet(): boolean {
  return motion().sheet.useBottomSheetInternal(true) !== null;
}

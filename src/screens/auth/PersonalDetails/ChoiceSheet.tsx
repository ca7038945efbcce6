/*
 * Shows a titled list in a modal bottom sheet that its parent opens through a ref. A tap on a row
 * goes straight to onPick, and the parent passes the choice back as picked, from which the
 * highlighted row is computed. The sheet itself remembers only whether it is open, and it mounts
 * its content just for that time. Closing by a button and closing by a gesture both end in the
 * same state.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { BottomSheetBackdrop, BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, Pressable } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { FlatListComponent } from '@/components/lists/FlatListComponent';
import { sortByLabel, type ListEntry } from '@/components/lists/sortByLabel';
import { MButton } from '@/components/MButton';

/**
 * Closing is not offered to the parent; that stays with the sheet's own buttons, its backdrop and
 * its gestures.
 */
export interface ChoiceSheetHandle {
  open(): void;
}

interface ChoiceSheetProps<T extends ListEntry> {
  title: string;
  testID: string;
  data: readonly T[];
  /**
   * Owned by the parent; undefined means nothing is chosen yet.
   */
  picked?: T;
  onPick: (entry: T) => void;
}

/** A bottom sheet with a radio list; a tap picks at once, CLEAR and CONFIRM both close it. */
function ChoiceSheetInner<T extends ListEntry>(
  { title, testID, data, picked, onPick }: ChoiceSheetProps<T>,
  ref: React.Ref<ChoiceSheetHandle>,
) {
  const sheet = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  // Serves as the sheet's single snap point and as the height given to the list. In a window 800
  // high both are 700, and they follow a rotation because the window size comes from a hook.
  const sheetHeight = height - 100;

  useImperativeHandle(ref, () => ({
    open: () => {
      // The open flag mounts the content, without which the presented sheet would be blank.
      setOpen(true);
      sheet.current?.present();
    },
  }));
  // Shared by the cross, CLEAR and CONFIRM. None of them calls onPick, so whatever was tapped last
  // stays picked.
  const close = () => {
    sheet.current?.dismiss();
    setOpen(false);
  };

  // The position is counted in the order sortByLabel gives, not in that of data. With data
  // labelled B, A and B picked, alphabetical sorting makes it 1 rather than 0. Entries are
  // compared by value, so a picked object from an earlier load still finds its row; without a
  // match the result is -1.
  const selectedIndex = useMemo(() => {
    if (!picked) return -1;
    return sortByLabel(data).findIndex((entry) => entry.value === picked.value);
  }, [data, picked]);

  // Keeps one function identity across renders, so the sheet is not handed a new backdrop
  // component each time.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  // A swipe or a tap on the backdrop does not pass through close, so onDismiss resets the open
  // flag for those cases.
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={[sheetHeight]}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      onDismiss={() => setOpen(false)}
    >
      {open ? (
        <View testID={testID} style={styles.content}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              testID={`${testID}Close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
            >
              <Feather name="x" size={22} color={ColorPalette.almostBlackColor} />
            </Pressable>
          </View>
          <FlatListComponent<T>
            data={data}
            height={sheetHeight}
            selectedIndex={selectedIndex}
            selected={picked !== undefined}
            setSelectedIndex={(_position, entry) => onPick(entry)}
          />
          <View style={styles.buttons}>
            <MButton id={`${testID}Clear`} title="CLEAR" size="small" variant="ghost" onPress={close} />
            <MButton id={`${testID}Confirm`} title="CONFIRM" size="small" onPress={close} />
          </View>
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

/**
 * forwardRef loses the type parameter of the inner function. The cast restores it, so a caller can
 * write ChoiceSheet<CountryOption> and get a typed onPick.
 */
export const ChoiceSheet = forwardRef(ChoiceSheetInner) as <T extends ListEntry>(
  props: ChoiceSheetProps<T> & { ref?: React.Ref<ChoiceSheetHandle> },
) => ReturnType<typeof ChoiceSheetInner>;

const styles = StyleSheet.create({
  background: {
    backgroundColor: ColorPalette.almostWhiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: ColorPalette.almostBlackColor },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 12 },
});

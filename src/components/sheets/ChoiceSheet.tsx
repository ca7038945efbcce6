/*
 * Lets an owner raise a list of entries from the bottom of the screen through a ref and hear which
 * entry was tapped. The outer component holds the modal's ref and an open flag, and mounts the
 * content only while that flag is true, so each opening starts with an empty search text. The
 * content filters the entries, works out which row is selected and passes taps to the owner. The
 * pick itself is the owner's state: it leaves through onPick and comes back as picked.
 */
import type { BottomSheetBackdropProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { Feather } from '../icons/glyphIcons';
import { FlatListComponent } from '../lists/FlatListComponent';
import { sortByLabel, type ListEntry } from '../lists/sortByLabel';
import { MButton } from '../MButton';

import { SheetModal } from './SheetHost';
import { SheetBackdrop } from './SheetParts';
import { SheetTextInput } from './SheetTextInput';

/**
 * The calls an owner makes through the ref. Both change the modal and the open flag together, so
 * the content is mounted and unmounted along with the sheet.
 */
export interface ChoiceSheetHandle {
  open(): void;
  close(): void;
}

/**
 * The filter also runs with the empty text, when the sheet opens and after a pick, so what it
 * returns for that is the list first shown. Keep this object stable between renders: a new one
 * makes the content filter again on each render.
 */
export interface ChoiceSheetSearch<T> {
  placeholder: string;
  /** The entries shown for a search text. */
  filter: (entries: readonly T[], text: string) => T[];
}

interface ChoiceSheetProps<T extends ListEntry> {
  title: string;
  testID: string;
  data: readonly T[];
  /**
   * Matched to the rows by its value, so it need not be the same object as the one in data.
   * Undefined means nothing is picked.
   */
  picked?: T;
  /**
   * Runs on the tap itself, not on CONFIRM, and does not close the sheet. The owner has to store
   * the entry and pass it back as picked for the row to show as selected.
   */
  onPick: (entry: T) => void;
  /** CONFIRM stays disabled until an entry is picked. */
  confirmNeedsPick?: boolean;
  /** A search field under the title, in place of the CLEAR and CONFIRM buttons. */
  search?: ChoiceSheetSearch<T>;
}

/**
 * A bottom sheet with a radio list, as high as the window less 100. A tap picks at once; CLEAR
 * and CONFIRM both close it, keeping the pick.
 */
function ChoiceSheetInner<T extends ListEntry>(
  { title, testID, data, picked, onPick, confirmNeedsPick = false, search }: ChoiceSheetProps<T>,
  ref: React.Ref<ChoiceSheetHandle>,
) {
  const sheet = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const { height, width } = useWindowDimensions();
  // A window 800 high gives a sheet of 700. This is the one snap point, and the list gets the same
  // figure as its height.
  const sheetHeight = height - 100;

  // Clears the flag at once instead of waiting for onDismiss. That callback clears it too, which
  // covers a sheet that went away by a backdrop tap and not through this function.
  const close = () => {
    sheet.current?.dismiss();
    setOpen(false);
  };
  useImperativeHandle(ref, () => ({
    // Both steps are needed: present alone would raise a sheet without content, since the content
    // is drawn only while the flag is true.
    open: () => {
      setOpen(true);
      sheet.current?.present();
    },
    close,
  }));

  // The empty dependency list keeps one function for the sheet's life. It is used as a component,
  // so a new function on each render would be a new type to React and would remount the backdrop.
  // Index 0 is the single snap point and -1 the closed sheet.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  return (
    <SheetModal
      ref={sheet}
      snapPoints={[sheetHeight]}
      enableDynamicSizing={false}
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      onDismiss={() => setOpen(false)}
    >
      {open ? (
        <ChoiceSheetContent<T>
          title={title}
          testID={testID}
          data={data}
          picked={picked}
          onPick={onPick}
          confirmNeedsPick={confirmNeedsPick}
          search={search}
          sheetHeight={sheetHeight}
          buttonWidth={width / 2.4}
          close={close}
        />
      ) : null}
    </SheetModal>
  );
}

/**
 * The outer props as the content gets them: picked and search may still be missing, while
 * confirmNeedsPick is required because its default has been filled in by then.
 */
type ContentProps<T extends ListEntry> = Required<
  Pick<ChoiceSheetProps<T>, 'title' | 'testID' | 'data' | 'onPick'>
> &
  Pick<ChoiceSheetProps<T>, 'picked' | 'search'> & {
    confirmNeedsPick: boolean;
    sheetHeight: number;
    /**
     * Width of each of the two buttons, the window's width over 2.4: 390 gives 162.5, so both with
     * the gap of 12 take 337.
     */
    buttonWidth: number;
    close: () => void;
  };

// The search text lives in the sheet's own content: the sheet draws its content elsewhere in the
// tree, one render behind its owner, so a text held by the owner lost keys typed quickly.
function ChoiceSheetContent<T extends ListEntry>({
  title,
  testID,
  data,
  picked,
  onPick,
  confirmNeedsPick,
  search,
  sheetHeight,
  buttonWidth,
  close,
}: ContentProps<T>) {
  const [text, setText] = useState('');
  const shown = useMemo(() => (search ? search.filter(data, text) : data), [data, search, text]);
  // The position counts in the order sortByLabel gives the shown entries, not in the order of
  // data. It is -1 with no pick, and also when the search text has filtered the picked entry out.
  const selectedIndex = useMemo(() => {
    if (!picked) return -1;
    return sortByLabel(shown).findIndex((entry) => entry.value === picked.value);
  }, [shown, picked]);
  const pick = (entry: T) => {
    // A pick shows the whole list again.
    if (search) setText('');
    onPick(entry);
  };

  return (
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
      {search ? (
        <View style={styles.search}>
          <Feather name="search" size={18} color={ColorPalette.gray} />
          <SheetTextInput
            testID={`${testID}Search`}
            style={styles.searchInput}
            placeholder={search.placeholder}
            placeholderTextColor={ColorPalette.mediumGray}
            value={text}
            onChangeText={setText}
            autoCorrect={false}
          />
        </View>
      ) : null}
      <FlatListComponent<T>
        data={shown}
        height={sheetHeight}
        selectedIndex={selectedIndex}
        selected={picked !== undefined}
        setSelectedIndex={(_position, entry) => pick(entry)}
      />
      {search ? null : (
        <View style={styles.buttons}>
          <MButton
            id={`${testID}Clear`}
            title="CLEAR"
            size="small"
            variant="ghost"
            width={buttonWidth}
            height={48}
            onPress={close}
          />
          <MButton
            id={`${testID}Confirm`}
            title="CONFIRM"
            size="small"
            width={buttonWidth}
            height={48}
            disabled={confirmNeedsPick && picked === undefined}
            onPress={close}
          />
        </View>
      )}
    </View>
  );
}

/**
 * forwardRef loses the type parameter, so the cast puts it back and onPick receives the caller's
 * own entry type. Nothing changes at run time.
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
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 22,
    marginBottom: 8,
    paddingHorizontal: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: ColorPalette.whiteColor,
    gap: 8,
  },
  searchInput: { flex: 1, fontSize: 14, color: ColorPalette.almostBlackColor },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 12 },
});

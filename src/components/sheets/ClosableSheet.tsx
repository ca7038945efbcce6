import { Feather } from '@/components/icons/glyphIcons';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ColorPalette } from '../ColorPalette';

import { SheetModal } from './SheetHost';
import { SheetBackdrop } from './SheetParts';
import { usePresentedWhile } from './usePresentedWhile';

export interface ClosableSheetProps {
  open: boolean;
  /** Height the sheet opens at. */
  height: number;
  /** Called by the close icon, and when the sheet goes away by a gesture. */
  onClose: () => void;
  title?: string;
  /** Ids: the content carries it, the close icon `${testID}Close`. */
  testID: string;
  background?: string;
  /** Also closes on a swipe down, a tap on the dimmed space above, and a tap on the title. */
  dismissible?: boolean;
  /** A picture standing over the sheet's top edge. */
  badge?: ReactNode;
  contentStyle?: ViewStyle;
  children: ReactNode;
}

// A drawn handle of no height: with none at all the sheet waits for a handle layout that never comes.
function NoHandle() {
  return <View style={styles.noHandle} />;
}

function Badge({ children }: { children: ReactNode }) {
  return (
    <View style={styles.badgeSlot} pointerEvents="none">
      <View style={styles.badge}>{children}</View>
    </View>
  );
}

function DimmedBackdrop(props: BottomSheetBackdropProps) {
  return <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * A bottom sheet without a drag handle or backdrop (a tap outside leaves it open), its header a
 * close icon and an optional bold title.
 */
export function ClosableSheet({
  open,
  height,
  onClose,
  title,
  testID,
  background = ColorPalette.whiteColor,
  dismissible = false,
  badge,
  contentStyle,
  children,
}: ClosableSheetProps) {
  const { ref: sheetRef, onDismiss } = usePresentedWhile(open, onClose);
  // One handle component for the sheet's life (its first badge): a new one each render would be
  // remounted on every keystroke of a field inside the sheet.
  const [BadgeHandle] = useState(
    () =>
      function SheetBadge() {
        return <Badge>{badge}</Badge>;
      },
  );

  return (
    <SheetModal
      ref={sheetRef}
      snapPoints={[height]}
      enableDynamicSizing={false}
      handleComponent={badge ? BadgeHandle : NoHandle}
      enablePanDownToClose={dismissible}
      backdropComponent={dismissible ? DimmedBackdrop : undefined}
      onDismiss={onDismiss}
      backgroundStyle={[styles.background, { backgroundColor: background }]}
    >
      {open ? (
        <View style={[styles.content, contentStyle]}>
          <View testID={testID} style={styles.fill}>
            <View style={styles.header}>
              <Text style={styles.title} onPress={dismissible ? onClose : undefined}>
                {title ?? ''}
              </Text>
              <Pressable
                testID={`${testID}Close`}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={onClose}
              >
                <Feather name="x" size={30} color={ColorPalette.almostBlackColor} />
              </Pressable>
            </View>
            {children}
          </View>
        </View>
      ) : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 12 },
  noHandle: { height: 0 },
  badgeSlot: { height: 28, alignItems: 'center', overflow: 'visible' },
  badge: { position: 'absolute', top: -25 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 16, color: ColorPalette.almostBlackColor },
});

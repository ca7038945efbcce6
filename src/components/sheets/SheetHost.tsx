import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetModalProps,
} from '@gorhom/bottom-sheet';

import { motion, useMotion, type SheetBridge } from '../deferred';

/** Inside a host whose sheet provider has not arrived yet. */
const WAITING = 'waiting';
// No host at all (a test's or a story's own provider above): the sheet draws as it is.
const SheetBridgeContext = createContext<SheetBridge | typeof WAITING | null>(null);

/**
 * Where the app's bottom sheets are drawn: the sheet provider comes with the animation library
 * once it is there, beside the app (over it), so the app never waits for it and is never
 * mounted again because of it. Each sheet stays where its owner draws it and reaches the
 * provider through the contexts it hands out.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const library = useMotion();
  const [bridge, setBridge] = useState<SheetBridge | null>(null);
  const Provider = library?.sheet.BottomSheetModalProvider;
  const Capture = library?.CaptureSheetBridge;
  return (
    <SheetBridgeContext.Provider value={bridge ?? WAITING}>
      {children}
      {Provider && Capture ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Provider>
            <Capture onBridge={setBridge} />
          </Provider>
        </View>
      ) : null}
    </SheetBridgeContext.Provider>
  );
}

type SheetModalMethods = BottomSheetModal;

/** The library's background, as it draws it, but not announced as a control. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

// The library marks a sheet and its background as one adjustable control ("slider" on the web)
// around the sheet's own controls, which a screen reader then cannot reach: a sheet is only their
// container.
const CONTAINER_ONLY: Partial<BottomSheetModalProps> = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: SheetBackground,
};

/**
 * The library's `BottomSheetModal`, taken from the animation library. A present asked while the
 * host's provider is still on its way is kept, and done once the sheet is there.
 */
export const SheetModal = forwardRef<SheetModalMethods, BottomSheetModalProps>(
  function SheetModal(props, ref) {
    const bridge = useContext(SheetBridgeContext);
    const { sheet, ProvideSheetBridge } = motion();
    const inner = useRef<SheetModalMethods | null>(null);
    const asked = useRef<{ data?: Parameters<SheetModalMethods['present']>[0] } | null>(null);

    useImperativeHandle(
      ref,
      (): SheetModalMethods => ({
        present: (data) => {
          if (inner.current) inner.current.present(data);
          else asked.current = { data };
        },
        dismiss: (animation) => {
          asked.current = null;
          inner.current?.dismiss(animation);
        },
        snapToIndex: (...args) => inner.current?.snapToIndex(...args),
        snapToPosition: (...args) => inner.current?.snapToPosition(...args),
        expand: (...args) => inner.current?.expand(...args),
        collapse: (...args) => inner.current?.collapse(...args),
        close: (...args) => inner.current?.close(...args),
        forceClose: (...args) => inner.current?.forceClose(...args),
      }),
      [],
    );
    const attach = useCallback((modal: SheetModalMethods | null) => {
      inner.current = modal;
      const wanted = asked.current;
      if (modal && wanted) {
        asked.current = null;
        modal.present(wanted.data);
      }
    }, []);

    if (bridge === WAITING) return null;
    const Modal = sheet.BottomSheetModal;
    const modal = <Modal {...CONTAINER_ONLY} {...props} ref={attach} />;
    return bridge ? <ProvideSheetBridge bridge={bridge}>{modal}</ProvideSheetBridge> : modal;
  },
);

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});

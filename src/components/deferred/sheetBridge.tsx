/*
 * The sheet provider's contexts, carried from the provider (drawn beside the app once this
 * script is there) to each sheet, which stays where its owner draws it.
 */
import { useContext, useLayoutEffect, type ReactNode } from 'react';

import {
  BottomSheetModalContext,
  BottomSheetModalInternalContext,
  PortalDispatchContext,
} from './sheetContexts';

export interface SheetBridge {
  modal: unknown;
  modalInternal: unknown;
  portal: unknown;
}

/** Drawn inside the provider: hands its contexts out. */
export function CaptureSheetBridge({ onBridge }: { onBridge: (bridge: SheetBridge) => void }) {
  const modal = useContext(BottomSheetModalContext);
  const modalInternal = useContext(BottomSheetModalInternalContext);
  const portal = useContext(PortalDispatchContext);
  useLayoutEffect(() => onBridge({ modal, modalInternal, portal }), [modal, modalInternal, portal, onBridge]);
  return null;
}

/** Around a sheet drawn outside the provider: the provider's contexts, as if it were inside. */
export function ProvideSheetBridge({ bridge, children }: { bridge: SheetBridge; children: ReactNode }) {
  return (
    <BottomSheetModalContext.Provider value={bridge.modal}>
      <BottomSheetModalInternalContext.Provider value={bridge.modalInternal}>
        <PortalDispatchContext.Provider value={bridge.portal}>{children}</PortalDispatchContext.Provider>
      </BottomSheetModalInternalContext.Provider>
    </BottomSheetModalContext.Provider>
  );
}

/* eslint-disable @typescript-eslint/no-require-imports -- files the packages' types do not describe */
import type { Context } from 'react';

// The phones' builds read the packages' sources: the same files the libraries' own code imports.
export const BottomSheetModalContext: Context<unknown> =
  require('@gorhom/bottom-sheet/src/contexts/modal/external').BottomSheetModalContext;
export const BottomSheetModalInternalContext: Context<unknown> =
  require('@gorhom/bottom-sheet/src/contexts/modal/internal').BottomSheetModalInternalContext;
export const PortalDispatchContext: Context<unknown> =
  require('@gorhom/portal/src/contexts/portal').PortalDispatchContext;

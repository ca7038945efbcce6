/* eslint-disable @typescript-eslint/no-require-imports -- files the packages' types do not describe */
import type { Context } from 'react';

// The web build reads the packages' module builds: the same files the libraries' own code imports.
export const BottomSheetModalContext: Context<unknown> =
  require('@gorhom/bottom-sheet/lib/module/contexts/modal/external').BottomSheetModalContext;
export const BottomSheetModalInternalContext: Context<unknown> =
  require('@gorhom/bottom-sheet/lib/module/contexts/modal/internal').BottomSheetModalInternalContext;
export const PortalDispatchContext: Context<unknown> =
  require('@gorhom/portal/lib/module/contexts/portal').PortalDispatchContext;

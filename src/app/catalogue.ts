import type { ComponentType } from 'react';

/** The component catalogue exists in iOS builds only (see catalogue.ios.ts). */
export function catalogueRoot(): ComponentType | undefined {
  return undefined;
}

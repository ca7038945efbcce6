import type { ComponentType } from 'react';

/** Loaded only when asked for, so that a build without the catalogue runs none of its code. */
export function catalogueRoot(): ComponentType | undefined {
  // A require, not an import: only this call may load the catalogue's code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { StorybookUIRoot } = require('@/components/stories') as typeof import('@/components/stories');
  return StorybookUIRoot;
}

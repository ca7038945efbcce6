import type { ComponentType } from 'react';

/** Loaded only when asked for, so that a build without the catalogue runs none of its code. */
export function catalogueRoot(): ComponentType | undefined {
  const { StorybookUIRoot } = require('@/components/stories') as typeof import('@/components/stories');
  return StorybookUIRoot;
}

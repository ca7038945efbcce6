import { createElement, type JSX } from 'react';

type CatalogueUI = () => JSX.Element;

let catalogueUI: CatalogueUI | undefined;

// Selections live for the session only: the catalogue keeps nothing on the device.
const sessionStorage = (() => {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      values.set(key, value);
    },
  };
})();

/** Starts the catalogue on first use, so that importing this module loads nothing yet. */
export function createStorybookUIRoot(): CatalogueUI {
  if (!catalogueUI) {
    // Required here, not imported, so that the catalogue starts only when it is shown.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { view } = require('./storybook.requires') as typeof import('./storybook.requires');
    catalogueUI = view.getStorybookUI({ storage: sessionStorage });
  }
  return catalogueUI;
}

/** The catalogue root that the entry registers in place of the app. */
export function StorybookUIRoot() {
  return createElement(createStorybookUIRoot());
}

export { CenterView } from './CenterView';

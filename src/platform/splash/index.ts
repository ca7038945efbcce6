import type { Splash } from './types';

export type { Splash } from './types';

let visible = true;

// The browser has no launch screen; the stand-in only remembers what it was asked.
export const splash: Splash = {
  async keepVisible() {
    visible = true;
  },
  async hide() {
    visible = false;
  },
};

export const splashStandIn = {
  isVisible: () => visible,
  reset(): void {
    visible = true;
  },
};

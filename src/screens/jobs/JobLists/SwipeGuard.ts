import { createContext, useContext } from 'react';

/** Tells a card inside a swipeable row that the press it got ended a drag, not a tap. */
export type SwipeGuard = { endsADrag(): boolean };

export const SwipeGuardContext = createContext<SwipeGuard | null>(null);

export const useSwipeGuard = () => useContext(SwipeGuardContext);

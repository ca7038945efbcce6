import { readBadgeFlag } from './badgeFlag';

export interface BadgeTicker {
  moved(): boolean;
  subscribe(listener: () => void): () => void;
  /** Takes the badge flag as it stands now; listeners hear only a change. */
  tick(): void;
}

/**
 * Where the badges stand, kept outside the carousel screen's state: a tick redraws the badges
 * alone. As screen state every tick redrew the carousel, whose autoplay then started its wait
 * again, so the slides turned every 10 s instead of 5 s.
 */
export function createBadgeTicker(): BadgeTicker {
  let moved = false;
  const listeners = new Set<() => void>();
  return {
    moved: () => moved,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tick() {
      const next = readBadgeFlag();
      if (next === moved) return;
      moved = next;
      for (const listener of listeners) listener();
    },
  };
}

import { useMemo, useState } from 'react';

import { session } from '@/state/AppStore';

export type ScreenSession = {
  /** Whether the user has been signed out since the screen was drawn. */
  ended: () => boolean;
};

/**
 * The sign-in a signed-in screen belongs to. A log-out resets the store while the screen is still
 * mounted, and what the screen does about that (an effect, a focus change, a timer) must send
 * nothing for the signed-out app: without a token its 401 would start a hopeless refresh.
 */
export function useScreenSession(): ScreenSession {
  const [logOutsBefore] = useState(() => session.logOuts());
  return useMemo(() => ({ ended: () => session.logOuts() !== logOutsBefore }), [logOutsBefore]);
}

import { clearStoreForSignOut } from '@/state/AppStore';
import type { AppDispatch } from '@/state/AppStore';
import type { SocialSignIn } from '@/state/slices/user';

import { endSession, signOutOfProviders } from '../shared/signOut';

/**
 * The settings log-out: clear the encrypted store, sign out of the provider, reset every slice
 * and leave only the sign-in screen. A second press runs a second sequence. Any exception ends
 * the sequence where it happened, without a message.
 */
export async function logOutUser(
  dispatch: AppDispatch,
  social: SocialSignIn,
  closeSheet: () => void,
): Promise<void> {
  let release: (() => void) | undefined;
  try {
    release = clearStoreForSignOut();
    await signOutOfProviders(social);
    closeSheet();
    await endSession(dispatch);
  } catch {
    // Nothing to tell the user: the sheet stays and LOG OUT can be pressed again.
  } finally {
    release?.();
  }
}

/*
 * Joins the Google, Facebook and Apple flows to one shared submission. A press runs the provider's
 * flow, and the credential it yields goes to `submitSocialSignInDetails` with the screen, the
 * store's dispatch, the navigation and the busy setter. That function then drives `busy`, the
 * state the hook returns beside the three handlers.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { RootStackNavigation } from '@/navigation/routeParams';
import type { AppDispatch } from '@/state/AppStore';

import { appleCredential, facebookCredential, googleCredential } from './providerFlows';
import type { SocialCredential, SocialScreen } from './socialRules';
import { submitSocialSignInDetails } from './submitSocialSignIn';

export interface SocialSignIn {
  /** True while the server request runs: the screen covers itself and takes no touches. */
  busy: boolean;
  googleSignIn: () => Promise<void>;
  loginWithFacebook: () => Promise<void>;
  onApplePress: () => Promise<void>;
}

/** The Google, Facebook and Apple flows of the sign-up or the sign-in screen. */
export function useSocialSignIn(screen: SocialScreen): SocialSignIn {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<RootStackNavigation>();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (flow: () => Promise<SocialCredential | null>) => {
      // `busy` is still false while the provider's own flow runs; it turns true only once there is
      // a credential to submit.
      const credential = await flow();
      // A flow that resolves to null ends here: no request, no navigation, no change of `busy`.
      if (credential) await submitSocialSignInDetails(credential, { screen, dispatch, navigation, setBusy });
    },
    [screen, dispatch, navigation],
  );

  return {
    busy,
    googleSignIn: useCallback(() => run(googleCredential), [run]),
    loginWithFacebook: useCallback(() => run(facebookCredential), [run]),
    onApplePress: useCallback(() => run(() => appleCredential(screen)), [run, screen]),
  };
}

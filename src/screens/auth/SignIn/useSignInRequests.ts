/*
 * Carries out the requests behind the sign-in screen: the check for a password, the password login
 * and the request for a one-time code. Each takes the same `Identifier` and picks the e-mail or
 * phone variant from its `kind`. The login reports progress through the store and empties the form
 * through a callback, so it needs no component state. Failures reach the caller differently: the
 * check and the code request reject, while a failed login request resolves to false.
 */
import type { RootStackNavigation } from '@/navigation/routeParams';
import { ApiClient } from '@/api/ApiClient';
import { platformName } from '@/api/platformName';
import { apiUrl } from '@/api/serverAction';
import {
  loginDispatch,
  loginUserEmailDispatch,
  loginUserPhoneDispatch,
  postUserOtpSuccess,
} from '@/api/userActions';
import { CLEVERTAP_CUSTOM_EVENTS, getNewProfileUser, track } from '@/components/analytics';
import { showAlert } from '@/platform/alert';
import { clevertap } from '@/platform/clevertap';
import type { AppDispatch } from '@/state/AppStore';
import { postUserData } from '@/state/OtpActions';
import { RouteNames } from '@/state/RouteNames';

import { recordOtpJourney, type Identifier } from '../shared/otpJourney';
import { pushTokenForSignIn } from '../social/pushToken';
import { isTokenPair } from '../social/submitSocialSignIn';
import {
  EMAIL_CHECK_PATH,
  EMAIL_LOGIN_PATH,
  emailLoginBody,
  hasPassword,
  PHONE_CHECK_PATH,
  PHONE_LOGIN_PATH,
  phoneLoginBody,
  splitReplyName,
} from './signInRules';

export type { Identifier };

/** Asks the server whether the account has a password; a failure rejects (the client alerted). */
export async function identifierHasPassword(identifier: Identifier): Promise<boolean> {
  // Path and value are chosen as a pair, so an address cannot end up at the phone endpoint.
  const [path, value] =
    identifier.kind === 'email' ? [EMAIL_CHECK_PATH, identifier.email] : [PHONE_CHECK_PATH, identifier.phone];
  const reply = await ApiClient.post<unknown>(apiUrl(path), { value });
  return hasPassword(reply.data);
}

type PushNavigation = Pick<RootStackNavigation, 'navigate' | 'push'>;

/**
 * The password sign-in. Resolves true once signed in (and the jobs portal pushed), false when
 * the request failed. `clearForm` empties the form either way; told `true`, it also hides the
 * password field.
 */
export async function signInWithPassword(
  identifier: Identifier,
  password: string,
  {
    dispatch,
    navigation,
    clearForm,
  }: { dispatch: AppDispatch; navigation: PushNavigation; clearForm: (signedIn: boolean) => void },
): Promise<boolean> {
  // Both dispatches come before the first await, so the journey and the loading state are set
  // before the push token is fetched.
  recordOtpJourney(dispatch, identifier, 'signIn');
  dispatch(postUserData({ loading: true, error: false }));
  const pushToken = await pushTokenForSignIn();
  let reply: unknown;
  try {
    const response =
      identifier.kind === 'email'
        ? await ApiClient.post<unknown>(
            apiUrl(EMAIL_LOGIN_PATH),
            emailLoginBody(identifier.email, password, platformName, pushToken),
          )
        : await ApiClient.post<unknown>(
            apiUrl(PHONE_LOGIN_PATH),
            phoneLoginBody(identifier.phone, password, platformName, pushToken),
          );
    reply = response.data;
    // Also narrows `reply` for the code after the try. A reply that arrives without a token pair
    // gets its own alert, then throws so that it shares the clean-up of a failed request.
    if (!isTokenPair(reply)) {
      showAlert('Error', 'Could not make request');
      throw new Error('sign-in reply without a token pair');
    }
  } catch {
    clearForm(false);
    dispatch(postUserData({ loading: false, error: true }));
    return false;
  }
  // The tokens are stored before `loginDispatch` runs, and that is awaited before the analytics
  // calls and the navigation.
  clearForm(true);
  // Stored whole (the full name included), as the refresh stores its reply.
  dispatch(postUserOtpSuccess(reply));
  dispatch(postUserData({ loading: false, error: false }));
  await dispatch(loginDispatch());
  const identity =
    identifier.kind === 'email'
      ? { email: identifier.email.trim() }
      : { mobile_number: identifier.phone.trim() };
  // 'Amina Wanjiru Otieno' adds first name 'Amina' and last name 'Wanjiru'; a missing name adds
  // nothing, leaving just the e-mail or number.
  clevertap.onUserLogin(getNewProfileUser({ ...identity, ...splitReplyName(reply.name) }));
  track(CLEVERTAP_CUSTOM_EVENTS.LOGIN_WITH_PASSWORD, {
    type: identifier.kind === 'email' ? 'email' : 'phone_number',
  });
  navigation.push(RouteNames.MAIN, {
    screen: RouteNames.JOBS,
    params: { screen: RouteNames.PORTAL, params: { previousScreen: RouteNames.SIGN_IN } },
  });
  return true;
}

/** Sends the sign-in code for an account without a password; rejects when the request failed. */
export async function requestSignInCode(identifier: Identifier, dispatch: AppDispatch): Promise<void> {
  // Recorded before the request, so the entry exists even if sending the code fails.
  recordOtpJourney(dispatch, identifier, 'signIn');
  if (identifier.kind === 'email') await dispatch(loginUserEmailDispatch(identifier.email));
  else await dispatch(loginUserPhoneDispatch(identifier.phone));
}

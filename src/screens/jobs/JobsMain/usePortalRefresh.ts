import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import {
  getFinishedJobsDispatch,
  getOffersDispatch,
  getOngoingJobsDispatch,
  setActiveJobsPortalTab,
} from '@/api/jobsActions';
import { getChannelsInfoDispatch } from '@/api/linkActions';
import { fetchNotifications } from '@/api/notifications';
import {
  getCitiesForCountryDispatch,
  getConfCategoriesCountDispatch,
  getConfCategoriesDispatch,
  getConfGendersDispatch,
  getConfSmileCountriesDispatch,
  getConfSubCategoriesCountDispatch,
  getIncomeCategoriesForCountryDispatch,
} from '@/api/confActions';
import { getUserDispatch } from '@/api/userActions';
import { getProfileUser, track } from '@/components/analytics';
import { useScreenSession } from '@/components/useScreenSession';
import type { InfluencerProfile } from '@/contract/user';
import { showAlert } from '@/platform/alert';
import { clevertap } from '@/platform/clevertap';
import { push, type Unsubscribe } from '@/platform/push';
import { storage, type AppDispatch } from '@/state/AppStore';
import { FCM_TOKEN_KEY } from '@/state/storage';

import { profileCountry } from '../../shared/profileCountry';
import { rebuildSelectedKeywords } from '../../shared/rebuildSelectedKeywords';

// A failed request has had the API client's alert (or, for reference data, none); the portal adds nothing.
const quietly = (request: Promise<unknown>) => {
  request.catch(() => undefined);
};

type Options = {
  dispatch: AppDispatch;
  /** The latest user id, for the analytics event of a missing push token. */
  userId: () => InfluencerProfile['id'];
  setUnread: (unread: boolean) => void;
  /** After each successful user reload of the refresh step. */
  onUserReloaded: () => void;
};

/**
 * The portal's refresh step: requests of one run go out together; requests made within the
 * same turn (mount and first focus, a focus change and a flag flip) make one run. Once the
 * portal's session has ended (a log-out resets the store and moves the focus before the portal
 * is gone), neither a run nor a push message sends anything.
 */
export function usePortalRefresh({ dispatch, userId, setUnread, onUserReloaded }: Options) {
  const latest = useRef({ userId, setUnread, onUserReloaded });
  useLayoutEffect(() => {
    latest.current = { userId, setUnread, onUserReloaded };
  });
  const pushListener = useRef<Unsubscribe | undefined>(undefined);
  const scheduled = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const screenSession = useScreenSession();

  const onPush = useCallback(() => {
    if (screenSession.ended()) return;
    quietly(dispatch(getOffersDispatch()));
    quietly(dispatch(getOngoingJobsDispatch()));
    quietly(dispatch(getFinishedJobsDispatch()));
    quietly(dispatch(getUserDispatch()));
  }, [dispatch, screenSession]);

  const initCall = useCallback(async () => {
    if (screenSession.ended()) return;
    void fetchNotifications().then((unread) => {
      if (mounted.current) latest.current.setUnread(unread);
    });

    if (storage.getString(FCM_TOKEN_KEY) === '') {
      track('user_directed_to_retry', { user: latest.current.userId() });
      showAlert(
        'Notifications not enabled',
        'Something went wrong when trying to send notification. Please log out and back in to try again.',
      );
    }

    pushListener.current ??= push.onMessage(onPush);
    void dispatch(setActiveJobsPortalTab('offers'));

    let reply: InfluencerProfile;
    try {
      reply = (await dispatch(getUserDispatch())).payload;
    } catch {
      return;
    }
    // The log-out may have come between the reply and this turn.
    if (screenSession.ended()) return;
    if (reply && typeof reply === 'object') clevertap.profileSet(getProfileUser(reply));
    if (mounted.current) latest.current.onUserReloaded();

    quietly(dispatch(getChannelsInfoDispatch()));
    quietly(dispatch(getOffersDispatch()));
    quietly(dispatch(getOngoingJobsDispatch()));
    quietly(dispatch(getFinishedJobsDispatch()));
    try {
      await dispatch(getConfCategoriesDispatch());
    } catch {
      return;
    }
    await dispatch(rebuildSelectedKeywords());
    if (screenSession.ended()) return;
    const country = profileCountry(reply);
    quietly(dispatch(getConfCategoriesCountDispatch()));
    if (country) quietly(dispatch(getCitiesForCountryDispatch(country)));
    quietly(dispatch(getConfSubCategoriesCountDispatch()));
    quietly(dispatch(getConfCategoriesDispatch()));
    if (country) quietly(dispatch(getIncomeCategoriesForCountryDispatch(country)));
    quietly(dispatch(getConfGendersDispatch()));
    quietly(dispatch(getConfSmileCountriesDispatch()));
  }, [dispatch, onPush, screenSession]);

  const requestRefresh = useCallback(() => {
    if (scheduled.current !== undefined) return;
    scheduled.current = setTimeout(() => {
      scheduled.current = undefined;
      if (mounted.current) void initCall();
    }, 0);
  }, [initCall]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(scheduled.current);
      scheduled.current = undefined;
      pushListener.current?.();
      pushListener.current = undefined;
    };
  }, []);

  return requestRefresh;
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  getCitiesForCountryDispatch,
  getConfCategoriesCountDispatch,
  getConfCategoriesDispatch,
  getConfGendersDispatch,
  getConfSubCategoriesCountDispatch,
  getIncomeCategoriesForCountryDispatch,
} from '@/api/confActions';
import { getAllGroupInvitations } from '@/api/groupActions';
import { getChannelsInfoDispatch } from '@/api/linkActions';
import { fetchNotifications } from '@/api/notifications';
import { getUserBankInfoDispatch } from '@/api/paymentsActions';
import { getUserDispatch } from '@/api/userActions';
import { useScreenSession } from '@/components/useScreenSession';
import { supportChat } from '@/platform/supportChat';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { InfluencerProfile } from '@/contract/user';

import { profileCountry } from '../../shared/profileCountry';
import { rebuildSelectedKeywords } from '../../shared/rebuildSelectedKeywords';
import { identityFlags, NO_FLAGS, raiseFlags, socialFlags, type VerificationFlags } from './settingsRules';

export const REFRESH_SPINNER_MS = 1500;

// Failures are the API client's to show; nothing waits on them here.
const ignore = () => undefined;

/** The store as it stands now, read through a thunk (screens do not hold the store). */
const current = (dispatch: AppDispatch): RootState =>
  dispatch((_d: AppDispatch, get: () => RootState) => get());

/** The reference data of the reply's country, when it has one. */
function afterUser(dispatch: AppDispatch, reply: InfluencerProfile): void {
  const country = profileCountry(reply);
  if (!country) return;
  dispatch(getIncomeCategoriesForCountryDispatch(country)).catch(ignore);
  dispatch(getCitiesForCountryDispatch(country)).catch(ignore);
}

/** The categories, then the keywords rebuilt from them, then the payout details. */
function categoriesThenKeywords(dispatch: AppDispatch): void {
  dispatch(getConfCategoriesDispatch())
    .then(() => dispatch(rebuildSelectedKeywords()))
    .then(() => dispatch(getUserBankInfoDispatch()))
    .catch(ignore);
}

/**
 * The settings menu's data: the mount sequence, the pull-to-refresh sequence, the bell's dot
 * and the verification flags (which only rise while the screen is mounted).
 */
export function useSettingsSequences() {
  const dispatch = useDispatch<AppDispatch>();
  const rerender = useSelector((state: RootState) => state.notificationsReducer.rerender);
  const screenSession = useScreenSession();
  const [flags, setFlags] = useState<VerificationFlags>(NO_FLAGS);
  const [notificationsAvailable, setNotificationsAvailable] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const raise = useCallback((found: Partial<VerificationFlags>) => {
    if (mounted.current) setFlags((held) => raiseFlags(held, found));
  }, []);

  // At mount and whenever the inbox's back arrow flipped `rerender`. A log-out resets the flag
  // too: the check that would start belongs to the ended session.
  useEffect(() => {
    if (screenSession.ended()) return undefined;
    let live = true;
    fetchNotifications().then((dot) => {
      if (live) setNotificationsAvailable(dot);
    });
    return () => {
      live = false;
    };
  }, [rerender, screenSession]);

  useEffect(() => {
    mounted.current = true;
    dispatch(getConfCategoriesCountDispatch()).catch(ignore);
    dispatch(getConfGendersDispatch()).catch(ignore);
    dispatch(getConfSubCategoriesCountDispatch()).catch(ignore);
    dispatch(getUserDispatch()).then(({ payload }) => {
      const profile = current(dispatch).user.data;
      void supportChat.identify(String(profile.id));
      void supportChat.updateUser({
        email: profile.email ?? undefined,
        name: profile.first_name ?? undefined,
        phone: profile.mobile_number ?? undefined,
      });
      dispatch(getAllGroupInvitations()).catch(ignore);
      afterUser(dispatch, payload);
      categoriesThenKeywords(dispatch);
      raise(identityFlags(profile));
      dispatch(getChannelsInfoDispatch())
        .then(() => raise(socialFlags(current(dispatch).user.channelsInfo)))
        .catch(ignore);
    }, ignore);
    return () => {
      mounted.current = false;
      clearTimeout(spinnerTimer.current);
      void supportChat.logout();
    };
  }, [dispatch, raise]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_SPINNER_MS);
    dispatch(getUserDispatch()).then(({ payload }) => {
      afterUser(dispatch, payload);
      dispatch(getChannelsInfoDispatch()).catch(ignore);
      categoriesThenKeywords(dispatch);
    }, ignore);
  }, [dispatch]);

  return { flags, notificationsAvailable, refreshing, onRefresh };
}

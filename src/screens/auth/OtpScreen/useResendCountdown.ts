import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/state/AppStore';
import { reset, saveCountdown } from '@/state/OtpActions';
import { OTP_COUNTDOWN_START } from '@/state/slices/otpReducer';

export interface ResendCountdown {
  count: number;
  /** Back to 120 and counting (a resend, a check, the Android back button). */
  restart(): void;
  /** Holds the count after a confirmed code, until the screen is shown again. */
  stop(): void;
}

/**
 * The code screen's resend countdown. It ticks on the screen alone, since a tick written to the
 * store would rewrite the persisted record every second; the store gets the count when the
 * screen goes, so that a later visit goes on from there. `held` (an e-mail request failed)
 * keeps the count where it is.
 */
export function useResendCountdown(held: boolean): ResendCountdown {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => state.otpReducer.otpCountDown);
  const [count, setCount] = useState(stored);
  const [stopped, setStopped] = useState(false);
  // Bumped by each restart, so the next step comes a full second after it.
  const [round, setRound] = useState(0);
  // What the screen holds and what the store holds, read when the screen goes.
  const latest = useRef(count);
  const saved = useRef(stored);

  useEffect(() => {
    latest.current = count;
  }, [count]);
  useEffect(() => {
    saved.current = stored;
  }, [stored]);

  // A step each second down to 0; the count never waits for a render to go on.
  const running = !held && !stopped && count > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setCount((value) => (value > 0 ? value - 1 : value)), 1000);
    return () => clearInterval(timer);
  }, [running, round]);

  useEffect(
    () => () => {
      if (latest.current !== saved.current) dispatch(saveCountdown(latest.current));
    },
    [dispatch],
  );

  // Shown again after a confirmed code (back from the next screen): count afresh.
  useFocusEffect(useCallback(() => setStopped(false), []));

  const restart = useCallback(() => {
    // Set at once: the Android back button restarts and leaves in the same turn.
    latest.current = OTP_COUNTDOWN_START;
    setCount(OTP_COUNTDOWN_START);
    setStopped(false);
    setRound((value) => value + 1);
    dispatch(reset());
  }, [dispatch]);

  const stop = useCallback(() => setStopped(true), []);

  return { count, restart, stop };
}

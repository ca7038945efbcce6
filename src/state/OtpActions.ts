import { ActionTypes } from '@/state/ActionTypes';
import type { OtpJourney } from '@/state/slices/otpReducer';

export const decrementCounter = () => ({ type: ActionTypes.OTP_COUNTDOWN });

export const reset = () => ({ type: ActionTypes.RESET });

/** The count the code screen reached, kept when the screen goes (it ticks on the screen alone). */
export const saveCountdown = (count: number) => ({ type: ActionTypes.SAVE_OTP_COUNTDOWN, payload: count });

export const isEmailFlow = (flow: { isEmailFlow: boolean; comesFrom: OtpJourney }) => ({
  type: ActionTypes.IS_EMAILFLOW,
  payload: flow,
});

export const setUserData = ({ email, phone }: { email: string; phone: string }) => ({
  type: ActionTypes.SET_USER_DATA,
  email,
  phone,
});

export const postUserData = ({ loading, error }: { loading: boolean; error: boolean }) => ({
  type: ActionTypes.POST_USER_DATA,
  loading,
  error,
});

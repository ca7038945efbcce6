import { ActionTypes, type AppAction } from '@/state/ActionTypes';

export type OtpJourney = 'signUp' | 'signIn' | 'forgotPassword' | 'settings';

export const OTP_COUNTDOWN_START = 120;

export interface OtpFlowState {
  /** Seconds left before the code screen offers a new code; no lower bound. */
  otpCountDown: number;
  isEmailFlow: boolean;
  email: string;
  /** Calling-code prefix followed by the national number. */
  phone: string;
  loading: boolean;
  error: boolean;
  comesFrom: OtpJourney;
}

export const initialState: OtpFlowState = {
  otpCountDown: OTP_COUNTDOWN_START,
  isEmailFlow: true,
  email: '',
  phone: '',
  loading: false,
  error: false,
  comesFrom: 'signUp',
};

export default function reducer(state: OtpFlowState = initialState, action: AppAction): OtpFlowState {
  switch (action.type) {
    case ActionTypes.OTP_COUNTDOWN:
      return { ...state, otpCountDown: state.otpCountDown - 1 };
    case ActionTypes.RESET:
      return { ...state, otpCountDown: OTP_COUNTDOWN_START };
    case ActionTypes.SAVE_OTP_COUNTDOWN:
      if (typeof action.payload !== 'number' || !Number.isFinite(action.payload)) return state;
      return { ...state, otpCountDown: action.payload };
    case ActionTypes.IS_EMAILFLOW:
      if (action.payload === null || typeof action.payload !== 'object') return state;
      return {
        ...state,
        isEmailFlow: action.payload.isEmailFlow,
        comesFrom: action.payload.comesFrom,
      };
    case ActionTypes.SET_USER_DATA:
      return { ...state, email: action.email, phone: action.phone };
    case ActionTypes.POST_USER_DATA:
      return { ...state, loading: action.loading, error: action.error };
    default:
      return state;
  }
}

/**
 * A busy flag saved while a request was under way would come back with no request left to
 * clear it, leaving the screens' main buttons hidden behind a spinner.
 */
export function onRehydrate(restored: OtpFlowState): OtpFlowState {
  if (!restored || (!restored.loading && !restored.error)) return restored;
  return { ...restored, loading: false, error: false };
}

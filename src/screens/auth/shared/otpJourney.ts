import type { AppDispatch } from '@/state/AppStore';
import { isEmailFlow, setUserData } from '@/state/OtpActions';
import type { OtpJourney } from '@/state/slices/otpReducer';

export type Identifier = { kind: 'email'; email: string } | { kind: 'phone'; phone: string };

/** What the code screen reads before a code request: the journey and where the code goes. */
export function recordOtpJourney(dispatch: AppDispatch, identifier: Identifier, comesFrom: OtpJourney): void {
  if (identifier.kind === 'email') {
    dispatch(isEmailFlow({ isEmailFlow: true, comesFrom }));
    dispatch(setUserData({ email: identifier.email, phone: '' }));
  } else {
    dispatch(setUserData({ email: '', phone: identifier.phone }));
    dispatch(isEmailFlow({ isEmailFlow: false, comesFrom }));
  }
}

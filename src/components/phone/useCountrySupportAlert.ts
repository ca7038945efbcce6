import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';

export const COUNTRY_NOT_SUPPORTED_TITLE = 'Country code not suported for otp. Please use email instead';
const ALERT_DELAY_MS = 1000;

/**
 * The support alert of the phone forms: each flip of the trigger while `proceed` is false
 * raises the alert a second later. The timer outlives the screen on purpose: the alert answers
 * a choice the user has just made.
 */
export function useCountrySupportAlert(proceed: boolean, callAgain: boolean): void {
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (proceed) return;
    setTimeout(() => showAlert(COUNTRY_NOT_SUPPORTED_TITLE), ALERT_DELAY_MS);
    // Only a flip of the trigger raises it; `proceed` is read as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [callAgain]);
}

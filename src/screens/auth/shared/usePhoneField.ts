import { useState } from 'react';
import { useSelector } from 'react-redux';

import {
  fullPhoneNumber,
  handlePhoneChange,
  useCountrySupportAlert,
  useDefaultCountry,
  type ActiveCountriesPhoneInputProps,
} from '@/components/phone';
import type { RootState } from '@/state/AppStore';

/**
 * The phone form of the code-sending screens: the calling-code choice over the active countries,
 * the support check of the chosen country and its delayed alert. `inputProps` are the
 * `PhoneInput` props that do not depend on the screen's own form.
 */
export function usePhoneField({ untilFirstList }: { untilFirstList: boolean }) {
  const activeCountries = useSelector((state: RootState) => state.conf.data.activeCountries);
  const [selectedValue, setSelectedValue] = useDefaultCountry(activeCountries, { untilFirstList });
  const [proceed, setProceed] = useState(true);
  const [callAgain, setCallAgain] = useState(false);
  useCountrySupportAlert(proceed, callAgain);
  // Without a calling code there is no full number to send: the form waits as for a refused country.
  const canContinue = proceed && selectedValue !== undefined;

  const inputProps = {
    newModal: true,
    activeCountries,
    selectedValue,
    setSelectedValue,
    validateCode: true,
    proceed: canContinue,
    setProceed,
    setCallAgain,
  } satisfies Partial<ActiveCountriesPhoneInputProps>;

  return {
    activeCountries,
    selectedValue,
    setSelectedValue,
    /** Whether the phone form may continue: a calling code is chosen and takes one-time codes. */
    proceed: canContinue,
    /** The number-change rule for the chosen country. */
    change: (text: string) => handlePhoneChange(text, selectedValue, activeCountries),
    /** Calling code and number; none while no country is chosen. */
    fullNumber: (phone: string) => fullPhoneNumber(selectedValue, phone),
    inputProps,
  };
}

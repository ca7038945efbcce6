import { useEffect, useRef, useState } from 'react';

import type { CountryOption } from '@/state/slices/conf';

import { defaultCountry } from './phoneRules';

/**
 * The chosen calling-code country, starting at "KE" of the list held when the screen opens.
 * With `untilFirstList`, a list that arrives later still gives the default once; after that,
 * changes of the list never move the choice.
 */
export function useDefaultCountry(
  activeCountries: readonly CountryOption[],
  { untilFirstList }: { untilFirstList: boolean },
) {
  const [selected, setSelected] = useState<CountryOption | undefined>(() => defaultCountry(activeCountries));
  const settled = useRef(false);

  useEffect(() => {
    if (!untilFirstList || settled.current || activeCountries.length === 0) return;
    settled.current = true;
    setSelected(defaultCountry(activeCountries));
  }, [activeCountries, untilFirstList]);

  return [selected, setSelected] as const;
}

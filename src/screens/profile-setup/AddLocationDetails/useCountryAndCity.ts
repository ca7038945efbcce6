import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  getCitiesForCountryDispatch,
  getCurrenciesForCountryDispatch,
  getIncomeCategoriesForCountryDispatch,
} from '@/api/confActions';
import { getBanksByCountryDispatch } from '@/api/paymentsActions';
import { setLocalSmilePersonalData } from '@/api/userSetters';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { ConfOption, CountryOption } from '@/state/slices/conf';

const ignore = () => undefined;

export interface CountryAndCity {
  country?: CountryOption;
  /** The location CONTINUE stores: the country's first city, or the one picked. */
  location: ConfOption | null;
  /** The picked country's cities, once they have arrived. */
  cities: ConfOption[];
  citiesLoading: boolean;
  /** The picked country's cities could not be loaded. */
  citiesFailed: boolean;
  /** True once the influencer picked a city in this visit. */
  cityPicked: boolean;
  pickCountry(country: CountryOption): void;
  pickCity(city: ConfOption): void;
}

/**
 * The country and city picks of one visit. A new country drops the location at once and waits
 * for that country's own cities, so an earlier country's city is never kept; a late reply for a
 * country no longer picked is ignored.
 */
export function useCountryAndCity(): CountryAndCity {
  const dispatch = useDispatch<AppDispatch>();
  const personal = useSelector((state: RootState) => state.user.smileLocalPersonalData);
  const personalNow = useRef(personal);
  useEffect(() => {
    personalNow.current = personal;
  }, [personal]);

  const [country, setCountry] = useState<CountryOption>();
  const [location, setLocation] = useState<ConfOption | null>(null);
  const [cities, setCities] = useState<ConfOption[]>([]);
  const [citiesFor, setCitiesFor] = useState<string | null>(null);
  const [citiesLoading, setCitiesLoading] = useState(false);
  const [citiesFailed, setCitiesFailed] = useState(false);
  const [cityPicked, setCityPicked] = useState(false);
  const wanted = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The country's own reference data follows its location; nothing waits for it.
  const locationChanged = (next: ConfOption | null, code: string) => {
    setLocation(next);
    dispatch(getIncomeCategoriesForCountryDispatch(code)).catch(ignore);
    dispatch(getCurrenciesForCountryDispatch(code)).catch(ignore);
    dispatch(getBanksByCountryDispatch(code)).catch(ignore);
    dispatch(setLocalSmilePersonalData({ ...personalNow.current, selectedCountry: code }));
  };

  const pickCountry = (picked: CountryOption) => {
    const code = picked.value;
    // The same country again keeps its location, unless its cities never arrived.
    if (code === wanted.current && (citiesFor === code || citiesLoading)) return;
    wanted.current = code;
    setCountry(picked);
    setLocation(null);
    setCities([]);
    setCitiesFor(null);
    setCityPicked(false);
    setCitiesFailed(false);
    setCitiesLoading(true);
    dispatch(getCitiesForCountryDispatch(code)).then(
      (action) => {
        if (!mounted.current || wanted.current !== code) return;
        const list = Array.isArray(action.payload.locations) ? action.payload.locations : [];
        setCities(list);
        setCitiesFor(code);
        setCitiesLoading(false);
        locationChanged(list[0] ?? null, code);
      },
      () => {
        if (!mounted.current || wanted.current !== code) return;
        setCitiesLoading(false);
        setCitiesFailed(true);
      },
    );
  };

  const pickCity = (city: ConfOption) => {
    if (!country) return;
    setCityPicked(true);
    locationChanged(city, country.value);
  };

  return {
    country,
    location,
    cities: citiesFor === country?.value ? cities : [],
    citiesLoading,
    citiesFailed,
    cityPicked,
    pickCountry,
    pickCity,
  };
}

/*
 * Checks which cities the search keeps, comparing their values in list order.
 */
import { searchCities } from './citySearch';

/**
 * The last label starts with a blank, so "na" misses it and " na" finds only it. Old Town Lamu
 * holds "lam" in a later word, where it must not count.
 */
const cities = [
  { value: 'NAIROBI', label: 'Nairobi' },
  { value: 'NAKURU', label: 'Nakuru' },
  { value: 'NANYUKI', label: 'nanyuki' },
  { value: 'KISUMU', label: 'Kisumu' },
  { value: 'LAMU', label: 'Old Town Lamu' },
  { value: 'NAIVASHA', label: ' Naivasha' },
];

test.each([
  ['two letters in any case', 'nA', ['NAIROBI', 'NAKURU', 'NANYUKI']],
  ['a name further on is not matched', 'lam', []],
  ['a blank is kept, not trimmed', ' na', ['NAIVASHA']],
  ['the empty text lists every city', '', cities.map((c) => c.value)],
  ['nothing matches', 'zz', []],
])('%s', (_name, text, expected) => {
  expect(searchCities(cities, text).map((c) => c.value)).toEqual(expected);
});

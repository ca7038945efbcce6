/*
 * Pins the device's country table, its fallback names and the flag symbols to fixed examples.
 */
import { countryName, flagEmoji, getCountryList } from './countryTable';

test('the country table carries ISO code, name and a "+" calling code for every entry', () => {
  const countryList = getCountryList();
  const kenya = countryList.find((entry) => entry.alpha2 === 'KE');
  expect(kenya).toEqual({ alpha2: 'KE', name: 'Kenya', countryCallingCodes: ['+254'] });
  expect(countryList.every((entry) => /^\+\d+$/.test(entry.countryCallingCodes[0]))).toBe(true);
  // Built once: later readers share the first build.
  expect(getCountryList()).toBe(countryList);
});

// The explicit null matters: undefined would bring in the default parameter, and with it the
// engine's own names.
test('without Intl.DisplayNames a known market keeps its name and the rest show their code', () => {
  expect(countryName('KE', null)).toBe('Kenya');
  expect(countryName('BT', null)).toBe('BT');
});

// Lower-case "ng" passes because the code is upper-cased before its symbols are computed.
test.each([
  ['KE', '🇰🇪'],
  ['ng', '🇳🇬'],
  ['K', null],
  ['K1', null],
  ['', null],
  [undefined, null],
])('flag of %j is %j', (code, flag) => {
  expect(flagEmoji(code)).toBe(flag);
});

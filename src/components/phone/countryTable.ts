import { phoneNumbers } from '../deferred';

/** One entry of the device's country table. */
export interface CountryTableEntry {
  alpha2: string;
  name: string;
  /** With "+"; the first is the country's dial code. */
  countryCallingCodes: string[];
}

type RegionNames = { of(code: string): string | undefined };

function regionNamer(): RegionNames | null {
  const DisplayNames = (
    Intl as { DisplayNames?: new (locales: string[], options: { type: 'region' }) => RegionNames }
  ).DisplayNames;
  if (!DisplayNames) return null;
  try {
    return new DisplayNames(['en'], { type: 'region' });
  } catch {
    return null;
  }
}

// Engines without Intl.DisplayNames (older Hermes) still get readable names for the markets
// the app serves; the rest show their ISO code.
const FALLBACK_NAMES: Record<string, string> = {
  KE: 'Kenya',
  NG: 'Nigeria',
  GH: 'Ghana',
  UG: 'Uganda',
  TZ: 'Tanzania',
  ZA: 'South Africa',
  RW: 'Rwanda',
  US: 'United States',
  GB: 'United Kingdom',
};

export function countryName(alpha2: string, namer: RegionNames | null = regionNamer()): string {
  let name: string | undefined;
  try {
    name = namer?.of(alpha2);
  } catch {
    name = undefined;
  }
  return name && name !== alpha2 ? name : (FALLBACK_NAMES[alpha2] ?? alpha2);
}

function buildCountryList(): CountryTableEntry[] {
  const namer = regionNamer();
  const { getCountries, getCountryCallingCode } = phoneNumbers();
  return getCountries()
    .map((alpha2) => ({
      alpha2,
      name: countryName(alpha2, namer),
      countryCallingCodes: [`+${getCountryCallingCode(alpha2)}`],
    }))
    .filter((entry) => entry.countryCallingCodes.length > 0);
}

let countryList: readonly CountryTableEntry[] | undefined;

/**
 * Made on first use, then kept: only the picker's country-table mode reads it, and building it
 * at load would cost every start the names of some 250 countries.
 */
export function getCountryList(): readonly CountryTableEntry[] {
  countryList ??= buildCountryList();
  return countryList;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/**
 * The flag of an ISO alpha-2 code as a pair of regional-indicator symbols; null for anything
 * that is not two ASCII letters, so the caller can draw its fallback.
 */
export function flagEmoji(isoCode: string | undefined | null): string | null {
  if (!isoCode || !/^[A-Za-z]{2}$/.test(isoCode)) return null;
  const upper = isoCode.toUpperCase();
  return String.fromCodePoint(
    REGIONAL_INDICATOR_A + upper.charCodeAt(0) - 65,
    REGIONAL_INDICATOR_A + upper.charCodeAt(1) - 65,
  );
}

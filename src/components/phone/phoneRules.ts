import { phoneNumbers, type CountryCode } from '@/components/deferred';
import { sortByLabel } from '@/components/lists/sortByLabel';
import type { CountryOption } from '@/state/slices/conf';

/** The message under a phone number that is not valid. */
export const PHONE_ERROR_TEXT = ' Please enter a valid phone_number ';

export const PHONE_FIELD = 'phone';
export const PHONE_ERROR_FIELD = 'phoneError';

/** At most one leading "0" goes: a second one is the user's to keep. */
export function dropLeadingZero(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}

/**
 * The countries in the order the picker shows them: a sorted copy, so the reference data held
 * in the store is never reordered. Prefix lookups go through the same copy, so the first match
 * for a shared prefix is the same whether or not the picker has been drawn.
 */
export function orderCountries(countries: readonly CountryOption[] | null | undefined): CountryOption[] {
  return sortByLabel(countries);
}

/** The first country, in the picker's order, that has this calling code. */
export function countryForPrefix(
  countries: readonly CountryOption[] | null | undefined,
  prefix: string | undefined,
): CountryOption | undefined {
  if (prefix === undefined) return undefined;
  return orderCountries(countries).find((country) => country.phone_prefix === prefix);
}

export interface PhoneChange {
  /** The phone form value: the text without its first "0", blanks at both ends removed. */
  phone: string;
  phoneError: boolean;
}

const SEPARATORS = /^[\s-]+/;

/**
 * The national number of a text typed with the chosen calling code again ("+254 712…",
 * "254712…"): the full number is that code followed by this, so a repeated code would go out
 * twice. Undefined for a text that carries another calling code ("+233…" with "+254" chosen).
 */
function withoutRepeatedCode(text: string, prefix: string, isoCode: string | undefined): string | undefined {
  const typed = text.trimStart();
  if (typed.startsWith('+')) {
    if (!typed.startsWith(prefix)) return undefined;
    return dropLeadingZero(typed.slice(prefix.length).replace(SEPARATORS, ''));
  }
  const code = prefix.replace(/^\+/, '');
  if (!isoCode || code === '' || !typed.startsWith(code)) return text;
  // Only where the number library reads the leading digits as that calling code.
  const parsed = phoneNumbers().parsePhoneNumberFromString(typed, isoCode.toUpperCase() as CountryCode);
  const digits = typed.replace(/\D/g, '');
  if (!parsed?.isValid() || digits !== `${code}${parsed.nationalNumber}`) return text;
  return dropLeadingZero(typed.slice(code.length).replace(SEPARATORS, ''));
}

/**
 * The number-change rule of every phone form. A calling code that no active country has is
 * accepted without validation; otherwise the number must be valid for that country. The chosen
 * calling code typed again is dropped; another calling code is refused.
 */
export function handlePhoneChange(
  text: string,
  chosen: CountryOption | undefined,
  countries: readonly CountryOption[] | null | undefined,
): PhoneChange {
  const withoutZero = dropLeadingZero(text);
  const match = countryForPrefix(countries, chosen?.phone_prefix);
  const national = chosen ? withoutRepeatedCode(withoutZero, chosen.phone_prefix, match?.value) : withoutZero;
  if (national === undefined) return { phone: withoutZero.trim(), phoneError: true };
  const accepted = !match || !match.value;
  const valid = accepted || isValidForCountry(national, match.value);
  return { phone: national.trim(), phoneError: !valid };
}

function isValidForCountry(nationalNumber: string, isoCode: string): boolean {
  try {
    return phoneNumbers().isValidPhoneNumber(nationalNumber, isoCode.toUpperCase() as CountryCode);
  } catch {
    // An ISO code the library does not know cannot validate anything.
    return false;
  }
}

/**
 * Calling code and national number without separator; none without a chosen country, nor for a
 * number that carries another calling code (refused by `handlePhoneChange`, it would go out as
 * two codes on a form whose error does not disable its button).
 */
export function fullPhoneNumber(chosen: CountryOption | undefined, phone: string): string | undefined {
  if (!chosen || phone.startsWith('+')) return undefined;
  return `${chosen.phone_prefix}${phone}`;
}

/** Plain substring test on lower-cased labels, no trimming; an empty query keeps everything. */
export function searchCountries<T extends { label: string }>(ordered: readonly T[], query: string): T[] {
  if (query === '') return [...ordered];
  const needle = query.toLowerCase();
  return ordered.filter((entry) => entry.label.toLowerCase().includes(needle));
}

/**
 * Whether one-time codes can be sent for the tapped row's calling code, judged by the first
 * country with that prefix (not necessarily the row tapped).
 */
export function supportsOtp(
  tapped: CountryOption,
  countries: readonly CountryOption[] | null | undefined,
): boolean {
  return countryForPrefix(countries, tapped.phone_prefix)?.otp_phone_number_enabled === true;
}

export const DEFAULT_COUNTRY_CODE = 'KE';

export function defaultCountry(
  countries: readonly CountryOption[] | null | undefined,
): CountryOption | undefined {
  return (countries ?? []).find((country) => country.value === DEFAULT_COUNTRY_CODE);
}

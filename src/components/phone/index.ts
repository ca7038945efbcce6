export type { ActiveCountriesPhoneInputProps, PhoneInputProps } from './PhoneInput';
export type { CountryTableEntry } from './countryTable';
export { PhoneInput } from './lazyPhoneInput';
export * from './phoneRules';
export { useCountrySupportAlert, COUNTRY_NOT_SUPPORTED_TITLE } from './useCountrySupportAlert';
export { useDefaultCountry } from './useDefaultCountry';

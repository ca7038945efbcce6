export {
  PhoneInput,
  PHONE_ERROR_TEXT,
  type ActiveCountriesPhoneInputProps,
  type PhoneInputProps,
} from './PhoneInput';
export { CountriesPickerList, type CountriesPickerListProps } from './CountriesPickerList';
export { CountryFlag } from './CountryFlag';
export { getCountryList, flagEmoji, type CountryTableEntry } from './countryTable';
export * from './phoneRules';
export { useCountrySupportAlert, COUNTRY_NOT_SUPPORTED_TITLE } from './useCountrySupportAlert';
export { useDefaultCountry } from './useDefaultCountry';

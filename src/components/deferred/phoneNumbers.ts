/* The phone number library with its full metadata: a script of its own on web, through `phoneNumbers()`. */
/* eslint-disable no-restricted-imports -- the one place that loads it */
export {
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';

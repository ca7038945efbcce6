/** The profile's country code, or nothing when it has none: there is no reference data to ask for then. */
export function profileCountry(profile: { country?: unknown } | undefined): string | undefined {
  const country = profile?.country;
  return typeof country === 'string' && country !== '' ? country : undefined;
}

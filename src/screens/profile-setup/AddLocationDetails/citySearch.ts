import type { ConfOption } from '@/state/slices/conf';

/** The cities whose name begins with the text, in any case; the text is taken as typed. */
export function searchCities(cities: readonly ConfOption[], text: string): ConfOption[] {
  const wanted = text.toLowerCase();
  return cities.filter(
    (city) => typeof city.label === 'string' && city.label.toLowerCase().startsWith(wanted),
  );
}

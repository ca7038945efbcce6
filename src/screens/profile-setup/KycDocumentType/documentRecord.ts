import type { SmileCardType, SmileCountry } from '@/state/slices/conf';
import type { SmileLocalPersonalData } from '@/state/slices/user';

/** The country whose documents are offered: the first Smile ID country of the stored code. */
export function documentCountry(
  countries: readonly SmileCountry[],
  code: string | undefined,
): SmileCountry | undefined {
  return countries.find((country) => country.value === code);
}

/** The journey record with the document of this visit set and every other field kept. */
export function withDocument(
  record: SmileLocalPersonalData,
  country: SmileCountry,
  card: SmileCardType,
  idNumber: string,
): SmileLocalPersonalData {
  return {
    ...record,
    country: country.value,
    idType: card.value,
    smileDocumentNumber: idNumber,
    si_job_type: card.si_job_type,
    card_type_for_si: card.card_type_for_si,
  };
}

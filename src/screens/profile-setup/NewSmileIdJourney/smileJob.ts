import type { SmileUserData } from '@/contract/profile';
import type { InfluencerProfile } from '@/contract/user';
import type { SmilePartnerParams, SmileUserIdInfo } from '@/platform/smileId';
import type { SmileJobInfo, SmileLocalPersonalData, UserState } from '@/state/slices/user';

export type CountryData = UserState['countryData'];

type ProfileFields = Pick<
  InfluencerProfile,
  | 'id'
  | 'first_name'
  | 'middle_name'
  | 'last_name'
  | 'dob_date'
  | 'gender'
  | 'income_category'
  | 'income_currency'
>;

/** What the check is made of, read from the store when the capture starts. */
export interface SmileJobSources {
  countryData: CountryData;
  personal: SmileLocalPersonalData;
  profile: ProfileFields;
}

/**
 * The body that opens the job, in its field order. A field whose source is missing is left
 * out; a null source is sent as null.
 */
export function buildSmileUserData({ countryData, personal, profile }: SmileJobSources): SmileUserData {
  const fields: [keyof SmileUserData, unknown][] = [
    ['country', countryData.country],
    ['dob_date', profile.dob_date],
    ['first_name', profile.first_name],
    ['gender', profile.gender],
    ['id_card_country', countryData.country],
    ['id_card_type', personal.idType],
    ['id_number', personal.smileDocumentNumber],
    ['income_category', profile.income_category],
    ['income_currency', profile.income_currency],
    ['last_name', profile.last_name],
    ['location', countryData.location],
    ['middle_name', profile.middle_name],
    ['personal_id_number', personal.smileDocumentNumber],
  ];
  const body: Record<string, unknown> = {};
  for (const [field, value] of fields) if (value !== undefined) body[field] = value;
  return body as SmileUserData;
}

/** Job type 6 checks the document alone; the others check the identity data too. */
export function buildUserIdInfo({ countryData, personal, profile }: SmileJobSources): SmileUserIdInfo {
  if (String(personal.si_job_type) === '6') {
    return { country: countryData.country, id_type: personal.card_type_for_si, use_enrolled_image: false };
  }
  return {
    first_name: profile.first_name,
    last_name: profile.last_name,
    country: countryData.country,
    location: countryData.location,
    id_number: personal.smileDocumentNumber,
    id_type: personal.card_type_for_si,
    dob: profile.dob_date,
    gender: profile.gender,
  };
}

export function buildPartnerParams(
  job: SmileJobInfo,
  siJobType: string | number | undefined,
  userId: InfluencerProfile['id'],
): SmilePartnerParams {
  return { job_id: String(job.job_id), job_type: String(siJobType), user_id: String(userId) };
}

/** Smile ID's test environment serves development builds only. */
export function isProduction(env: string): boolean {
  return env !== 'DEV';
}

/*
 * Checks the pure builders that turn the stored country, personal data and profile into the body
 * that opens a job, the identity data and the partner parameters. The cases share one set of
 * sources and replace only the parts they are about, so the remaining expected values come from
 * the profile factory's defaults.
 */
import { makeProfile } from '@/test/factories';

import {
  buildPartnerParams,
  buildSmileUserData,
  buildUserIdInfo,
  isProduction,
  type SmileJobSources,
} from './smileJob';

const personal = {
  idType: 'NATIONAL_ID',
  smileDocumentNumber: '23456789',
  country: 'KE',
  selectedCountry: 'KE',
  selectedLocation: '',
  si_job_type: '5',
  card_type_for_si: 'NATIONAL_ID',
};
/**
 * Overrides replace a whole source, not single fields within it, so a test that changes one
 * personal field has to spread `personal` itself.
 */
const sources = (overrides: Partial<SmileJobSources> = {}): SmileJobSources => ({
  countryData: { country: 'KE', location: 'NAIROBI' },
  personal,
  profile: makeProfile({ id: 201, gender: 'FEMALE', income_category: 'BELOW_20000', income_currency: 'KES' }),
  ...overrides,
});

describe('the body that opens the job', () => {
  test('every field in order, the document number twice, the country twice', () => {
    const body = buildSmileUserData(
      sources({ profile: makeProfile({ middle_name: 'Njeri', gender: 'FEMALE' }) }),
    );
    // Comparing the list of keys fixes their order, which an object comparison would ignore.
    expect(Object.keys(body)).toEqual([
      'country',
      'dob_date',
      'first_name',
      'gender',
      'id_card_country',
      'id_card_type',
      'id_number',
      'income_category',
      'income_currency',
      'last_name',
      'location',
      'middle_name',
      'personal_id_number',
    ]);
    expect(body).toMatchObject({
      country: 'KE',
      id_card_country: 'KE',
      id_number: '23456789',
      personal_id_number: '23456789',
      middle_name: 'Njeri',
      location: 'NAIROBI',
    });
  });

  test('a missing source leaves its field out; a null one is sent as null', () => {
    const profile = makeProfile({ gender: null, first_name: null });
    // The factory fills in a birth date, so the key is deleted to make the source truly missing,
    // as opposed to null.
    delete (profile as { dob_date?: string | null }).dob_date;
    const body = buildSmileUserData(sources({ profile, countryData: { country: 'KE' } }));
    // These demand that the key itself be absent; a key present with the value `undefined` would
    // fail.
    expect(body).not.toHaveProperty('middle_name');
    expect(body).not.toHaveProperty('dob_date');
    expect(body).not.toHaveProperty('location');
    expect(body).toMatchObject({ gender: null, first_name: null });
    expect(JSON.stringify(body)).toContain('"first_name":null');
  });
});

describe('the identity data and parameters of the job', () => {
  test.each([
    ['the text "6"', '6'],
    ['the number 6', 6],
  ])('job type %s checks the document alone', (_name, jobType) => {
    const info = buildUserIdInfo(
      sources({ personal: { ...personal, si_job_type: jobType, card_type_for_si: 'PASSPORT' } }),
    );
    // The type sent is `card_type_for_si`, here 'PASSPORT', and not `idType`, which is still
    // 'NATIONAL_ID'. An exact comparison also shows that no name, birth date or number goes along.
    expect(info).toEqual({ country: 'KE', id_type: 'PASSPORT', use_enrolled_image: false });
    // Whether the type arrives as 6 or '6', it leaves as text, and so does the user id 201.
    expect(buildPartnerParams({ job_id: 'job-1', callback_url: 'x' }, jobType, 201)).toEqual({
      job_id: 'job-1',
      job_type: '6',
      user_id: '201',
    });
  });

  test('another job type checks names, birth date, place and number', () => {
    expect(buildUserIdInfo(sources())).toEqual({
      first_name: 'Wanjiru',
      last_name: 'Kamau',
      country: 'KE',
      location: 'NAIROBI',
      id_number: '23456789',
      id_type: 'NATIONAL_ID',
      dob: '1995-04-02',
      gender: 'FEMALE',
    });
  });

  // Of the three values only 'DEV' is not production; 'STAGING' counts as production.
  test.each([
    ['DEV', false],
    ['PROD', true],
    ['STAGING', true],
  ])('ENV %s: production %s', (env, production) => {
    expect(isProduction(env)).toBe(production);
  });
});

/*
 * Checks the conf reducer by replaying action sequences and comparing the resulting state. A table
 * with one row per fetch drives the same two tests for all of them, one for success and one for
 * failure. Separate cases then cover error carry-over between fetches, replies of the wrong shape,
 * unhandled types, logout through the root reducer and the restart hook. Identity checks with toBe
 * matter as much as the values, because they show which parts of the state were reused and not
 * rebuilt.
 */
import { reduceSequence } from '@/test/reduceSequence';
import { deepFreeze } from '@/test/deepFreeze';

import { ActionTypes as T, type AppAction } from '../ActionTypes';
import { rootReducer, initialAppState } from '../rootReducer';
import reducer, { initialState, onRehydrate, type ConfData, type ConfLoading, type ConfState } from './conf';

/**
 * Without a start state the sequence begins from the slice's initial state, which the identity
 * checks against initialState below depend on.
 */
const run = (actions: AppAction[], start?: ConfState) => reduceSequence(reducer, actions, start);

/** What the HTTP client rejects with: the reply sits under `response`, with request internals. */
function httpError(status: number, data: unknown) {
  // A real Error instance is used, so the tests also prove that the slice stores a plain object in
  // its place.
  const error = new Error(`Request failed with status code ${status}`) as Error & Record<string, unknown>;
  error.isAxiosError = true;
  // This marker is what the later test searches for in the stored error, to show that the request
  // config was left behind.
  error.config = { headers: { Authorization: 'Bearer secret-token' } };
  error.response = { status, data, headers: { 'x-trace': '1' }, config: {} };
  return error;
}

/**
 * Value and label are the same text. It also serves as a generic option, for instance as a gender
 * in the logout and restart tests.
 */
const city = (value: string) => ({ value, label: value });

// [start type, data field, loading flag, a reply, does its success reset `error`]
const fetches: [string, keyof ConfData, keyof ConfLoading, unknown, boolean][] = [
  [
    T.FETCH_CATEGORIES,
    'categories',
    'loadingCategories',
    [{ id: 1, value: 'FOOD', label: 'Food', subcategories: [] }],
    true,
  ],
  [
    T.FETCH_CATEGORIES_COUNT,
    'categoriesCount',
    'loadingCategoriesCount',
    {
      min_posting_categories: 1,
      max_posting_categories: 3,
      min_interesting_categories: 1,
      max_interesting_categories: 5,
    },
    true,
  ],
  [
    T.FETCH_SUBCATEGORIES_COUNT,
    'subCategoriesCount',
    'loadingSubCategoriesCount',
    { max_posting_subcategories: 5, max_interesting_subcategories: 9 },
    true,
  ],
  [T.FETCH_LOCATIONS, 'locations', 'loadingLocations', [city('Nairobi')], true],
  [T.FETCH_GENDERS, 'genders', 'loadingGenders', [{ value: 'FEMALE', label: 'Female' }], true],
  [
    T.FETCH_ID_TYPES,
    'idTypes',
    'loadingIdTypes',
    [{ value: 'NATIONAL_ID', card_image: 'https://x.test/id.png' }],
    true,
  ],
  [
    T.FETCH_SMILE_COUNTRIES,
    'smileCountries',
    'loadingSmileCountries',
    [{ value: 'KE', label: 'Kenya', card_types: [] }],
    true,
  ],
  [T.FETCH_COUNTRIES, 'countries', 'loadingCountries', [{ value: 'KE', label: 'Kenya' }], true],
  [
    T.FETCH_COUNTRIES_ACTIVE,
    'activeCountries',
    'loadingActiveCountries',
    [{ value: 'KE', label: 'Kenya', phone_prefix: '+254', otp_phone_number_enabled: true }],
    true,
  ],
  [
    T.FETCH_INCOME_CATEGORIES,
    'incomeCategories',
    'loadingIncomeCategories',
    [{ value: 'LOW', label: 'Low' }],
    true,
  ],
  [T.FETCH_CHANNELS, 'channels', 'loadingChannels', [{ value: 'INSTAGRAM', label: 'Instagram' }], false],
  [
    T.FETCH_ACTIVE_CHANNELS,
    'activeChannels',
    'loadingActiveChannels',
    [{ value: 'TIKTOK', label: 'TikTok' }],
    false,
  ],
  [T.FETCH_SUPPORT_EMAIL, 'supportEmail', 'loadingSupportEmail', { email: 'help@example.test' }, false],
  [
    T.FETCH_REPORT_REASONS,
    'reportReasons',
    'loadingReportReasons',
    [{ value: 'SPAM', label: 'Spam' }],
    false,
  ],
  [
    T.FETCH_LOCATIONS_BY_COUNTRY,
    'locationsByCountry',
    'loadingLocationsByCountry',
    { countryCode: 'UG', locations: [city('Kampala')] },
    true,
  ],
  [
    T.FETCH_INCOME_CATEGORIES_BY_COUNTRY,
    'incomeCategoriesByCountry',
    'loadingIncomeCategoriesByCountry',
    {
      countryCode: 'KE',
      incomeCategories: { income_categories: [{ value: 'A', label: 'A', currency: 'KES' }] },
    },
    true,
  ],
  [
    T.FETCH_CURRENCIES_BY_COUNTRY,
    'currenciesForCountry',
    'loadingCurrenciesByCountry',
    { countryCode: 'KE', value: 'KES', label: 'Shilling' },
    true,
  ],
];

/**
 * Already in the form the slice stores, so it can be placed straight into a start state.
 */
const earlierError = { status: 500, data: { value: 'ERROR', message: 'down' } };

// Success and failure types are built by adding a suffix to the start type, so a fetch whose type
// strings do not follow that pattern cannot be tested by a row here.
describe.each(fetches)('%s', (start, field, flag, reply, resetsError) => {
  it('raises only its own flag, then stores the reply and lowers it', () => {
    const started = run([{ type: start }]);
    // Comparing the whole loading record, and not just one flag, catches a table row that raises a
    // neighbour's flag.
    expect(started.loading).toEqual({ ...initialState.loading, [flag]: true });
    // A start must not touch the data, so even the object reference stays the same.
    expect(started.data).toBe(initialState.data);

    // The run begins with an error in place. From the initial state the error is already {}, and a
    // success that resets it would look the same as one that leaves it alone.
    const done = run([{ type: start }, { type: `${start}_SUCCESS`, payload: reply }], {
      ...initialState,
      error: earlierError,
    });
    expect(done.data).toEqual({ ...initialState.data, [field]: reply });
    expect(done.loading[flag]).toBe(false);
    // Four rows keep the old error: channels, active channels, support email and report reasons.
    // The other thirteen end with {}.
    expect(done.error).toEqual(resetsError ? {} : earlierError);
  });

  it('keeps the previous value on failure and records the reply as plain data', () => {
    const loaded = run([{ type: `${start}_SUCCESS`, payload: reply }]);
    // Starting from a loaded state gives the failure a value it could wrongly wipe; from the
    // initial state a reset to empty would go unnoticed.
    const failed = run(
      [{ type: start }, { type: `${start}_FAIL`, payload: httpError(404, { message: 'nope' }) }],
      loaded,
    );
    expect(failed.data[field]).toEqual(reply);
    expect(failed.loading[flag]).toBe(false);
    // Only status and data of the reply are left; its headers and config, like those of the
    // request, are gone.
    expect(failed.error).toEqual({ status: 404, data: { message: 'nope' } });
  });
});

describe('conf slice', () => {
  it('a 404 on genders keeps them and sets error; categories then reset it, channels do not', () => {
    const genders = [{ value: 'MALE', label: 'Male' }];
    const afterFail = run([
      { type: T.FETCH_GENDERS_SUCCESS, payload: genders },
      { type: T.FETCH_GENDERS },
      { type: T.FETCH_GENDERS_FAIL, payload: httpError(404, { value: 'NOT_FOUND', message: 'x' }) },
    ]);
    // The reducer stores the payload by reference, so the very same array must survive both the
    // new start and the failure.
    expect(afterFail.data.genders).toBe(genders);
    expect(afterFail.error).toEqual({ status: 404, data: { value: 'NOT_FOUND', message: 'x' } });
    // Plain data only: no request internals (and no bearer token) end up in the persisted slice.
    expect(JSON.stringify(afterFail.error)).not.toContain('secret-token');

    // The channels row is marked keepsError, so its success leaves the genders error standing; the
    // categories row is not, so the next step empties it.
    const afterChannels = run([{ type: T.FETCH_CHANNELS_SUCCESS, payload: [] }], afterFail);
    expect(afterChannels.error).toEqual(afterFail.error);
    expect(run([{ type: T.FETCH_CATEGORIES_SUCCESS, payload: [] }], afterChannels).error).toEqual({});
  });

  it('a failure without a reply leaves error absent', () => {
    // Absent differs from the initial {}: a failure happened, but it brought nothing to show.
    expect(run([{ type: T.FETCH_GENDERS_FAIL }]).error).toBeUndefined();
  });

  it('stores the cities of a country with its code', () => {
    const cities = [city('Nairobi'), city('Mombasa')];
    const state = run([
      { type: T.FETCH_LOCATIONS_BY_COUNTRY },
      { type: T.FETCH_LOCATIONS_BY_COUNTRY_SUCCESS, payload: { countryCode: 'KE', locations: cities } },
    ]);
    // The reply replaces the record whole. Merging it into the initial one would leave the initial
    // `country` key beside `countryCode`, and this comparison would fail.
    expect(state.data.locationsByCountry).toEqual({ countryCode: 'KE', locations: cities });
  });

  // Each payload breaks the shape check differently: an object for a list, nothing at all, a bare
  // string for a record, null for the inner list, and an array where the inner record belongs.
  it.each([
    [T.FETCH_GENDERS_SUCCESS, 'genders', { detail: 'not a list' }],
    [T.FETCH_CATEGORIES_SUCCESS, 'categories', undefined],
    [T.FETCH_SUPPORT_EMAIL_SUCCESS, 'supportEmail', 'help@example.test'],
    [T.FETCH_LOCATIONS_BY_COUNTRY_SUCCESS, 'locationsByCountry', { countryCode: 'KE', locations: null }],
    [
      T.FETCH_INCOME_CATEGORIES_BY_COUNTRY_SUCCESS,
      'incomeCategoriesByCountry',
      { countryCode: 'KE', incomeCategories: [] },
    ],
  ] as const)('%s with a reply of the wrong shape keeps %s and lowers the flag', (type, field, payload) => {
    // The start type is recovered by cutting the suffix, so the flag is raised first and the
    // rejected reply has something to lower.
    const start = run([{ type: type.replace('_SUCCESS', '') }]);
    const state = run([{ type, payload }], start);
    // Nothing was loaded before, so the value kept is the initial one, by reference.
    expect(state.data[field]).toBe(initialState.data[field]);
    expect(Object.values(state.loading).every((f) => f === false)).toBe(true);
  });

  it('returns the same object for a type it does not handle', () => {
    // The state is frozen so that an in-place change would throw and not slip through.
    const state = deepFreeze(run([{ type: T.FETCH_GENDERS_SUCCESS, payload: [] }]));
    expect(reducer(state, { type: T.REDIRECT_TO_PORTAL })).toBe(state);
    // This type also ends in _FAIL, but the reducer looks up the whole type string, so another
    // slice's failure has no effect here.
    expect(reducer(state, { type: T.FETCH_JOB_FAIL, payload: { status: 500 } })).toBe(state);
  });

  it('LOG_OUT empties every list and restores the initial cities record', () => {
    // The root reducer is used because the conf reducer has no entry for LOG_OUT and would return
    // its state unchanged.
    let state = rootReducer(initialAppState, {
      type: T.FETCH_LOCATIONS_BY_COUNTRY_SUCCESS,
      payload: { countryCode: 'UG', locations: [city('Kampala')] },
    });
    state = rootReducer(state, { type: T.FETCH_GENDERS_SUCCESS, payload: [city('F')] });
    state = rootReducer(state, { type: T.LOG_OUT });
    expect(state.conf).toEqual(initialState);
    expect(state.conf.data.locationsByCountry).toEqual({ country: 'KE', locations: [] });
  });
});

describe('conf onRehydrate', () => {
  // Two fetches are started and left unfinished, as if the app had stopped midway; genders already
  // holds a list that must outlive the restart.
  it('lowers every persisted loading flag and keeps the lists', () => {
    const restored = deepFreeze(
      run([
        { type: T.FETCH_GENDERS_SUCCESS, payload: [city('F')] },
        { type: T.FETCH_GENDERS },
        { type: T.FETCH_COUNTRIES_ACTIVE },
      ]),
    );
    const next = onRehydrate(restored);
    expect(next.loading).toEqual(initialState.loading);
    expect(next.data).toBe(restored.data);
  });

  it('hands back an idle slice unchanged', () => {
    const idle = deepFreeze(run([{ type: T.FETCH_GENDERS_SUCCESS, payload: [] }]));
    // With no flag raised the hook returns its argument, so an idle restart creates no new object.
    expect(onRehydrate(idle)).toBe(idle);
  });
});

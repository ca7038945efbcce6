/*
 * Builds the action creators that fetch reference data such as categories, countries and channels.
 * Two factories do the work: one for fixed paths, one for paths that contain a country code. Both
 * hand serverAction three action types, an expected reply shape and a request function, so each
 * export is only a row of settings. The per-country factory also reshapes the reply so that its
 * payload names the country it belongs to.
 */
import type {
  Category,
  CategoryLimits,
  ConfOption,
  CountryOption,
  CurrencyForCountry,
  IdCardType,
  IncomeCategoryList,
  SmileCountry,
  SubcategoryLimits,
  SupportEmail,
} from '@/state/slices/conf';
import { ActionTypes } from '@/state/ActionTypes';

import { ApiClient } from './ApiClient';
import { listOfRecords, record, type ReplyShape } from './replyShapes';
import { apiUrl, serverAction } from './serverAction';

/**
 * A reference-data fetch: GET of one "/conf/..." path. The failure action carries the error
 * reply; the completion then fails (callers only learn that it failed). As the client alerts
 * only a 5xx on these paths, an unusable 2xx body fails silently.
 */
export function getConfDispatcher<Reply>(
  start: string,
  success: string,
  fail: string,
  path: string,
  reply: ReplyShape = listOfRecords,
) {
  // The settings are bound once, when the module loads, but nothing is sent then: each call of the
  // returned function makes a fresh action with its own request.
  return () =>
    serverAction<Reply>({
      start,
      success,
      fail,
      reply,
      silentMisfit: true,
      // The address is built inside the function, so apiUrl runs per request and not at module
      // load.
      request: () => ApiClient.get(apiUrl(path)),
    });
}

/**
 * The three action types are passed by position as plain strings, so the compiler does not notice
 * a success and a fail type that are swapped or taken from another row.
 */
const T = ActionTypes;

/**
 * With no fifth argument the reply is expected to be a list of records. The type argument exists
 * only at compile time, so it and the runtime shape have to be kept in agreement by hand.
 */
export const getConfCategoriesDispatch = getConfDispatcher<Category[]>(
  T.FETCH_CATEGORIES,
  T.FETCH_CATEGORIES_SUCCESS,
  T.FETCH_CATEGORIES_FAIL,
  '/conf/categories',
);
/**
 * This reply is a single object, so record() has to be given; the default would expect a list.
 */
export const getConfCategoriesCountDispatch = getConfDispatcher<CategoryLimits>(
  T.FETCH_CATEGORIES_COUNT,
  T.FETCH_CATEGORIES_COUNT_SUCCESS,
  T.FETCH_CATEGORIES_COUNT_FAIL,
  '/conf/v2/categories_count',
  record(),
);
export const getConfSubCategoriesCountDispatch = getConfDispatcher<SubcategoryLimits>(
  T.FETCH_SUBCATEGORIES_COUNT,
  T.FETCH_SUBCATEGORIES_COUNT_SUCCESS,
  T.FETCH_SUBCATEGORIES_COUNT_FAIL,
  '/conf/subcategories_count',
  record(),
);
export const getConfLocationsDispatch = getConfDispatcher<ConfOption[]>(
  T.FETCH_LOCATIONS,
  T.FETCH_LOCATIONS_SUCCESS,
  T.FETCH_LOCATIONS_FAIL,
  '/conf/locations',
);
export const getConfGendersDispatch = getConfDispatcher<ConfOption[]>(
  T.FETCH_GENDERS,
  T.FETCH_GENDERS_SUCCESS,
  T.FETCH_GENDERS_FAIL,
  '/conf/genders',
);
export const getConfIdTypesDispatch = getConfDispatcher<IdCardType[]>(
  T.FETCH_ID_TYPES,
  T.FETCH_ID_TYPES_SUCCESS,
  T.FETCH_ID_TYPES_FAIL,
  '/conf/si_id_card_types',
);
export const getConfSmileCountriesDispatch = getConfDispatcher<SmileCountry[]>(
  T.FETCH_SMILE_COUNTRIES,
  T.FETCH_SMILE_COUNTRIES_SUCCESS,
  T.FETCH_SMILE_COUNTRIES_FAIL,
  '/conf/smile_identity/countries',
);
export const getConfCountriesDispatch = getConfDispatcher<ConfOption[]>(
  T.FETCH_COUNTRIES,
  T.FETCH_COUNTRIES_SUCCESS,
  T.FETCH_COUNTRIES_FAIL,
  '/conf/countries',
);
/**
 * Has its own action types beside the full country list, so fetching one does not report as the
 * other. Its entries are also typed differently, as CountryOption.
 */
export const getConfCountriesActiveDispatch = getConfDispatcher<CountryOption[]>(
  T.FETCH_COUNTRIES_ACTIVE,
  T.FETCH_COUNTRIES_ACTIVE_SUCCESS,
  T.FETCH_COUNTRIES_ACTIVE_FAIL,
  '/conf/countries/active',
);
export const getConfIncomeCategoriesDispatch = getConfDispatcher<ConfOption[]>(
  T.FETCH_INCOME_CATEGORIES,
  T.FETCH_INCOME_CATEGORIES_SUCCESS,
  T.FETCH_INCOME_CATEGORIES_FAIL,
  '/conf/income_categories',
);
export const getConfChannelsDispatch = getConfDispatcher<ConfOption[]>(
  T.FETCH_CHANNELS,
  T.FETCH_CHANNELS_SUCCESS,
  T.FETCH_CHANNELS_FAIL,
  '/conf/channels',
);
/**
 * Same entry type as the full channel list, told apart only by path and action types.
 */
export const getConfActiveChannelsDispatch = getConfDispatcher<ConfOption[]>(
  T.FETCH_ACTIVE_CHANNELS,
  T.FETCH_ACTIVE_CHANNELS_SUCCESS,
  T.FETCH_ACTIVE_CHANNELS_FAIL,
  '/conf/channels/active',
);
/**
 * A single object again, hence record() in place of the default list shape.
 */
export const getConfSupportEmailDispatch = getConfDispatcher<SupportEmail>(
  T.FETCH_SUPPORT_EMAIL,
  T.FETCH_SUPPORT_EMAIL_SUCCESS,
  T.FETCH_SUPPORT_EMAIL_FAIL,
  '/conf/support_email/influencer',
  record(),
);
export const getReportReasonsDispatch = getConfDispatcher<ConfOption[]>(
  T.FETCH_REPORT_REASONS,
  T.FETCH_REPORT_REASONS_SUCCESS,
  T.FETCH_REPORT_REASONS_FAIL,
  '/conf/inappropriate_job_reasons',
);

/** GET of a per-country path; the success payload is `shape(countryCode, reply)`. */
function countryFetch<Reply, Payload>(
  start: string,
  success: string,
  fail: string,
  path: (countryCode: string) => string,
  reply: ReplyShape,
  shape: (countryCode: string, reply: Reply) => Payload,
) {
  // The country code stays in the closure of its own call, so when fetches for two countries
  // overlap, each payload still carries the code it was asked for, whichever reply comes first.
  return (countryCode: string) =>
    serverAction<Payload>({
      start,
      success,
      fail,
      reply,
      silentMisfit: true,
      // Encoding keeps the code within one path segment: "KE" is unchanged, while "a/b" becomes
      // "a%2Fb" and adds no extra segment.
      request: () => ApiClient.get(apiUrl(path(encodeURIComponent(countryCode)))),
      // The payload gets the code as the caller passed it, not the encoded form. The cast checks
      // nothing at run time; the reply shape is what describes the body there.
      payloadOf: (body) => shape(countryCode, body as Reply),
    });
}

/**
 * For "KE" this requests /conf/countries/KE/locations and yields { countryCode: "KE", locations:
 * [...] }. Reply and Payload are inferred from the last function, so its parameter annotation sets
 * the reply type.
 */
export const getCitiesForCountryDispatch = countryFetch(
  T.FETCH_LOCATIONS_BY_COUNTRY,
  T.FETCH_LOCATIONS_BY_COUNTRY_SUCCESS,
  T.FETCH_LOCATIONS_BY_COUNTRY_FAIL,
  (code) => `/conf/countries/${code}/locations`,
  listOfRecords,
  (countryCode, locations: ConfOption[]) => ({ countryCode, locations }),
);

/**
 * The list sits inside an object here, and the whole object is passed on: readers find the entries
 * under incomeCategories.income_categories, one level deeper than locations above.
 */
export const getIncomeCategoriesForCountryDispatch = countryFetch(
  T.FETCH_INCOME_CATEGORIES_BY_COUNTRY,
  T.FETCH_INCOME_CATEGORIES_BY_COUNTRY_SUCCESS,
  T.FETCH_INCOME_CATEGORIES_BY_COUNTRY_FAIL,
  (code) => `/conf/income_categories/${code}`,
  record({ income_categories: listOfRecords }),
  (countryCode, incomeCategories: IncomeCategoryList) => ({ countryCode, incomeCategories }),
);

/** The country code together with the reply's own fields (`value`, `label`). */
export const getCurrenciesForCountryDispatch = countryFetch(
  T.FETCH_CURRENCIES_BY_COUNTRY,
  T.FETCH_CURRENCIES_BY_COUNTRY_SUCCESS,
  T.FETCH_CURRENCIES_BY_COUNTRY_FAIL,
  (code) => `/conf/currencies/countries/${code}`,
  record(),
  (countryCode, reply: unknown): CurrencyForCountry =>
    reply !== null && typeof reply === 'object' && !Array.isArray(reply)
      ? { countryCode, ...(reply as Record<string, unknown>) }
      : { countryCode },
);

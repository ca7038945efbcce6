import { ActionTypes, type AppAction } from '../ActionTypes';
import type { ErrorReply } from '../errorReply';
import { failureReply } from '../failureReply';

import type {
  Category,
  CategoryLimits,
  ConfOption,
  CountryOption,
  IdCardType,
  IncomeCategoryList,
  SmileCountry,
  SubcategoryLimits,
  SupportEmail,
} from '@/contract/conf';

// The reference records are the contract's; the slice's own records follow.
export type * from '@/contract/conf';

/** Initially `country` "KE"; after a fetch `countryCode` with the reply. */
export type LocationsByCountry = { country?: string; countryCode?: string; locations: ConfOption[] };

export type IncomeCategoriesByCountry = {
  country?: string;
  countryCode?: string;
  incomeCategories: IncomeCategoryList | [];
};

export type CurrencyForCountry = {
  value?: string;
  label?: string;
  countryCode?: string;
  [k: string]: unknown;
};

export type ConfData = {
  channels: ConfOption[];
  activeChannels: ConfOption[];
  categories: Category[];
  genders: ConfOption[];
  locations: ConfOption[];
  incomeCategories: ConfOption[];
  reportReasons: ConfOption[];
  idTypes: IdCardType[];
  countries: ConfOption[];
  activeCountries: CountryOption[];
  smileCountries: SmileCountry[];
  categoriesCount: CategoryLimits | Record<string, never>;
  subCategoriesCount: SubcategoryLimits | Record<string, never>;
  locationsByCountry: LocationsByCountry;
  incomeCategoriesByCountry: IncomeCategoriesByCountry;
  supportEmail: SupportEmail;
  currenciesForCountry: CurrencyForCountry;
};

export type ConfLoading = {
  loadingChannels: boolean;
  loadingActiveChannels: boolean;
  loadingCategories: boolean;
  loadingCategoriesCount: boolean;
  loadingSubCategoriesCount: boolean;
  loadingLocations: boolean;
  loadingGenders: boolean;
  loadingIncomeCategories: boolean;
  loadingSupportEmail: boolean;
  loadingReportReasons: boolean;
  loadingIdTypes: boolean;
  loadingCountries: boolean;
  loadingActiveCountries: boolean;
  loadingSmileCountries: boolean;
  loadingLocationsByCountry: boolean;
  loadingIncomeCategoriesByCountry: boolean;
  loadingCurrenciesByCountry: boolean;
};

export type ConfState = {
  data: ConfData;
  loading: ConfLoading;
  /** Absent after a failure that carried no reply. */
  error?: ErrorReply;
};

const initialLoading: ConfLoading = {
  loadingChannels: false,
  loadingActiveChannels: false,
  loadingCategories: false,
  loadingCategoriesCount: false,
  loadingSubCategoriesCount: false,
  loadingLocations: false,
  loadingGenders: false,
  loadingIncomeCategories: false,
  loadingSupportEmail: false,
  loadingReportReasons: false,
  loadingIdTypes: false,
  loadingCountries: false,
  loadingActiveCountries: false,
  loadingSmileCountries: false,
  loadingLocationsByCountry: false,
  loadingIncomeCategoriesByCountry: false,
  loadingCurrenciesByCountry: false,
};

export const initialState: ConfState = {
  data: {
    channels: [],
    activeChannels: [],
    categories: [],
    genders: [],
    locations: [],
    incomeCategories: [],
    reportReasons: [],
    idTypes: [],
    countries: [],
    activeCountries: [],
    smileCountries: [],
    categoriesCount: {},
    subCategoriesCount: {},
    locationsByCountry: { country: 'KE', locations: [] },
    incomeCategoriesByCountry: { country: 'KE', incomeCategories: [] },
    supportEmail: { email: '' },
    currenciesForCountry: { value: 'KES', label: '' },
  },
  loading: initialLoading,
  error: {},
};

type Shape = 'list' | 'record' | 'locationsByCountry' | 'incomeByCountry';

type Fetch = {
  field: keyof ConfData;
  flag: keyof ConfLoading;
  shape: Shape;
  /** A few successes leave the last error in place. */
  keepsError?: boolean;
};

const fetches: [start: string, success: string, fail: string, fetch: Fetch][] = [
  [
    ActionTypes.FETCH_CATEGORIES,
    ActionTypes.FETCH_CATEGORIES_SUCCESS,
    ActionTypes.FETCH_CATEGORIES_FAIL,
    { field: 'categories', flag: 'loadingCategories', shape: 'list' },
  ],
  [
    ActionTypes.FETCH_CATEGORIES_COUNT,
    ActionTypes.FETCH_CATEGORIES_COUNT_SUCCESS,
    ActionTypes.FETCH_CATEGORIES_COUNT_FAIL,
    { field: 'categoriesCount', flag: 'loadingCategoriesCount', shape: 'record' },
  ],
  [
    ActionTypes.FETCH_SUBCATEGORIES_COUNT,
    ActionTypes.FETCH_SUBCATEGORIES_COUNT_SUCCESS,
    ActionTypes.FETCH_SUBCATEGORIES_COUNT_FAIL,
    { field: 'subCategoriesCount', flag: 'loadingSubCategoriesCount', shape: 'record' },
  ],
  [
    ActionTypes.FETCH_LOCATIONS,
    ActionTypes.FETCH_LOCATIONS_SUCCESS,
    ActionTypes.FETCH_LOCATIONS_FAIL,
    { field: 'locations', flag: 'loadingLocations', shape: 'list' },
  ],
  [
    ActionTypes.FETCH_GENDERS,
    ActionTypes.FETCH_GENDERS_SUCCESS,
    ActionTypes.FETCH_GENDERS_FAIL,
    { field: 'genders', flag: 'loadingGenders', shape: 'list' },
  ],
  [
    ActionTypes.FETCH_ID_TYPES,
    ActionTypes.FETCH_ID_TYPES_SUCCESS,
    ActionTypes.FETCH_ID_TYPES_FAIL,
    { field: 'idTypes', flag: 'loadingIdTypes', shape: 'list' },
  ],
  [
    ActionTypes.FETCH_SMILE_COUNTRIES,
    ActionTypes.FETCH_SMILE_COUNTRIES_SUCCESS,
    ActionTypes.FETCH_SMILE_COUNTRIES_FAIL,
    { field: 'smileCountries', flag: 'loadingSmileCountries', shape: 'list' },
  ],
  [
    ActionTypes.FETCH_COUNTRIES,
    ActionTypes.FETCH_COUNTRIES_SUCCESS,
    ActionTypes.FETCH_COUNTRIES_FAIL,
    { field: 'countries', flag: 'loadingCountries', shape: 'list' },
  ],
  [
    ActionTypes.FETCH_COUNTRIES_ACTIVE,
    ActionTypes.FETCH_COUNTRIES_ACTIVE_SUCCESS,
    ActionTypes.FETCH_COUNTRIES_ACTIVE_FAIL,
    { field: 'activeCountries', flag: 'loadingActiveCountries', shape: 'list' },
  ],
  [
    ActionTypes.FETCH_INCOME_CATEGORIES,
    ActionTypes.FETCH_INCOME_CATEGORIES_SUCCESS,
    ActionTypes.FETCH_INCOME_CATEGORIES_FAIL,
    { field: 'incomeCategories', flag: 'loadingIncomeCategories', shape: 'list' },
  ],
  [
    ActionTypes.FETCH_CHANNELS,
    ActionTypes.FETCH_CHANNELS_SUCCESS,
    ActionTypes.FETCH_CHANNELS_FAIL,
    { field: 'channels', flag: 'loadingChannels', shape: 'list', keepsError: true },
  ],
  [
    ActionTypes.FETCH_ACTIVE_CHANNELS,
    ActionTypes.FETCH_ACTIVE_CHANNELS_SUCCESS,
    ActionTypes.FETCH_ACTIVE_CHANNELS_FAIL,
    { field: 'activeChannels', flag: 'loadingActiveChannels', shape: 'list', keepsError: true },
  ],
  [
    ActionTypes.FETCH_SUPPORT_EMAIL,
    ActionTypes.FETCH_SUPPORT_EMAIL_SUCCESS,
    ActionTypes.FETCH_SUPPORT_EMAIL_FAIL,
    { field: 'supportEmail', flag: 'loadingSupportEmail', shape: 'record', keepsError: true },
  ],
  [
    ActionTypes.FETCH_REPORT_REASONS,
    ActionTypes.FETCH_REPORT_REASONS_SUCCESS,
    ActionTypes.FETCH_REPORT_REASONS_FAIL,
    { field: 'reportReasons', flag: 'loadingReportReasons', shape: 'list', keepsError: true },
  ],
  [
    ActionTypes.FETCH_LOCATIONS_BY_COUNTRY,
    ActionTypes.FETCH_LOCATIONS_BY_COUNTRY_SUCCESS,
    ActionTypes.FETCH_LOCATIONS_BY_COUNTRY_FAIL,
    { field: 'locationsByCountry', flag: 'loadingLocationsByCountry', shape: 'locationsByCountry' },
  ],
  [
    ActionTypes.FETCH_INCOME_CATEGORIES_BY_COUNTRY,
    ActionTypes.FETCH_INCOME_CATEGORIES_BY_COUNTRY_SUCCESS,
    ActionTypes.FETCH_INCOME_CATEGORIES_BY_COUNTRY_FAIL,
    {
      field: 'incomeCategoriesByCountry',
      flag: 'loadingIncomeCategoriesByCountry',
      shape: 'incomeByCountry',
    },
  ],
  [
    ActionTypes.FETCH_CURRENCIES_BY_COUNTRY,
    ActionTypes.FETCH_CURRENCIES_BY_COUNTRY_SUCCESS,
    ActionTypes.FETCH_CURRENCIES_BY_COUNTRY_FAIL,
    { field: 'currenciesForCountry', flag: 'loadingCurrenciesByCountry', shape: 'record' },
  ],
];

type Step = 'start' | 'success' | 'fail';
const byType = new Map<string, { step: Step; fetch: Fetch }>();
for (const [start, success, fail, fetch] of fetches) {
  byType.set(start, { step: 'start', fetch });
  byType.set(success, { step: 'success', fetch });
  byType.set(fail, { step: 'fail', fetch });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Readers map over these lists, so a reply of another shape must not take their place. */
function hasShape(shape: Shape, payload: unknown): boolean {
  switch (shape) {
    case 'list':
      return Array.isArray(payload);
    case 'record':
      return isRecord(payload);
    case 'locationsByCountry':
      return isRecord(payload) && Array.isArray(payload.locations);
    case 'incomeByCountry':
      return (
        isRecord(payload) &&
        isRecord(payload.incomeCategories) &&
        Array.isArray(payload.incomeCategories.income_categories)
      );
  }
}

export default function reducer(state = initialState, action: AppAction): ConfState {
  const entry = byType.get(action.type);
  if (!entry) return state;
  const { step, fetch } = entry;
  const loading = (value: boolean): ConfLoading => ({ ...state.loading, [fetch.flag]: value });
  switch (step) {
    case 'start':
      return { ...state, loading: loading(true) };
    case 'success':
      if (!hasShape(fetch.shape, action.payload)) return { ...state, loading: loading(false) };
      return {
        ...state,
        data: { ...state.data, [fetch.field]: action.payload },
        loading: loading(false),
        ...(fetch.keepsError ? {} : { error: {} }),
      };
    case 'fail':
      return { ...state, loading: loading(false), error: failureReply(action.payload) };
  }
}

/** No fetch can still be running after a restart, whatever flags were persisted. */
export function onRehydrate(restored: ConfState): ConfState {
  const flags = restored.loading ?? {};
  if (!Object.values(flags).some((flag) => flag === true)) return restored;
  return { ...restored, loading: { ...flags, ...initialLoading } };
}

import * as v from 'valibot';

import { record } from '@/contract/record';

const list = v.array(v.unknown());
const optionalList = v.optional(list);
const text = v.string();

/**
 * What a restored slice must be for the screens to run on it: the lists, records and texts they
 * read. A slice that is not is replaced by its initial value; fields a newer build added may be
 * missing (migrations add them), but a field that is there has its kind.
 */
export const restoredShapes: Record<string, v.GenericSchema> = {
  navigation: record({ route: v.optional(text) }),
  user: record({
    data: record({
      channels: optionalList,
      completeness: optionalList,
      channel_data_levels: v.nullish(list),
      subcategories: optionalList,
      groups: optionalList,
      groupInvites: optionalList,
    }),
    tokens: record({ access_token: text, refresh_token: text }),
    fcmToken: v.optional(text),
    loggedIn: v.optional(v.boolean()),
    selectedKeywords: optionalList,
    groups: optionalList,
    groupInvites: optionalList,
    linkedChannels: v.optional(record()),
    smileLocalPersonalData: v.optional(record()),
  }),
  ongoingJobs: record({ data: list, checked: v.optional(record()) }),
  finishedJobs: record({ data: list }),
  offers: record({ data: list }),
  allJobs: record({ channelDetails: v.optional(record()) }),
  payments: record({
    data: record({
      banks: optionalList,
      banksByCountry: optionalList,
      banksByCountryMomo: optionalList,
      selectedBankBranches: optionalList,
      paymentHistory: optionalList,
      pendingPayments: optionalList,
    }),
    newPaymentsHistory: v.optional(v.union([list, record()])),
  }),
  conf: record({
    data: record({
      channels: optionalList,
      activeChannels: optionalList,
      categories: optionalList,
      genders: optionalList,
      locations: optionalList,
      incomeCategories: optionalList,
      reportReasons: optionalList,
      idTypes: optionalList,
      countries: optionalList,
      activeCountries: optionalList,
      smileCountries: optionalList,
    }),
  }),
  otpReducer: record({
    otpCountDown: v.optional(v.number()),
    email: v.optional(v.unknown()),
    phone: v.optional(v.unknown()),
  }),
};

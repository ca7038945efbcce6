/*
 * Defines valibot schemas for the reference lists, each paired with a type of the same name
 * inferred from it, so the runtime check and the static shape change together. Several records
 * spread the entries of `ConfOption`, so a field added there becomes required in all of them.
 * Records nest by array, and one malformed inner entry fails the parse of the whole outer record.
 */
import * as v from 'valibot';

import { RecordId } from './fields';

/** Reference-data records (GET `conf/...`), as the app reads them; the server may send more fields. */

export const ConfOption = v.object({ value: v.string(), label: v.string() });
export type ConfOption = v.InferOutput<typeof ConfOption>;

/**
 * `flag` may be absent, but a null fails, because `v.optional` admits only undefined.
 */
export const CountryOption = v.object({
  ...ConfOption.entries,
  /** Calling code with "+", such as "+254". */
  phone_prefix: v.string(),
  /** False: no one-time code can be sent to phone numbers of this prefix. */
  otp_phone_number_enabled: v.boolean(),
  flag: v.optional(v.string()),
});
export type CountryOption = v.InferOutput<typeof CountryOption>;

/**
 * Both ids accept a number or a text, so 7 and "7" each parse yet are not strictly equal.
 */
export const Subcategory = v.object({
  id: RecordId,
  value: v.string(),
  label: v.string(),
  parent_category_id: RecordId,
  enum_value: v.optional(v.string()),
});
export type Subcategory = v.InferOutput<typeof Subcategory>;

export const Category = v.object({
  id: RecordId,
  /** "PROFESSION" holds the occupations. */
  value: v.string(),
  label: v.string(),
  icon_url: v.nullish(v.string()),
  subcategories: v.array(Subcategory),
});
export type Category = v.InferOutput<typeof Category>;

/**
 * Only the type is checked here; nothing compares a minimum with its maximum.
 */
export const CategoryLimits = v.object({
  min_posting_categories: v.number(),
  max_posting_categories: v.number(),
  min_interesting_categories: v.number(),
  max_interesting_categories: v.number(),
});
export type CategoryLimits = v.InferOutput<typeof CategoryLimits>;

export const SubcategoryLimits = v.object({
  max_posting_subcategories: v.number(),
  max_interesting_subcategories: v.number(),
});
export type SubcategoryLimits = v.InferOutput<typeof SubcategoryLimits>;

export const SmileCardType = v.object({
  ...ConfOption.entries,
  si_job_type: v.string(),
  card_type_for_si: v.string(),
});
export type SmileCardType = v.InferOutput<typeof SmileCardType>;

export const SmileCountry = v.object({ ...ConfOption.entries, card_types: v.array(SmileCardType) });
export type SmileCountry = v.InferOutput<typeof SmileCountry>;

export const IdCardType = v.object({ value: v.string(), card_image: v.string() });
export type IdCardType = v.InferOutput<typeof IdCardType>;

export const IncomeCategory = v.object({ ...ConfOption.entries, currency: v.string() });
export type IncomeCategory = v.InferOutput<typeof IncomeCategory>;

export const IncomeCategoryList = v.object({ income_categories: v.array(IncomeCategory) });
export type IncomeCategoryList = v.InferOutput<typeof IncomeCategoryList>;

/**
 * `v.looseObject` keeps unlisted fields in its output, whereas `v.object` accepts them but drops
 * them.
 */
export const SupportEmail = v.looseObject({ email: v.string() });
export type SupportEmail = v.InferOutput<typeof SupportEmail>;

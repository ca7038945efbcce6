import * as v from 'valibot';

import { refusal } from './errors';
import { record } from './record';

/** A price the service takes: a whole number above 0, or its digits. */
export const PRICE_PATTERN = /^[1-9][0-9]*$/;

/** The key the app adds to each network's prices: that network's level, which is no price. */
export const LEVEL_KEY = 'influencer_level';

const isPrice = (price: unknown) =>
  (typeof price === 'number' && Number.isSafeInteger(price) && price > 0) ||
  (typeof price === 'string' && price.length <= 15 && PRICE_PATTERN.test(price));

/** A channel level as the profile gives it: a text, a number or nothing. */
const isLevel = (level: unknown) =>
  level === null || typeof level === 'number' || (typeof level === 'string' && level.length <= 32);

const PRICE_REFUSED = refusal('ERROR_INVALID_PRICE', 'Every price must be a whole number above 0.');
const LEVEL_REFUSED = refusal('ERROR_INVALID_LEVEL', '"influencer_level" must be a text, a number or null.');

/** One network's prices, keyed by content type, with its `influencer_level`. */
export const NetworkPrices = v.pipe(
  // Each value is checked by its key below: the level is no price.
  v.record(v.pipe(v.string(), v.maxLength(64)), v.unknown()),
  v.maxEntries(20),
  v.check((prices) => !(LEVEL_KEY in prices) || isLevel(prices[LEVEL_KEY]), LEVEL_REFUSED),
  v.check(
    (prices) => Object.entries(prices).every(([type, price]) => type === LEVEL_KEY || isPrice(price)),
    PRICE_REFUSED,
  ),
  v.transform((prices) => prices as Record<string, string | number | null>),
);
export type NetworkPrices = v.InferOutput<typeof NetworkPrices>;

const CURRENCY_REFUSED = refusal('ERROR_BAD_REQUEST', '"currency" is a currency code.');

/** The self-pricing record: prices per network (lower-case names) and their currency. */
export const RateCard = v.object({
  pricelist: v.pipe(v.record(v.pipe(v.string(), v.maxLength(32)), NetworkPrices), v.maxEntries(10)),
  currency: v.pipe(v.string(CURRENCY_REFUSED), v.regex(/^[A-Z]{3}$/, CURRENCY_REFUSED)),
});
export type RateCard = v.InferOutput<typeof RateCard>;

/** Body of POST `self-pricing/rate_card`: the record, nothing else. */
export const RateCardBody = RateCard;
export type RateCardBody = RateCard;

/** Reply of GET and POST `self-pricing/rate_card`. */
export const RateCardReply = v.object({ data: RateCard });
export type RateCardReply = v.InferOutput<typeof RateCardReply>;

/**
 * The rate card as the app takes it: only the price list is read, and each price is shown as it
 * came (a number, its digits or nothing); the app sends back unchanged any it would not take.
 */
export const RateCardReplyAccepted = record({
  data: record({
    pricelist: v.pipe(
      record(),
      v.record(
        v.string(),
        v.pipe(record(), v.record(v.string(), v.nullish(v.union([v.string(), v.number()])))),
      ),
    ),
  }),
});

/** One network's prices, keyed by content type; `influencer_level` rides along and is no price. */
export type NetworkPrices = Record<string, string | number | null | undefined>;

/** The self-pricing record: prices per network (lower-case names) and their currency. */
export type RateCard = {
  pricelist: Record<string, NetworkPrices>;
  currency: string;
};

/** Reply of GET `self-pricing/rate_card`. */
export type RateCardReply = { data: RateCard };

/** Body of POST `self-pricing/rate_card`. */
export type RateCardBody = RateCard;

/** A price the service takes: a whole number above 0, or its digits. */
export const PRICE_PATTERN = /^[1-9][0-9]*$/;

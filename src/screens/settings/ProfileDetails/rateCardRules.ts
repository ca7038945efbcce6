import { LEVEL_KEY, PRICE_PATTERN, type NetworkPrices, type RateCard } from '@/contract/rateCard';
import type { ChannelLevel } from '@/contract/user';

export { LEVEL_KEY };

export type PriceList = RateCard['pricelist'];

/** Only networks whose channel level is approved stay, each carrying that level. */
export function removeUnapprovedSocials(
  pricelist: PriceList,
  levels: readonly ChannelLevel[] | null | undefined,
): PriceList {
  const byNetwork = new Map((levels ?? []).map((l) => [String(l.channel).toLowerCase(), l]));
  const kept: PriceList = {};
  for (const [network, prices] of Object.entries(pricelist)) {
    const level = byNetwork.get(network);
    if (level?.status === 'APPROVED') kept[network] = { ...prices, [LEVEL_KEY]: level.level ?? null };
  }
  return kept;
}

/** What a price field stores: leading zeros and non-digits dropped; nothing left is "0". */
export function priceText(typed: string): string {
  const rest = typed.replace(/^[^1-9]*/, '');
  return rest === '' ? '0' : rest;
}

export const isPrice = (value: unknown) => PRICE_PATTERN.test(String(value ?? ''));

/** The content types of a network, in key order, without the level. */
export const contentTypesOf = (prices: NetworkPrices) => Object.keys(prices).filter((k) => k !== LEVEL_KEY);

/** Same value; for objects, the same own keys with values equal in turn. 500 and "500" differ. */
export function deepCompare(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepCompare((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** Every price changed since the fetch is a whole number above 0 (so none is sent otherwise). */
export function changedPricesValid(edited: PriceList, fetched: PriceList): boolean {
  return Object.entries(edited).every(([network, prices]) =>
    contentTypesOf(prices).every(
      (type) => prices[type] === fetched[network]?.[type] || isPrice(prices[type]),
    ),
  );
}

/** "post" → "Post". */
export const shownType = (type: string) => type.charAt(0).toUpperCase() + type.slice(1);

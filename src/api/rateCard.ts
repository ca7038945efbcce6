import type { RateCard, RateCardReply } from '@/contract/rateCard';

import { ApiClient } from './ApiClient';
import { msCaUrl } from './serverAction';

/** The self-pricing record's price list; fails when the reply holds none. */
export async function fetchRateCard(): Promise<RateCard['pricelist']> {
  const reply = await ApiClient.get<Partial<RateCardReply>>(msCaUrl('self-pricing/rate_card'));
  const pricelist = reply.data?.data?.pricelist;
  if (typeof pricelist !== 'object' || pricelist === null || Array.isArray(pricelist)) {
    throw new Error('The rate card reply holds no price list');
  }
  return pricelist;
}

export async function postRateCard(body: RateCard): Promise<void> {
  await ApiClient.post(msCaUrl('self-pricing/rate_card'), body);
}

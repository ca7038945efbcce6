import type { RateCard, RateCardReply } from '@/contract/rateCard';

import { ApiClient } from './ApiClient';
import { rateCardReply } from './replyShapes';
import { expectReply, msCaUrl } from './serverAction';

/** The self-pricing record's price list; a reply without one fails after the "Server error" alert. */
export async function fetchRateCard(): Promise<RateCard['pricelist']> {
  const reply = await ApiClient.get<unknown>(msCaUrl('self-pricing/rate_card'));
  expectReply(rateCardReply, reply);
  return (reply.data as RateCardReply).data.pricelist;
}

export async function postRateCard(body: RateCard): Promise<void> {
  await ApiClient.post(msCaUrl('self-pricing/rate_card'), body);
}

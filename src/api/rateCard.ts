import type { RateCard, RateCardReply } from '@/contract/rateCard';

import { ApiClient } from './ApiClient';
import { RateCardReplyAccepted } from '@/contract/rateCard';
import { expectReply, msCaUrl } from './serverAction';

/**
 * The self-pricing record's price list. A failed request has the client's alert; a reply without
 * a usable price list fails silently, and the page keeps what it showed.
 */
export async function fetchRateCard(): Promise<RateCard['pricelist']> {
  const reply = await ApiClient.get<unknown>(msCaUrl('self-pricing/rate_card'));
  expectReply(RateCardReplyAccepted, reply, { silent: true });
  return (reply.data as RateCardReply).data.pricelist;
}

export async function postRateCard(body: RateCard): Promise<void> {
  await ApiClient.post(msCaUrl('self-pricing/rate_card'), body);
}

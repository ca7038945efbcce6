import type { RecordId } from '@/contract/jobRecords';
import type { PaymentRecord } from '@/contract/payments';

import { ApiClient } from './ApiClient';
import { listOfRecords } from './replyShapes';
import { apiUrl, expectReply } from './serverAction';

/**
 * The task payments of the payout that paid `paymentId`. A reply that is not a list of records
 * fails like a refused request (the client has alerted either).
 */
export async function fetchPaymentDetails(paymentId: RecordId): Promise<PaymentRecord[]> {
  const reply = await ApiClient.get<unknown>(
    apiUrl(`payments/influencer/related/${encodeURIComponent(String(paymentId))}`),
  );
  expectReply(listOfRecords, reply);
  return reply.data as PaymentRecord[];
}

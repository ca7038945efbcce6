/*
 * Serves an influencer's banks, payments and payout account from the payments store of the shared
 * marketplace. Handlers first establish who is signed in, then call the store, and unwrap turns a
 * failed outcome into an error reply. Saving or deleting a payout account also updates the
 * profile's completeness, always after the store has accepted the change.
 */
import type { FastifyInstance } from 'fastify';

import {
  BankSaveBody,
  FastPaymentBody,
  MobileMoneySaveBody,
  PaymentHistoryQuery,
} from '../../src/contract/payments';
import { requireInfluencer } from '../auth';
import { checked } from '../checked';
import { atOrigin } from '../data/jobs';
import { setComplete } from '../profile';
import { marketOf, unwrap } from './market';

/** A payment's company logo at the server's public origin, as its other pictures are. */
const logoAt =
  (origin: string) =>
  <T extends { company_logo?: string | null }>(payment: T): T =>
    payment.company_logo ? { ...payment, company_logo: atOrigin(payment.company_logo, origin) } : payment;

/** Payment history, banks and branches, the payout account and fast payment. */
export default async function paymentsRoutes(app: FastifyInstance): Promise<void> {
  const { payments } = marketOf(app);

  app.get('/payments/influencer/banks', async (request) => {
    const me = requireInfluencer(request);
    // KE stands in only when the country is null or undefined; an empty string would be passed on
    // as it is.
    return unwrap(payments.banksOf(me.profile.country ?? 'KE'));
  });
  app.get<{ Params: { country: string } }>('/payments/influencer/:country/all_banks', async (request) => {
    // Called only for its session check, as the bank list depends on the country in the path and
    // not on the account.
    requireInfluencer(request);
    return unwrap(payments.banksOf(request.params.country));
  });
  app.get<{ Params: { bankId: string } }>(
    '/payments/influencer/banks/:bankId/bank_branches',
    async (request) => {
      requireInfluencer(request);
      return unwrap(payments.branchesOf(request.params.bankId));
    },
  );

  app.get<{ Params: { paymentId: string } }>('/payments/influencer/related/:paymentId', async (request) =>
    unwrap(payments.related(requireInfluencer(request).id, request.params.paymentId)).map(
      logoAt(app.publicOrigin()),
    ),
  );
  app.get('/payments/influencer/history', async (request) =>
    payments.olderHistory(requireInfluencer(request).id),
  );
  app.post(
    '/payments/influencer/history',
    checked({ signedIn: true, body: PaymentHistoryQuery }, ({ me, body }) => {
      // The page and any payment with a logo are copied before the origin is added, so the store's
      // own objects keep their original logo paths.
      const page = payments.history(me.id, body);
      return { ...page, results: page.results.map(logoAt(app.publicOrigin())) };
    }),
  );

  // An empty body means that no payout account is saved.
  app.get('/payments/influencer/bank/details', async (request, reply) => {
    const me = requireInfluencer(request);
    const details = payments.payoutOf(me.id, me.profile);
    // The reply is sent explicitly so that a missing account gives status 200 with a JSON content
    // type and no content. Returning the reply tells Fastify that the handler has answered.
    return details ?? reply.code(200).type('application/json').send('');
  });
  app.post(
    '/payments/influencer/bank',
    checked({ signedIn: true, body: BankSaveBody }, ({ me, body }) => {
      const saved = unwrap(payments.saveBank(me.id, body, me.profile.country));
      // Reached only if the save succeeded, since unwrap throws otherwise and leaves the
      // completeness as it was.
      setComplete(me.profile, 'Bank details', true);
      return saved;
    }),
  );
  app.post(
    '/payments/influencer/momo',
    checked({ signedIn: true, body: MobileMoneySaveBody }, ({ me, body }) => {
      const saved = unwrap(payments.saveMobileMoney(me.id, body, me.profile.name ?? '', me.profile.country));
      // Mobile money completes the same profile item as a bank account, so either kind of payout
      // is enough.
      setComplete(me.profile, 'Bank details', true);
      return saved;
    }),
  );
  app.delete('/payments/influencer/bank/delete', async (request) => {
    const me = requireInfluencer(request);
    // The result is dropped. This call hands the store the profile, which deletePayout does not
    // receive.
    payments.payoutOf(me.id, me.profile);
    const removed = unwrap(payments.deletePayout(me.id));
    setComplete(me.profile, 'Bank details', false);
    return removed;
  });

  app.patch(
    '/payments/influencers/fast_payment',
    checked({ signedIn: true, body: FastPaymentBody }, ({ me, body }) => {
      // The setting lives on the profile itself, not in the payments store.
      me.profile.fast_payments_enabled = body.fast_payments_enabled;
      return { fast_payments_enabled: body.fast_payments_enabled };
    }),
  );

  // The hosted mock's payments: a whole payment-data record.
  app.get('/mock/jobs/payments', async (request) => {
    const me = requireInfluencer(request);
    const banks = unwrap(payments.banksOf(me.profile.country ?? 'KE'));
    // The full list is sent along with its two halves, split by is_momo, so each bank appears
    // twice in the record. With no payout account, bankAccount is an empty string.
    return {
      banks,
      banksByCountry: banks.filter((b) => !b.is_momo),
      banksByCountryMomo: banks.filter((b) => b.is_momo),
      selectedBankBranches: [],
      paymentHistory: [],
      pendingPayments: payments.olderHistory(me.id).filter((p) => p.status === 'PENDING'),
      bankAccount: payments.payoutOf(me.id, me.profile) ?? '',
    };
  });
}

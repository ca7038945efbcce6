/*
 * Serves and stores one rate card per influencer, kept in memory in a map that hangs on the world.
 * A read creates a sample card if the account has none, while a save replaces the card as a whole.
 * Replies carry copies, so the stored card is not shared with them.
 */
import type { FastifyInstance } from 'fastify';

import { RateCardBody, type RateCard, type RateCardReply } from '../../src/contract/rateCard';
import { requireInfluencer } from '../auth';
import { checked } from '../checked';

/** Prices of approved, pending and unlisted networks, so the app's filter has something to drop. */
function seededCard(currency: string): RateCard {
  return {
    currency,
    pricelist: {
      instagram: { post: 4500, story: 2000, reel: '6000' },
      tiktok: { video: 3000 },
      twitter: { post: 1500 },
      linkedin: { post: 5000 },
    },
  };
}

/** The self-pricing rate card of the signed-in influencer (content-approval service base URL). */
export default async function selfPricingRoutes(app: FastifyInstance): Promise<void> {
  const cards = app.world.extension('rateCards', () => {
    const saved = new Map<number, RateCard>();
    // Without this, the card of a deleted account would stay in the map.
    app.world.onAccountDeleted((id) => saved.delete(id));
    return saved;
  });
  const cardOf = (id: number, currency: string) => {
    // The currency counts only at the first read; a later change of income currency leaves an
    // existing card as it is.
    if (!cards.has(id)) cards.set(id, seededCard(currency));
    return cards.get(id)!;
  };

  app.get('/self-pricing/rate_card', async (request): Promise<RateCardReply> => {
    const me = requireInfluencer(request);
    return { data: structuredClone(cardOf(me.id, me.profile.income_currency || 'KES')) };
  });

  app.post(
    '/self-pricing/rate_card',
    checked({ signedIn: true, body: RateCardBody }, ({ me, body }): RateCardReply => {
      cards.set(me.id, body);
      return { data: structuredClone(body) };
    }),
  );
}

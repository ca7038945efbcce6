import type { FastifyInstance } from 'fastify';

import { PRICE_PATTERN, type RateCard, type RateCardReply } from '../../src/contract/rateCard';
import { requireInfluencer } from '../auth';
import { badRequest } from '../errors';
import { bodyOf } from '../validate';

const LEVEL_KEY = 'influencer_level';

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

function validCard(raw: unknown): RateCard {
  const body = bodyOf(raw);
  const { pricelist, currency } = body;
  if (typeof currency !== 'string' || !/^[A-Z]{3}$/.test(currency))
    throw badRequest('"currency" is a currency code.');
  if (typeof pricelist !== 'object' || pricelist === null || Array.isArray(pricelist))
    throw badRequest('"pricelist" must be an object of networks.');
  const clean: RateCard['pricelist'] = {};
  for (const [network, prices] of Object.entries(pricelist as Record<string, unknown>)) {
    if (typeof prices !== 'object' || prices === null || Array.isArray(prices))
      throw badRequest(`The prices of "${network}" must be an object.`);
    clean[network] = {};
    for (const [type, price] of Object.entries(prices as Record<string, unknown>)) {
      if (type === LEVEL_KEY) {
        clean[network][type] = price as string | number | null;
        continue;
      }
      const text = typeof price === 'number' ? String(price) : price;
      if (typeof text !== 'string' || !PRICE_PATTERN.test(text))
        throw badRequest(
          `The price of ${network} ${type} must be a whole number above 0.`,
          'ERROR_INVALID_PRICE',
        );
      clean[network][type] = price as string | number;
    }
  }
  return { pricelist: clean, currency };
}

/** The self-pricing rate card of the signed-in influencer (content-approval service base URL). */
export default async function selfPricingRoutes(app: FastifyInstance): Promise<void> {
  const cards = app.world.extension('rateCards', () => {
    const saved = new Map<number, RateCard>();
    app.world.onAccountDeleted((id) => saved.delete(id));
    return saved;
  });
  const cardOf = (id: number, currency: string) => {
    if (!cards.has(id)) cards.set(id, seededCard(currency));
    return cards.get(id)!;
  };

  app.get('/self-pricing/rate_card', async (request): Promise<RateCardReply> => {
    const me = requireInfluencer(request);
    return { data: structuredClone(cardOf(me.id, me.profile.income_currency || 'KES')) };
  });

  app.post('/self-pricing/rate_card', async (request): Promise<RateCardReply> => {
    const me = requireInfluencer(request);
    const card = validCard(request.body);
    cards.set(me.id, card);
    return { data: structuredClone(card) };
  });
}

import type { FastifyInstance } from 'fastify';

import { createMarket, type Market } from '../data/market';
import type { Outcome } from '../data/result';
import { ApiError } from '../errors';

/** The demo marketplace of this server (jobs, payments, statistics, groups), made on first use. */
export function marketOf(app: FastifyInstance): Market {
  const { world } = app;
  return world.extension('market', () => {
    const market = createMarket(world.now);
    world.onAccountDeleted((id) => market.forget(id));
    return market;
  });
}

/** The outcome's value, or its 4xx as the contract's error body. */
export function unwrap<T>(outcome: Outcome<T>): T {
  if (outcome.ok) return outcome.value;
  throw new ApiError(outcome.status, outcome.body.value, outcome.body.message);
}

import type { FastifyRequest } from 'fastify';

import { ApiError, blocked } from './errors';
import type { Account } from './world';

export function bearerTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : undefined;
}

/**
 * The signed-in influencer of a request. A missing, unknown or expired access token is a 401
 * (the app then refreshes); a blocked account is a 403 with the blocked code.
 */
export function requireInfluencer(request: FastifyRequest): Account {
  const { world } = request.server;
  const check = world.tokens.checkAccess(bearerTokenOf(request));
  if (!check.ok) {
    throw new ApiError(
      401,
      check.reason === 'expired' ? 'ERROR_ACCESS_TOKEN_EXPIRED' : 'ERROR_UNAUTHORIZED',
      check.reason === 'expired' ? 'Your session has expired.' : 'Please sign in.',
    );
  }
  const account = world.accounts.get(check.accountId);
  if (!account) throw new ApiError(401, 'ERROR_UNAUTHORIZED', 'Please sign in.');
  if (account.blocked) throw blocked();
  return account;
}

import type { FastifyInstance } from 'fastify';

import { SocialSignInBody, type TokenPairReply } from '../../src/contract/auth';
import { checked } from '../checked';
import { accountExists, ApiError, blocked, notFound } from '../errors';
import type { Account, World } from '../world';

export type SocialRoutesOptions = {
  /**
   * Takes the e-mail address a request names as the account's, without asking the provider.
   * Only for development against the app's stand-ins (`DEV_SOCIAL_IDENTITIES=1`): a real
   * server must verify the provider's token (Apple's identity token is only decoded on the
   * device, and Apple's web-flow sign-up sends a fixed user record).
   */
  acceptUnverifiedIdentities?: boolean;
};

function issueFor(world: World, account: Account, body: SocialSignInBody): TokenPairReply {
  if (account.blocked) throw blocked();
  if (body.push_token) account.pushToken = body.push_token;
  return world.tokens.issue(account.id);
}

/** Account creation and sign-in with a Google, Facebook or Apple account. */
export default async function socialRoutes(
  app: FastifyInstance,
  options: SocialRoutesOptions = {},
): Promise<void> {
  const { world } = app;
  const acceptUnverified = options.acceptUnverifiedIdentities ?? process.env.DEV_SOCIAL_IDENTITIES === '1';

  const identify = (body: SocialSignInBody): string => {
    if (!acceptUnverified) {
      throw new ApiError(
        501,
        'ERROR_NOT_IMPLEMENTED',
        'Sign-in with Google, Facebook or Apple needs the providers’ verification, which this server does not have.',
      );
    }
    // Filled in: the body's check refuses one without an address.
    return body.email ?? '';
  };

  app.post(
    '/auth/influencer/social',
    checked({ body: SocialSignInBody }, ({ body }) => {
      const address = identify(body);
      const existing = world.findByEmail(address);
      if (existing?.blocked) throw blocked();
      if (existing?.passwordHash) {
        throw accountExists();
      }
      // An account left before its password was set goes on where it stopped.
      const account = existing ?? world.createAccount({ email: address });
      account.profile.email_verified = true;
      return issueFor(world, account, body);
    }),
  );

  app.post(
    '/auth/login/social',
    checked({ body: SocialSignInBody }, ({ body }) => {
      const address = identify(body);
      const account = world.findByEmail(address);
      if (!account)
        throw notFound('No account uses this email address. Please sign up.', 'ERROR_USER_NOT_FOUND');
      return issueFor(world, account, body);
    }),
  );
}

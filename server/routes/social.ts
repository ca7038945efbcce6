import type { FastifyInstance, FastifyRequest } from 'fastify';

import { TERMS_VERSION, type SocialType, type TokenPairReply } from '../../src/contract/auth';
import { ApiError, badRequest, blocked, notFound } from '../errors';
import { bodyOf, email, optionalText, termsAccepted, type Body } from '../validate';
import type { Account, World } from '../world';

const SOCIAL_TYPES: readonly SocialType[] = ['GOOGLE', 'FACEBOOK', 'APPLE', 'APPLE_ON_ANDROID'];
const SOCIAL_DATA_MAX = 16 * 1024;

export type SocialRoutesOptions = {
  /**
   * Takes the e-mail address a request names as the account's, without asking the provider.
   * Only for development against the app's stand-ins (`DEV_SOCIAL_IDENTITIES=1`): a real
   * server must verify the provider's token (Apple's identity token is only decoded on the
   * device, and Apple's web-flow sign-up sends a fixed user record).
   */
  acceptUnverifiedIdentities?: boolean;
};

type SocialRequest = { type: SocialType; email: string };

function socialRequest(raw: unknown): SocialRequest {
  const body: Body = bodyOf(raw);
  termsAccepted(body, TERMS_VERSION);
  if (!SOCIAL_TYPES.includes(body.type as SocialType)) {
    throw badRequest(`"type" must be one of ${SOCIAL_TYPES.join(', ')}.`, 'ERROR_INVALID_SOCIAL_TYPE');
  }
  if (body.platform !== 'ANDROID' && body.platform !== 'IOS')
    throw badRequest('"platform" must be ANDROID or IOS.');
  const socialData = body.social_data;
  if (typeof socialData !== 'string' || socialData.length > SOCIAL_DATA_MAX) {
    throw badRequest('"social_data" must be the provider answer as JSON text.', 'ERROR_INVALID_SOCIAL_DATA');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(socialData);
  } catch {
    parsed = undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw badRequest('"social_data" must be the provider answer as JSON text.', 'ERROR_INVALID_SOCIAL_DATA');
  }
  if (optionalText(body, 'email') === undefined) {
    throw badRequest(
      'This account did not share an email address. Please sign up with your email.',
      'ERROR_SOCIAL_EMAIL_MISSING',
    );
  }
  return { type: body.type as SocialType, email: email(body) };
}

function issueFor(world: World, account: Account, raw: unknown): TokenPairReply {
  if (account.blocked) throw blocked();
  const pushToken = optionalText(bodyOf(raw), 'push_token');
  if (pushToken) account.pushToken = pushToken;
  return world.tokens.issue(account.id);
}

/** Account creation and sign-in with a Google, Facebook or Apple account. */
export default async function socialRoutes(
  app: FastifyInstance,
  options: SocialRoutesOptions = {},
): Promise<void> {
  const { world } = app;
  const acceptUnverified = options.acceptUnverifiedIdentities ?? process.env.DEV_SOCIAL_IDENTITIES === '1';

  const identify = (request: FastifyRequest): SocialRequest => {
    const social = socialRequest(request.body);
    if (!acceptUnverified) {
      throw new ApiError(
        501,
        'ERROR_NOT_IMPLEMENTED',
        'Sign-in with Google, Facebook or Apple needs the providers’ verification, which this server does not have.',
      );
    }
    return social;
  };

  app.post('/auth/influencer/social', async (request) => {
    const { email: address } = identify(request);
    const existing = world.findByEmail(address);
    if (existing?.blocked) throw blocked();
    if (existing?.passwordHash) {
      throw new ApiError(
        409,
        'ERROR_USER_ALREADY_EXISTS',
        'An account already exists for this address. Please log in.',
      );
    }
    // An account left before its password was set goes on where it stopped.
    const account = existing ?? world.createAccount({ email: address });
    account.profile.email_verified = true;
    return issueFor(world, account, request.body);
  });

  app.post('/auth/login/social', async (request) => {
    const { email: address } = identify(request);
    const account = world.findByEmail(address);
    if (!account)
      throw notFound('No account uses this email address. Please sign up.', 'ERROR_USER_NOT_FOUND');
    return issueFor(world, account, request.body);
  });
}

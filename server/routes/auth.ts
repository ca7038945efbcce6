import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isStrongPassword, TERMS_VERSION, type TokenPairReply } from '../../src/contract/auth';
import { requireInfluencer } from '../auth';
import type { CodeCheck, CodePurpose } from '../codes';
import { ApiError, badRequest, blocked, notFound } from '../errors';
import { hashPassword, verifyPassword } from '../passwords';
import { bodyOf, code, email, optionalText, phone, termsAccepted, text, type Body } from '../validate';
import type { Account, World } from '../world';

const PASSWORD_MAX = 128;

const codeSent = (identifier: string): string => `A code was sent to ${identifier}.`;

function codeFailure(check: Exclude<CodeCheck, { ok: true }>): ApiError {
  switch (check.reason) {
    case 'expired':
      return badRequest('This code has expired. Please ask for a new one.', 'ERROR_OTP_EXPIRED');
    case 'locked':
      return badRequest('Too many wrong codes. Please ask for a new one.', 'ERROR_OTP_ATTEMPTS_EXCEEDED');
    case 'spent':
      return badRequest(
        'This code has already been used. Please ask for a new one.',
        'ERROR_OTP_ALREADY_USED',
      );
    default:
      return badRequest('The code is not valid. Please try again.', 'ERROR_INVALID_OTP');
  }
}

function notRegistered(kind: 'email' | 'phone'): ApiError {
  return notFound(
    kind === 'email' ? 'No account uses this email address.' : 'No account uses this phone number.',
    'ERROR_USER_NOT_FOUND',
  );
}

function signIn(world: World, account: Account, body: Body): TokenPairReply {
  if (account.blocked) throw blocked();
  const pushToken = optionalText(body, 'push_token');
  if (pushToken) account.pushToken = pushToken;
  return world.tokens.issue(account.id);
}

export default async function authRoutes(app: FastifyInstance): Promise<void> {
  const { world } = app;

  /** A sign-up code: a fresh identifier, or one whose account was never given a password. */
  function signUpCode(kind: 'email' | 'phone', request: FastifyRequest): string {
    const body = bodyOf(request.body);
    termsAccepted(body, TERMS_VERSION);
    const identifier = kind === 'email' ? email(body) : phone(body);
    const referral = optionalText(body, 'code', 32);
    if (referral && !world.findByReferralCode(referral)) {
      throw badRequest('This referral code does not exist.', 'ERROR_INVALID_REFERRAL_CODE');
    }
    const existing = kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
    if (existing?.blocked) throw blocked();
    if (existing?.passwordHash) {
      throw new ApiError(
        409,
        'ERROR_USER_ALREADY_EXISTS',
        'An account already exists for this address. Please log in.',
      );
    }
    world.limits.beforeCode(identifier);
    world.codes.issue(identifier, 'sign-up', { accountId: existing?.id, referral: referral?.toUpperCase() });
    return codeSent(identifier);
  }

  function signInCode(kind: 'email' | 'phone', request: FastifyRequest): string {
    const body = bodyOf(request.body);
    termsAccepted(body, TERMS_VERSION);
    const identifier = kind === 'email' ? email(body) : phone(body);
    const account = kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
    if (!account) throw notRegistered(kind);
    if (account.blocked) throw blocked();
    world.limits.beforeCode(identifier);
    world.codes.issue(identifier, 'sign-in', { accountId: account.id });
    return codeSent(identifier);
  }

  /** A code for the identifier the signed-in user is adding; nobody else may hold it. */
  function secondIdentifierCode(kind: 'email' | 'phone', request: FastifyRequest): string {
    const me = requireInfluencer(request);
    const body = bodyOf(request.body);
    termsAccepted(body, TERMS_VERSION);
    const identifier = kind === 'email' ? email(body) : phone(body);
    const holder = kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
    if (holder && holder.id !== me.id) {
      throw new ApiError(409, 'ERROR_IDENTIFIER_ALREADY_USED', 'Another account already uses this address.');
    }
    world.limits.beforeCode(identifier);
    world.codes.issue(identifier, 'second-identifier', { accountId: me.id });
    return codeSent(identifier);
  }

  /** A code check under the attempt limits: wrong guesses count towards a lock. */
  function checkCode(identifier: string, typed: string, purposes: CodePurpose[]) {
    world.limits.assertOpen(identifier);
    const check = world.codes.check(identifier, typed, purposes);
    if (!check.ok) {
      if (check.reason !== 'spent') world.limits.failed(identifier);
      throw codeFailure(check);
    }
    world.limits.succeeded(identifier);
    return check;
  }

  function codeCheck(kind: 'email' | 'phone', request: FastifyRequest): TokenPairReply {
    const body = bodyOf(request.body);
    termsAccepted(body, TERMS_VERSION);
    const typed = code(body);
    const identifier = kind === 'email' ? email(body) : phone(body);
    const purposes: CodePurpose[] = ['sign-up', 'sign-in'];
    const check = checkCode(identifier, typed, purposes);
    const { issued } = check;
    let account = issued.accountId !== undefined ? world.accounts.get(issued.accountId) : undefined;
    account ??= kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
    account ??= world.createAccount(
      kind === 'email' ? { email: identifier } : { mobile_number: identifier },
      issued.referral,
    );
    if (kind === 'email') account.profile.email_verified = true;
    else account.profile.mobile_number_verified = true;
    return signIn(world, account, body);
  }

  const answer = (handler: (request: FastifyRequest) => unknown) => async (request: FastifyRequest) =>
    handler(request);
  // The code requests answer with a JSON text, which development builds show as it is.
  const answerText =
    (handler: (request: FastifyRequest) => string) => async (request: FastifyRequest, reply: FastifyReply) =>
      reply.type('application/json').send(JSON.stringify(handler(request)));

  app.post(
    '/auth/create_account/email',
    answerText((r) => signUpCode('email', r)),
  );
  app.post(
    '/auth/create_account/mobile_number',
    answerText((r) => signUpCode('phone', r)),
  );
  app.post(
    '/auth/login/email',
    answerText((r) => signInCode('email', r)),
  );
  app.post(
    '/auth/login/mobile_number',
    answerText((r) => signInCode('phone', r)),
  );
  // The older phone sign-in (query `use_sandbox`); same behaviour.
  app.post(
    '/auth/login/number',
    answerText((r) => signInCode('phone', r)),
  );
  app.post(
    '/auth/enable_email_login',
    answerText((r) => secondIdentifierCode('email', r)),
  );
  app.post(
    '/auth/enable_mobile_number_login',
    answerText((r) => secondIdentifierCode('phone', r)),
  );

  app.post(
    '/auth/email_otp',
    answer((r) => codeCheck('email', r)),
  );
  app.post(
    '/auth/login/otp',
    answer((r) => codeCheck('phone', r)),
  );

  app.post('/auth/enable_login_otp', async (request) => {
    const me = requireInfluencer(request);
    const body = bodyOf(request.body);
    termsAccepted(body, TERMS_VERSION);
    const typed = code(body);
    const byEmail = typeof body.email === 'string' && body.email.trim() !== '';
    const identifier = byEmail ? email(body) : phone(body);
    const check = checkCode(identifier, typed, ['second-identifier']);
    if (check.issued.accountId !== me.id) throw codeFailure({ ok: false, reason: 'none' });
    if (byEmail) {
      me.profile.email = identifier;
      me.profile.email_verified = true;
    } else {
      me.profile.mobile_number = identifier;
      me.profile.mobile_number_verified = true;
    }
    return signIn(world, me, body);
  });

  async function passwordSignIn(kind: 'email' | 'phone', request: FastifyRequest): Promise<TokenPairReply> {
    const body = bodyOf(request.body);
    const identifier = kind === 'email' ? email(body) : phone(body);
    const password = text(body, 'password', { max: PASSWORD_MAX });
    world.limits.assertOpen(identifier);
    const account = kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
    if (!account || !(await verifyPassword(password, account.passwordHash))) {
      world.limits.failed(identifier);
      throw badRequest(
        kind === 'email'
          ? 'The email or password is not correct.'
          : 'The phone number or password is not correct.',
        'ERROR_INVALID_CREDENTIALS',
      );
    }
    world.limits.succeeded(identifier);
    return { ...signIn(world, account, body), name: account.profile.name ?? '' };
  }

  app.post('/auth/login/email/password', (request) => passwordSignIn('email', request));
  app.post('/auth/login/phone/password', (request) => passwordSignIn('phone', request));

  app.put('/auth/password', async (request) => {
    const me = requireInfluencer(request);
    const body = bodyOf(request.body);
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length > PASSWORD_MAX || !isStrongPassword(password)) {
      throw badRequest(
        'The password needs at least 8 characters with a digit, an upper-case and a lower-case letter and a symbol.',
        'ERROR_WEAK_PASSWORD',
      );
    }
    me.passwordHash = await hashPassword(password);
    return { message: 'Password saved.' };
  });

  app.post('/auth/refresh_token', async (request) => {
    const body = bodyOf(request.body);
    const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    const rotated = token ? world.tokens.rotate(token) : { ok: false as const, reason: 'missing' };
    if (!rotated.ok) throw new ApiError(401, 'ERROR_INVALID_REFRESH_TOKEN', 'Please sign in again.');
    const account = world.accounts.get(rotated.accountId);
    if (!account) throw new ApiError(401, 'ERROR_INVALID_REFRESH_TOKEN', 'Please sign in again.');
    if (account.blocked) throw blocked();
    const pushToken = optionalText(body, 'push_token');
    if (pushToken) account.pushToken = pushToken;
    return rotated.pair;
  });
}

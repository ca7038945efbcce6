/*
 * Registers the sign-up, sign-in, second-identifier, password and token-refresh endpoints on a
 * Fastify app. Entry by code takes two requests: the first issues a code for an identifier, the
 * second checks it and ends in a token pair. What the first request established, such as the
 * account id or a referral code, is stored with the issued code, so the second request need not
 * repeat it. Accounts, codes, limits and tokens live in the shared world object. Refusals are
 * thrown as API errors, and the limits are consulted before a code is issued or compared.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  CodeRequestQuery,
  CreateAccountEmailBody,
  CreateAccountPhoneBody,
  EmailCodeCheckBody,
  EmailCodeRequestBody,
  EmailPasswordLoginBody,
  PhoneCodeCheckBody,
  PhoneCodeRequestBody,
  PhonePasswordLoginBody,
  RefreshTokenBody,
  SecondIdentifierCheckBody,
  SetPasswordBody,
  type TokenPairReply,
} from '../../src/contract/auth';
import { checked, type Checked, type Declared } from '../checked';
import type { CodeCheck, CodePurpose } from '../codes';
import { accountExists, ApiError, badRequest, blocked, notFound } from '../errors';
import { hashPassword, verifyPassword } from '../passwords';
import type { Account, World } from '../world';

const codeSent = (identifier: string): string => `A code was sent to ${identifier}.`;

/**
 * The parameter type leaves out successful checks, so a caller must have tested ok first. Reasons
 * without a case of their own, such as 'none', share the general "not valid" answer.
 */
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

/**
 * Last step of the code check, the second-identifier check and the password sign-in. The blocked
 * test stands first, so a blocked account gets neither a stored push token nor new tokens. A
 * missing or empty push_token leaves the stored one as it was.
 */
function signIn(world: World, account: Account, body: { push_token?: string }): TokenPairReply {
  if (account.blocked) throw blocked();
  if (body.push_token) account.pushToken = body.push_token;
  return world.tokens.issue(account.id);
}

type Kind = 'email' | 'phone';
type Identified = { email: string } | { mobile_number: string };
/**
 * The choice goes by the presence of the key, not by its value: a body that has an email key is
 * read as email even if the text is empty.
 */
const identifierOf = (body: Identified): string => ('email' in body ? body.email : body.mobile_number);

/**
 * Indexed by kind, so the loop further down can register the email and phone routes with the same
 * code. The plain pair serves both sign-in and second-identifier requests.
 */
const CODE_REQUESTS = {
  signUp: { email: CreateAccountEmailBody, phone: CreateAccountPhoneBody },
  plain: { email: EmailCodeRequestBody, phone: PhoneCodeRequestBody },
  check: { email: EmailCodeCheckBody, phone: PhoneCodeCheckBody },
  password: { email: EmailPasswordLoginBody, phone: PhonePasswordLoginBody },
};

export default async function authRoutes(app: FastifyInstance): Promise<void> {
  const { world } = app;

  /** A sign-up code: a fresh identifier, or one whose account was never given a password. */
  function signUpCode(kind: Kind, body: CreateAccountEmailBody | CreateAccountPhoneBody): string {
    const identifier = identifierOf(body);
    // An empty referral code counts as none and skips the lookup; one that is given but unknown
    // refuses the whole request.
    const referral = body.code || undefined;
    if (referral && !world.findByReferralCode(referral)) {
      throw badRequest('This referral code does not exist.', 'ERROR_INVALID_REFERRAL_CODE');
    }
    const existing = kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
    if (existing?.blocked) throw blocked();
    // An account without a password hash passes on purpose: its owner may ask for a sign-up code
    // again, and the account id stored below leads the check back to that account.
    if (existing?.passwordHash) {
      throw accountExists();
    }
    // Asked after the refusals above, so those requests do not reach the limit, and before the
    // issue, so a throw here leaves no new code behind.
    world.limits.beforeCode(identifier);
    // The referral waits with the code because a fresh identifier has no account yet. It is stored
    // in capitals: "abc1" becomes "ABC1".
    world.codes.issue(identifier, 'sign-up', { accountId: existing?.id, referral: referral?.toUpperCase() });
    return codeSent(identifier);
  }

  function signInCode(kind: Kind, body: EmailCodeRequestBody | PhoneCodeRequestBody): string {
    const identifier = identifierOf(body);
    const account = kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
    if (!account) throw notRegistered(kind);
    if (account.blocked) throw blocked();
    world.limits.beforeCode(identifier);
    world.codes.issue(identifier, 'sign-in', { accountId: account.id });
    return codeSent(identifier);
  }

  /** A code for the identifier the signed-in user is adding; nobody else may hold it. */
  function secondIdentifierCode(kind: Kind, me: Account, body: EmailCodeRequestBody | PhoneCodeRequestBody) {
    const identifier = identifierOf(body);
    const holder = kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
    // A holder who is the signed-in user passes, so people can ask for a code for an identifier
    // they already have.
    if (holder && holder.id !== me.id) {
      throw new ApiError(409, 'ERROR_IDENTIFIER_ALREADY_USED', 'Another account already uses this address.');
    }
    world.limits.beforeCode(identifier);
    // The account id ties the code to the person who asked; /auth/enable_login_otp compares it
    // with the signed-in user.
    world.codes.issue(identifier, 'second-identifier', { accountId: me.id });
    return codeSent(identifier);
  }

  /** A code check under the attempt limits: wrong guesses count towards a lock. */
  function checkCode(identifier: string, typed: string, purposes: CodePurpose[]) {
    // Runs before the comparison, so while the identifier is locked even the right code is
    // refused.
    world.limits.assertOpen(identifier);
    const check = world.codes.check(identifier, typed, purposes);
    if (!check.ok) {
      // Sending an already used code again is not counted as a wrong guess; the other failures,
      // expired codes included, are.
      if (check.reason !== 'spent') world.limits.failed(identifier);
      throw codeFailure(check);
    }
    world.limits.succeeded(identifier);
    return check;
  }

  function codeCheck(kind: Kind, body: EmailCodeCheckBody | PhoneCodeCheckBody): TokenPairReply {
    const identifier = identifierOf(body);
    // One endpoint finishes both flows, so codes of either purpose are accepted; a
    // second-identifier code is not.
    const purposes: CodePurpose[] = ['sign-up', 'sign-in'];
    const check = checkCode(identifier, body.code, purposes);
    const { issued } = check;
    // The account is sought in three steps: by the id stored with the code, by the identifier, and
    // last by creating it. If two sign-up codes were requested for a new address and the first
    // made the account, the second has no stored id, but the lookup by identifier finds that
    // account and no duplicate arises.
    let account = issued.accountId !== undefined ? world.accounts.get(issued.accountId) : undefined;
    account ??= kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
    account ??= world.createAccount(
      kind === 'email' ? { email: identifier } : { mobile_number: identifier },
      issued.referral,
    );
    // A correct code shows that the person can read messages sent to this identifier, so it is
    // marked verified for new and existing accounts alike.
    if (kind === 'email') account.profile.email_verified = true;
    else account.profile.mobile_number_verified = true;
    return signIn(world, account, body);
  }

  // The code requests answer with a JSON text, which development builds show as it is.
  const answerText = <D extends Declared>(declared: D, handler: (input: Checked<D>) => string) =>
    checked(declared, (input, _request: FastifyRequest, reply: FastifyReply) =>
      reply.type('application/json').send(JSON.stringify(handler(input))),
    );

  for (const kind of ['email', 'phone'] as const) {
    // The request paths say mobile_number where kind says phone, while the password route uses
    // kind itself: /auth/login/mobile_number but /auth/login/phone/password.
    const path = kind === 'email' ? 'email' : 'mobile_number';
    const query = CodeRequestQuery;
    app.post(
      `/auth/create_account/${path}`,
      answerText({ query, body: CODE_REQUESTS.signUp[kind] }, ({ body }) => signUpCode(kind, body)),
    );
    app.post(
      `/auth/login/${path}`,
      answerText({ query, body: CODE_REQUESTS.plain[kind] }, ({ body }) => signInCode(kind, body)),
    );
    app.post(
      kind === 'email' ? '/auth/enable_email_login' : '/auth/enable_mobile_number_login',
      answerText({ signedIn: true, query, body: CODE_REQUESTS.plain[kind] }, ({ me, body }) =>
        secondIdentifierCode(kind, me, body),
      ),
    );
    app.post(
      kind === 'email' ? '/auth/email_otp' : '/auth/login/otp',
      checked({ body: CODE_REQUESTS.check[kind] }, ({ body }) => codeCheck(kind, body)),
    );
    app.post(
      `/auth/login/${kind}/password`,
      checked({ body: CODE_REQUESTS.password[kind] }, ({ body }) => passwordSignIn(kind, body)),
    );
  }
  // The older phone sign-in (query `use_sandbox`); same behaviour.
  app.post(
    '/auth/login/number',
    answerText({ query: CodeRequestQuery, body: PhoneCodeRequestBody }, ({ body }) =>
      signInCode('phone', body),
    ),
  );

  app.post(
    '/auth/enable_login_otp',
    checked({ signedIn: true, body: SecondIdentifierCheckBody }, ({ me, body }) => {
      const byEmail = Boolean(body.email);
      // If both identifiers are sent, the email wins, in step with byEmail above.
      const identifier = body.email || body.mobile_number || '';
      const check = checkCode(identifier, body.code, ['second-identifier']);
      // A code issued to another account gets the same answer as a wrong one.
      if (check.issued.accountId !== me.id) throw codeFailure({ ok: false, reason: 'none' });
      if (byEmail) {
        me.profile.email = identifier;
        me.profile.email_verified = true;
      } else {
        me.profile.mobile_number = identifier;
        me.profile.mobile_number_verified = true;
      }
      return signIn(world, me, body);
    }),
  );

  async function passwordSignIn(
    kind: Kind,
    body: EmailPasswordLoginBody | PhonePasswordLoginBody,
  ): Promise<TokenPairReply> {
    const identifier = identifierOf(body);
    const { password } = body;
    world.limits.assertOpen(identifier);
    const account = kind === 'email' ? world.findByEmail(identifier) : world.findByPhone(identifier);
    // An unknown identifier and a wrong password share one branch, so both count as a failure and
    // get the same message. Without an account, verifyPassword is not called.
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

  app.put(
    '/auth/password',
    checked({ signedIn: true, body: SetPasswordBody }, async ({ me, body }) => {
      // The assignment waits for the hash, so if hashing fails the old password stays. Once a hash
      // is set, signUpCode refuses this account's identifiers.
      me.passwordHash = await hashPassword(body.password);
      return { message: 'Password saved.' };
    }),
  );

  app.post(
    '/auth/refresh_token',
    checked({ body: RefreshTokenBody }, ({ body }) => {
      const token = body.refresh_token;
      // A missing token takes the shape of a failed rotation, so the single test below answers
      // both with 401.
      const rotated = token ? world.tokens.rotate(token) : { ok: false as const, reason: 'missing' };
      if (!rotated.ok) throw new ApiError(401, 'ERROR_INVALID_REFRESH_TOKEN', 'Please sign in again.');
      const account = world.accounts.get(rotated.accountId);
      // The token may outlive its account; the client is then told to sign in again, as for a bad
      // token.
      if (!account) throw new ApiError(401, 'ERROR_INVALID_REFRESH_TOKEN', 'Please sign in again.');
      if (account.blocked) throw blocked();
      if (body.push_token) account.pushToken = body.push_token;
      // The pair comes from the rotation, which is why signIn is not called here: it would issue a
      // second pair.
      return rotated.pair;
    }),
  );
}

import type { InfluencerProfile } from '../src/contract/user';
import { CodeBook, type IssuedCode } from './codes';
import { accountSeeds, type AccountSeed } from './fixtures/accounts';
import { AttemptLimits, STRICT_LIMITS, type LimitSettings } from './limits';
import { hashPassword } from './passwords';
import { blankProfile } from './profile';
import { TokenStore } from './tokens';
import { normaliseEmail, normalisePhone } from '../src/contract/fields';

/** The grace window of a rotated refresh token (stated in the README). */
export const REFRESH_GRACE_SECONDS = 20;

export type Account = {
  id: number;
  /** scrypt hash; null while the account has no password. */
  passwordHash: string | null;
  blocked: boolean;
  referralCode: string;
  referredBy?: string;
  pushToken?: string;
  profile: InfluencerProfile;
};

export type WorldOptions = {
  seedName?: string;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  /** How long a just-rotated refresh token still answers the pair it was traded for. */
  refreshGraceSeconds?: number;
  now?: () => number;
  limits?: LimitSettings;
  /** Called for every code drawn (the console print of the local server). */
  onCode?: (issued: IssuedCode) => void;
};

/**
 * The server's whole memory: accounts, their tokens and the live one-time codes. Other route
 * families keep their data beside it through `extension`.
 */
// Seeded passwords are hashed once per process: each hash costs tens of milliseconds by design,
// and every test server seeds the same accounts.
const seedHashes = new Map<string, Promise<string>>();
function seedHash(password: string): Promise<string> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
    hash.catch(() => seedHashes.delete(password));
  }
  return hash;
}

export class World {
  readonly accounts = new Map<number, Account>();
  readonly tokens: TokenStore;
  readonly codes: CodeBook;
  readonly limits: AttemptLimits;
  readonly now: () => number;
  private nextId = 1000;
  private readonly extensions = new Map<string, unknown>();
  private readonly deletionSteps: ((accountId: number) => void)[] = [];

  private constructor(options: WorldOptions) {
    this.now = options.now ?? Date.now;
    this.tokens = new TokenStore(
      (options.accessTokenTtlSeconds ?? 300) * 1000,
      (options.refreshTokenTtlSeconds ?? 30 * 24 * 3600) * 1000,
      this.now,
      (options.refreshGraceSeconds ?? REFRESH_GRACE_SECONDS) * 1000,
    );
    this.codes = new CodeBook(this.now, options.onCode ?? (() => {}));
    this.limits = new AttemptLimits(options.limits ?? STRICT_LIMITS, this.now);
  }

  static async create(options: WorldOptions = {}): Promise<World> {
    const world = new World(options);
    const seedName = options.seedName ?? 'demo';
    const seeds = accountSeeds[seedName];
    if (!seeds)
      throw new Error(`Unknown seed "${seedName}" (known: ${Object.keys(accountSeeds).join(', ')})`);
    for (const seed of seeds) await world.seed(seed);
    return world;
  }

  private async seed(seed: AccountSeed): Promise<void> {
    const profile = { ...blankProfile(seed.id), ...structuredClone(seed.profile) };
    this.accounts.set(seed.id, {
      id: seed.id,
      passwordHash: seed.password ? await seedHash(seed.password) : null,
      blocked: seed.blocked ?? false,
      referralCode: seed.referralCode,
      referredBy: seed.referredBy,
      profile,
    });
    this.nextId = Math.max(this.nextId, seed.id + 1);
  }

  /** Puts a seeded account's profile back as the seed has it (test and demo resets). */
  resetProfile(account: Account): boolean {
    const seed = Object.values(accountSeeds)
      .flat()
      .find((candidate) => candidate.id === account.id);
    if (!seed) return false;
    account.profile = { ...blankProfile(seed.id), ...structuredClone(seed.profile) };
    return true;
  }

  /** Per-family data (jobs, payments...) created on first use and kept for the server's life. */
  extension<T>(key: string, create: () => T): T {
    if (!this.extensions.has(key)) this.extensions.set(key, create());
    return this.extensions.get(key) as T;
  }

  findByEmail(email: string): Account | undefined {
    const wanted = normaliseEmail(email);
    for (const account of this.accounts.values()) {
      if (account.profile.email && normaliseEmail(account.profile.email) === wanted) return account;
    }
    return undefined;
  }

  findByPhone(phone: string): Account | undefined {
    const wanted = normalisePhone(phone);
    for (const account of this.accounts.values()) {
      if (account.profile.mobile_number && normalisePhone(account.profile.mobile_number) === wanted)
        return account;
    }
    return undefined;
  }

  findByIdentifier(identifier: string): Account | undefined {
    return identifier.includes('@') ? this.findByEmail(identifier) : this.findByPhone(identifier);
  }

  findByReferralCode(code: string): Account | undefined {
    const wanted = code.trim().toUpperCase();
    for (const account of this.accounts.values()) if (account.referralCode === wanted) return account;
    return undefined;
  }

  createAccount(identity: { email?: string; mobile_number?: string }, referredBy?: string): Account {
    const id = this.nextId++;
    const profile = blankProfile(id);
    if (identity.email) {
      profile.email = identity.email;
      profile.email_verified = true;
    }
    if (identity.mobile_number) {
      profile.mobile_number = identity.mobile_number;
      profile.mobile_number_verified = true;
    }
    profile.accepted_terms_version = 'V1_INFLUENCER_US_EN';
    const account: Account = {
      id,
      passwordHash: null,
      blocked: false,
      referralCode: `MAVIK${id}`,
      referredBy,
      profile,
    };
    this.accounts.set(id, account);
    return account;
  }

  /** What a route family removes of a deleted account (its files, its records). */
  onAccountDeleted(step: (accountId: number) => void): void {
    this.deletionSteps.push(step);
  }

  /** Removes the account and everything that belongs to it. */
  deleteAccount(account: Account): void {
    this.accounts.delete(account.id);
    this.tokens.revokeAccount(account.id);
    for (const step of this.deletionSteps) step(account.id);
  }

  /** Tokens stay valid: a blocked account's next request is answered with the blocked code. */
  setBlocked(account: Account, blocked: boolean): void {
    account.blocked = blocked;
  }
}

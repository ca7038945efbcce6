import { createHash, randomBytes } from 'node:crypto';

import type { TokenPairReply } from '../src/contract/auth';

type AccessEntry = { accountId: number; family: string; expiresAt: number };
type RefreshEntry = {
  accountId: number;
  family: string;
  expiresAt: number;
  used: boolean;
  /** The pair it was traded for, kept only for the grace window after the trade. */
  rotatedTo?: { pair: TokenPairReply; until: number };
};

export type TokenCheck =
  { ok: true; accountId: number } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

const digest = (token: string) => createHash('sha256').update(token).digest('base64url');
const newToken = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

/**
 * Short-lived access tokens and rotating refresh tokens. Only digests are kept, so a dump of
 * the server's memory holds no usable token (but for the pair of a rotation, during its grace
 * window). A refresh token works once; presenting a used one again ends every session of its
 * family (it has leaked), except within the grace window after its rotation: two copies of one
 * session (two browser tabs) that both renew get the same new pair instead of being signed out.
 */
export class TokenStore {
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, RefreshEntry>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
    private readonly now: () => number,
    private readonly graceMs = 20_000,
  ) {}

  issue(accountId: number, family = randomBytes(8).toString('hex')): TokenPairReply {
    const access_token = newToken('at');
    const refresh_token = newToken('rt');
    const now = this.now();
    this.access.set(digest(access_token), { accountId, family, expiresAt: now + this.accessTtlMs });
    this.refresh.set(digest(refresh_token), {
      accountId,
      family,
      expiresAt: now + this.refreshTtlMs,
      used: false,
    });
    return { access_token, refresh_token };
  }

  /** An access token that is already out of date (for tests of the refresh path). */
  issueExpired(accountId: number): string {
    const token = newToken('at');
    this.access.set(digest(token), { accountId, family: 'expired', expiresAt: this.now() - 1000 });
    return token;
  }

  checkAccess(token: string | undefined): TokenCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const entry = this.access.get(digest(token));
    if (!entry) return { ok: false, reason: 'unknown' };
    if (entry.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, accountId: entry.accountId };
  }

  /** Trades a refresh token for a new pair, or says why it cannot. */
  rotate(
    token: string,
  ): { ok: true; accountId: number; pair: TokenPairReply } | { ok: false; reason: string } {
    const key = digest(token);
    const entry = this.refresh.get(key);
    if (!entry) return { ok: false, reason: 'unknown' };
    if (entry.used) {
      const rotated = entry.rotatedTo;
      if (rotated && rotated.until > this.now() && this.refresh.has(digest(rotated.pair.refresh_token))) {
        return { ok: true, accountId: entry.accountId, pair: rotated.pair };
      }
      entry.rotatedTo = undefined;
      this.revokeFamily(entry.family);
      return { ok: false, reason: 'reused' };
    }
    if (entry.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    entry.used = true;
    const pair = this.issue(entry.accountId, entry.family);
    entry.rotatedTo = { pair, until: this.now() + this.graceMs };
    return { ok: true, accountId: entry.accountId, pair };
  }

  revokeAccount(accountId: number): void {
    for (const map of [this.access, this.refresh] as Map<string, { accountId: number }>[]) {
      for (const [key, entry] of map) if (entry.accountId === accountId) map.delete(key);
    }
  }

  private revokeFamily(family: string): void {
    for (const map of [this.access, this.refresh] as Map<string, { family: string }>[]) {
      for (const [key, entry] of map) if (entry.family === family) map.delete(key);
    }
  }
}

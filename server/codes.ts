import { randomInt } from 'node:crypto';

/** What a one-time code was sent for; a check accepts only the purposes it stands for. */
export type CodePurpose = 'sign-up' | 'sign-in' | 'second-identifier';

export type IssuedCode = {
  identifier: string;
  purpose: CodePurpose;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
  /** The account the code signs into or extends; none for a sign-up not yet confirmed. */
  accountId?: number;
  /** A referral code typed at sign-up. */
  referral?: string;
};

export type CodeCheck =
  { ok: true; issued: IssuedCode } | { ok: false; reason: 'none' | 'expired' | 'wrong' | 'locked' | 'spent' };

const CODE_TTL_MS = 10 * 60 * 1000;
const ATTEMPTS = 5;

/** Four-digit one-time codes, one live code per identifier, drawn fresh for every request. */
export class CodeBook {
  private readonly live = new Map<string, IssuedCode>();
  /** Codes that signed in, until they would have expired: sent again, they are "spent". */
  private readonly spent = new Map<string, { code: string; until: number }>();

  constructor(
    private readonly now: () => number,
    private readonly announce: (issued: IssuedCode) => void,
  ) {}

  issue(
    identifier: string,
    purpose: CodePurpose,
    extra: Pick<IssuedCode, 'accountId' | 'referral'> = {},
  ): IssuedCode {
    const issued: IssuedCode = {
      identifier,
      purpose,
      code: String(randomInt(0, 10000)).padStart(4, '0'),
      expiresAt: this.now() + CODE_TTL_MS,
      attemptsLeft: ATTEMPTS,
      ...extra,
    };
    this.live.set(identifier, issued);
    this.spent.delete(identifier);
    this.announce(issued);
    return issued;
  }

  /** A right code is used up; five wrong ones use the code up too. */
  check(identifier: string, code: string, purposes: CodePurpose[]): CodeCheck {
    const issued = this.live.get(identifier);
    if (!issued || !purposes.includes(issued.purpose)) {
      const used = this.spent.get(identifier);
      if (used && used.until > this.now() && used.code === code) return { ok: false, reason: 'spent' };
      return { ok: false, reason: 'none' };
    }
    if (issued.expiresAt <= this.now()) {
      this.live.delete(identifier);
      return { ok: false, reason: 'expired' };
    }
    if (issued.code !== code) {
      issued.attemptsLeft -= 1;
      if (issued.attemptsLeft <= 0) this.live.delete(identifier);
      return { ok: false, reason: issued.attemptsLeft <= 0 ? 'locked' : 'wrong' };
    }
    this.live.delete(identifier);
    this.spent.set(identifier, { code, until: issued.expiresAt });
    return { ok: true, issued };
  }

  peek(identifier: string): IssuedCode | undefined {
    const issued = this.live.get(identifier);
    return issued && issued.expiresAt > this.now() ? issued : undefined;
  }
}

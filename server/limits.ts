import { ApiError } from './errors';

/** How many attempts an identifier gets, and for how long it is shut out after too many. */
export type LimitSettings = {
  /** One-time codes drawn per identifier within the window. */
  codesPerWindow: number;
  /** Wrong codes or passwords per identifier within the window before it is locked. */
  failuresPerWindow: number;
  windowMs: number;
  lockMs: number;
};

export const STRICT_LIMITS: LimitSettings = {
  codesPerWindow: 5,
  failuresPerWindow: 10,
  windowMs: 15 * 60 * 1000,
  lockMs: 15 * 60 * 1000,
};

/** For demos and test runs, where one identifier signs in many times in a minute. */
export const RELAXED_LIMITS: LimitSettings = {
  codesPerWindow: 1000,
  failuresPerWindow: 1000,
  windowMs: 60 * 1000,
  lockMs: 1000,
};

type Track = { times: number[]; lockedUntil: number };

function tooMany(retryAfterMs: number): ApiError {
  const minutes = Math.max(1, Math.ceil(retryAfterMs / 60000));
  const error = new ApiError(
    429,
    'ERROR_TOO_MANY_ATTEMPTS',
    `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  );
  error.retryAfterSeconds = Math.ceil(retryAfterMs / 1000);
  return error;
}

/**
 * What keeps codes and passwords from being guessed: a cap on codes drawn per identifier and
 * window, and a lock on an identifier after repeated wrong codes or passwords.
 */
export class AttemptLimits {
  private readonly codes = new Map<string, Track>();
  private readonly failures = new Map<string, Track>();

  constructor(
    private readonly settings: LimitSettings,
    private readonly now: () => number,
  ) {}

  private track(map: Map<string, Track>, identifier: string): Track {
    const now = this.now();
    let track = map.get(identifier);
    if (!track) {
      track = { times: [], lockedUntil: 0 };
      map.set(identifier, track);
    }
    track.times = track.times.filter((t) => t > now - this.settings.windowMs);
    return track;
  }

  /** Throws the 429 while the identifier is locked. */
  assertOpen(identifier: string): void {
    const wait = this.track(this.failures, identifier).lockedUntil - this.now();
    if (wait > 0) throw tooMany(wait);
  }

  /** Counts a code about to be drawn; throws the 429 past the cap. */
  beforeCode(identifier: string): void {
    this.assertOpen(identifier);
    const track = this.track(this.codes, identifier);
    if (track.times.length >= this.settings.codesPerWindow) {
      throw tooMany(track.times[0] + this.settings.windowMs - this.now());
    }
    track.times.push(this.now());
  }

  /** A wrong code or password; enough of them lock the identifier. */
  failed(identifier: string): void {
    const track = this.track(this.failures, identifier);
    track.times.push(this.now());
    if (track.times.length >= this.settings.failuresPerWindow) {
      track.lockedUntil = this.now() + this.settings.lockMs;
      track.times = [];
    }
  }

  succeeded(identifier: string): void {
    this.failures.delete(identifier);
  }
}

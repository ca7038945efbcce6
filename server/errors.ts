import type { ApiErrorBody } from '../src/contract/errors';

/** A failure a route answers with: a 4xx (or 501) and the contract's error body. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly body: Required<ApiErrorBody>;
  /** Sent as Retry-After with a 429. */
  retryAfterSeconds?: number;

  constructor(statusCode: number, value: string, message: string) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.body = { value, message };
  }
}

export const badRequest = (message: string, value = 'ERROR_BAD_REQUEST') => new ApiError(400, value, message);

export const notFound = (message: string, value = 'ERROR_NOT_FOUND') => new ApiError(404, value, message);

export const blocked = () =>
  new ApiError(
    403,
    'ERROR_INFLUENCER_IS_BLOCKED',
    'This account has been suspended. Please contact support.',
  );

/** Signing up (or in socially) with the address of an account that already has a password. */
export const accountExists = () =>
  new ApiError(
    409,
    'ERROR_USER_ALREADY_EXISTS',
    'An account already exists for this address. Please log in.',
  );

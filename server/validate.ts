/*
 * Reads single fields out of a request body, giving back a checked value or throwing a 400.
 * `bodyOf` comes first, as the other readers index into the object it returns. The e-mail and
 * phone readers take a required text, normalise it and only then test its format, so spelling
 * variants of one identifier come out the same.
 */
import { isValidEmail } from '../src/contract/emailRule';

import { badRequest } from './errors';

/** Small readers for request bodies: each throws a 400 with the contract's error body. */

export type Body = Record<string, unknown>;

export function bodyOf(value: unknown): Body {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return value as Body;
}

export function text(body: Body, key: string, options: { max?: number; optional?: false } = {}): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`"${key}" is required.`);
  // The limit counts the value as sent, before trimming, so spaces at either end use up part of
  // it.
  if (value.length > (options.max ?? 256)) throw badRequest(`"${key}" is too long.`);
  return value.trim();
}

export function optionalText(body: Body, key: string, max = 4096): string | undefined {
  const value = body[key];
  // A missing field, null and an empty string all count as not given and raise no error.
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  if (value.length > max) throw badRequest(`"${key}" is too long.`);
  return value.trim();
}

/**
 * A plus, a first digit from 1 to 9, then 6 to 14 more: 7 to 15 digits in all.
 */
const PHONE = /^\+[1-9]\d{6,14}$/;
const CODE = /^\d{4}$/;

export function normaliseEmail(value: string): string {
  return value.trim().toLowerCase();
}

export function normalisePhone(value: string): string {
  return value.replace(/[\s-]/g, '');
}

export function email(body: Body, key = 'email'): string {
  const value = normaliseEmail(text(body, key));
  if (!isValidEmail(value)) throw badRequest('Please enter a valid email', 'ERROR_INVALID_EMAIL');
  return value;
}

export function phone(body: Body, key = 'mobile_number'): string {
  const value = normalisePhone(text(body, key));
  if (!PHONE.test(value)) throw badRequest('Please enter a valid phone_number', 'ERROR_INVALID_PHONE_NUMBER');
  return value;
}

export function code(body: Body): string {
  const value = body.code;
  // Nothing is trimmed or converted: " 1234" is refused, and "0042" keeps its zeros because the
  // code stays a string.
  if (typeof value !== 'string' || !CODE.test(value)) {
    throw badRequest('The code has four digits.', 'ERROR_INVALID_OTP');
  }
  return value;
}

export function termsAccepted(body: Body, version: string): void {
  if (body.accepted_terms_version !== version) {
    throw badRequest('Please accept the current terms to continue.', 'ERROR_TERMS_NOT_ACCEPTED');
  }
}

/** Whether an identifier looks like a phone number rather than an e-mail address. */
export function isPhoneIdentifier(value: string): boolean {
  return PHONE.test(normalisePhone(value));
}

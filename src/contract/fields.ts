import * as v from 'valibot';

import { EMAIL_ERROR_TEXT, isValidEmail } from './emailRule';
import { refusal } from './errors';

/** Field shapes that several request and reply records share. */

/** Server identifiers travel as numbers or texts; clients only compare and echo them. */
export const RecordId = v.union([v.number(), v.string()]);
export type RecordId = v.InferOutput<typeof RecordId>;

/** A text of at most `max` characters. */
export const text = (max: number) => v.pipe(v.string(), v.maxLength(max));

/** A query parameter that is true or false (as the app sends it, or as the address carries it). */
export const QueryFlag = v.pipe(
  v.union([v.boolean(), v.picklist(['true', 'false'])]),
  v.transform((flag) => flag === true || flag === 'true'),
);

/** Parses ISO 8601 including the "+0000" zone form (no colon) that the app writes. */
export function parseInstant(instant: string): number {
  return Date.parse(instant.replace(/([+-]\d\d)(\d\d)$/, '$1:$2'));
}

export const isIsoInstant = (instant: unknown): instant is string =>
  typeof instant === 'string' &&
  /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,6})?(Z|[+-]\d\d:?\d\d)$/.test(instant) &&
  !Number.isNaN(parseInstant(instant));

/** An ISO 8601 date-time with its zone. */
export const Instant = (
  message = refusal('ERROR_INVALID_DATE', 'Dates are ISO 8601 date-times with a zone.'),
) =>
  v.pipe(
    v.string(message),
    v.check((instant: string) => isIsoInstant(instant), message),
  );

const COUNTRY_REFUSED = refusal('ERROR_INVALID_COUNTRY', 'Country codes have two capital letters.');
export const CountryCode = v.pipe(v.string(COUNTRY_REFUSED), v.regex(/^[A-Z]{2}$/, COUNTRY_REFUSED));

export function normaliseEmail(value: string): string {
  return value.trim().toLowerCase();
}

export function normalisePhone(value: string): string {
  return value.replace(/[\s-]/g, '');
}

export const EMAIL_REFUSED = refusal('ERROR_INVALID_EMAIL', EMAIL_ERROR_TEXT);
/** An e-mail address as the sign-in screens take it, trimmed and in lower case. */
export const Email = v.pipe(
  v.string(EMAIL_REFUSED),
  v.maxLength(254, EMAIL_REFUSED),
  v.transform(normaliseEmail),
  v.check(isValidEmail, EMAIL_REFUSED),
);

const PHONE_PATTERN = /^\+[1-9]\d{6,14}$/;
export const PHONE_REFUSED = refusal('ERROR_INVALID_PHONE_NUMBER', 'Please enter a valid phone_number');
/** An international phone number (E.164), blanks and dashes dropped. */
export const PhoneNumber = v.pipe(
  v.string(PHONE_REFUSED),
  v.maxLength(32, PHONE_REFUSED),
  v.transform(normalisePhone),
  v.regex(PHONE_PATTERN, PHONE_REFUSED),
);

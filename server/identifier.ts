import * as v from 'valibot';

import { normaliseEmail, normalisePhone } from '../src/contract/fields';

function identifierOf(raw: string): string {
  if (raw.includes('@')) return normaliseEmail(raw);
  // An unescaped "+" in a query string arrives as a blank; phone numbers always carry it.
  const number = normalisePhone(raw);
  return number.startsWith('+') ? number : `+${number}`;
}

/** An account's e-mail address or phone number, as the loopback test routes are given it. */
export const Identifier = v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(identifierOf));

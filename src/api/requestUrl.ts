import { joinUrl } from './urls';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** The address a request really goes to: an absolute URL unchanged, a path joined to the base. */
export function fullUrlOf(url: string | undefined, baseURL: string): string {
  const target = url ?? '';
  if (!ABSOLUTE.test(target)) return joinUrl(baseURL, target);
  // Protocol-relative addresses take the base's scheme.
  return target.startsWith('//') ? `${baseURL.split('//')[0]}${target}` : target;
}

/**
 * Scheme, host and port of an absolute URL in one canonical text, or undefined when it has none.
 * Parsed by hand: React Native's URL class does not implement the parts needed here.
 */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z\d+\-.]*:)\/\/([^/?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  // Anything up to the last "@" is user information, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!parts || parts[1] === '') return undefined;
  const port = parts[2] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}//${parts[1]}:${port}`;
}

/** A test for the addresses that may see the bearer token: those of the given base URLs. */
export function trustedHosts(bases: string[]): (fullUrl: string) => boolean {
  const origins = new Set(bases.map(originOf).filter((o): o is string => o !== undefined));
  return (fullUrl) => {
    const origin = originOf(fullUrl);
    return origin !== undefined && origins.has(origin);
  };
}

/** The one-time-code checks are sent without any Authorization header. */
export function isCodeCheckUrl(fullUrl: string): boolean {
  return fullUrl.includes('/auth/email_otp') || fullUrl.includes('/auth/login/otp');
}

/**
 * Whether the address is a reference-data request: its path below the API base begins with
 * "conf/". Judged on that path only, so a host or base path holding "conf" silences nothing.
 */
export function isReferenceDataUrl(fullUrl: string, apiUrl: string): boolean {
  const path = fullUrl.split(/[?#]/)[0];
  const base = joinUrl(apiUrl, '');
  if (!path.startsWith(base)) return false;
  return /^\/*conf(\/|$)/.test(path.slice(base.length));
}

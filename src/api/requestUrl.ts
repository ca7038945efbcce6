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

// Plain host names, IPv4 and bracketed IPv6 only.
const AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/;

/**
 * Scheme, host and port of an absolute URL in one canonical text, or undefined when it has none
 * or has a form that parsers read differently. React Native's URL class lacks the parts needed
 * here, so forms on which Node, browsers and hand parsing could disagree (backslashes, user
 * information, blanks, control characters, percent-escapes in the host) count as no origin:
 * `http://other\@api-host/x` goes to "other" in Node and Chromium.
 */
export function originOf(url: string): string | undefined {
  if (/[\\\s\u0000-\u001f\u007f]/.test(url)) return undefined;
  const match = /^(https?:)\/\/([^/?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const parts = AUTHORITY.exec(match[2].toLowerCase());
  if (!parts) return undefined;
  const port = parts[2] ?? DEFAULT_PORTS[scheme];
  return `${scheme}//${parts[1]}:${port}`;
}

/** The one test for the addresses that may see the bearer token: those of the given bases. */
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

export type TermsEvent = 'check' | 'uncheck';

/** The list's count of ticked rows: a tick adds one, an untick takes one away but never below 0. */
export const termsCountAfter = (count: number, event: TermsEvent) =>
  event === 'check' ? count + 1 : Math.max(0, count - 1);

/** AGREE is enabled exactly at the full count (at once for a campaign without contracts). */
export const canAgree = (count: number, contracts: number) => count === contracts;

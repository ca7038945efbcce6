import dayjs from 'dayjs';

import { localDateTime } from './taskDetailsRules';

export type LinkSheetDecision = { open: true } | { open: false; advice: string };

const instant = (text: string | null | undefined) => {
  if (typeof text !== 'string' || text === '') return undefined;
  const at = dayjs(text);
  return at.isValid() ? at : undefined;
};

/**
 * Whether the post link may be given now: at once for a post to change, otherwise from the
 * window's start (included) to its end (excluded), compared as instants whatever the dates'
 * zone or precision. Outside it, the advice names both dates in local time.
 */
export function postLinkDecision(
  status: string,
  startDate: string | null | undefined,
  endDate: string | null | undefined,
  now: number,
): LinkSheetDecision {
  if (status.toLowerCase() === 'change') return { open: true };
  const start = instant(startDate);
  const end = instant(endDate);
  if (start && end && start.valueOf() <= now && now < end.valueOf()) return { open: true };
  return {
    open: false,
    advice: `You will be able to post the link from ${localDateTime(startDate)} to ${localDateTime(endDate)}`,
  };
}

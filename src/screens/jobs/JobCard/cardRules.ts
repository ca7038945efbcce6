import dayjs from 'dayjs';

import type { JobSummary } from '@/contract/jobRecords';
import type { UserKeyword } from '@/state/slices/user';
import { TaskStatusKeys } from '@/state/TaskStatusKeys';

/** The countdown line before the first step has run, and when the expiry cannot be read. */
export const INITIAL_COUNTDOWN = ' hours to accept';

export type Countdown = { text: string; red: boolean };

/**
 * The offer's countdown at `now`: whole hours, else whole minutes, both truncated toward zero;
 * red once fewer than three whole minutes remain. An expiry that is absent or not a date keeps
 * the initial line in grey rather than showing "NaN".
 */
export function offerCountdown(expireTime: string | null | undefined, now: Date | number): Countdown {
  const expiry = dayjs(expireTime ?? undefined);
  if (!expireTime || !expiry.isValid()) return { text: INITIAL_COUNTDOWN, red: false };
  const hours = expiry.diff(now, 'hour');
  const minutes = expiry.diff(now, 'minute');
  let text: string;
  if (hours >= 1) text = `${hours} hours to accept`;
  else if (minutes === 1) text = '1 minute to accept';
  else if (minutes <= 0) text = '0 minutes to accept';
  else text = `${minutes} minutes to accept`;
  return { text, red: minutes < 3 };
}

/** The user's keywords the job asks for, in the user's order; interests never match. */
export function matchingKeywords(
  userCategories: readonly UserKeyword[],
  jobSubcategories: readonly string[] | null | undefined,
): UserKeyword[] {
  const wanted = Array.isArray(jobSubcategories) ? jobSubcategories : [];
  return userCategories.filter(
    (keyword) =>
      (keyword.subcategory_type === 'OCCUPATION' ||
        keyword.subcategory_type === 'POSTING' ||
        !keyword.subcategory_type) &&
      wanted.includes(keyword.value),
  );
}

const formatDay = (text: string | null | undefined) => (text ? dayjs(text).format('DD MMM YYYY') : '');
const formatTime = (text: string | null | undefined) => (text ? dayjs(text).format('HH:mm') : '');

/** "05 Mar 2024 - 19 Mar 2024", in local time. */
export function campaignPeriod(job: Pick<JobSummary, 'campaign_start_time' | 'campaign_end_time'>): string {
  return `${formatDay(job.campaign_start_time)} - ${formatDay(job.campaign_end_time)}`;
}

export const endDate = (job: Pick<JobSummary, 'campaign_end_time'>) => formatDay(job.campaign_end_time);

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** One row per weekday that has either of its two times; a missing half shows as blank. */
export function postingRows(job: JobSummary): { day: string; times: string }[] {
  return WEEKDAYS.flatMap((day) => {
    const from = job[`${day}_from`];
    const to = job[`${day}_to`];
    if (!from && !to) return [];
    return [{ day: day.toUpperCase(), times: `${formatTime(from)} - ${formatTime(to)}` }];
  });
}

export type StripKind = 'notStarted' | 'rejected' | 'reviewed' | 'button';

export type Strip =
  | { kind: 'notStarted' | 'rejected' | 'reviewed' }
  | { kind: 'button'; title: 'IN REVIEW' | 'COMPLETE JOB' | 'CHANGES NEEDED'; wide: boolean };

const K = TaskStatusKeys;

/** The bottom strip of an accepted job's card; unknown and absent keys give "COMPLETE JOB". */
export function stripFor(key: string | null | undefined): Strip {
  switch (key) {
    case K.TASKS_STATUS_CAMPAIGN_NOT_STARTED_YET:
      return { kind: 'notStarted' };
    case K.TASKS_STATUS_REVIEW_PENDING:
    case K.TASKS_STATUS_REVIEW_PENDING_TIME:
    case K.TASKS_STATUS_REVIEW_PENDING_QUALITY:
      return { kind: 'button', title: 'IN REVIEW', wide: false };
    case K.TASKS_STATUS_REJECTED:
      return { kind: 'rejected' };
    case K.REVIEWED:
      return { kind: 'reviewed' };
    case K.TASKS_STATUS_PROBLEMATIC:
      return { kind: 'button', title: 'CHANGES NEEDED', wide: true };
    default:
      return { kind: 'button', title: 'COMPLETE JOB', wide: false };
  }
}

/** The networks that have a mark, by the side of the tile they stand on. */
export function networkMarks(channels: readonly string[] | null | undefined): {
  left: string[];
  right: string[];
} {
  const list = Array.isArray(channels) ? channels : [];
  return {
    left: list.filter((c) => c === 'FACEBOOK' || c === 'INSTAGRAM' || c === 'TWITTER'),
    right: list.filter((c) => c === 'LINKEDIN' || c === 'TIKTOK'),
  };
}

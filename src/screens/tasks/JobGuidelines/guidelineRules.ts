import dayjs from 'dayjs';

import type { ValueEntry } from '@/contract/jobRecords';
import { addressFileName, downloadNumber, extensionPart } from '@/lib/downloadNames';

/** A network's wire name as running text: "_" to blanks, lower case, first letter upper. */
export function capitalize(text: string): string {
  const lower = text.replace(/_/g, ' ').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export type Verification = 'first' | 'second' | 'third';

type Statuses = {
  first_verification_status?: string | null;
  second_verification_status?: string | null;
  third_verification_status?: string | null;
};

/** The feedback banner shown, chosen once: the rules in order, a later one that holds wins. */
export function feedbackBanner(task: Statuses | undefined): Verification | undefined {
  const first = task?.first_verification_status;
  const second = task?.second_verification_status;
  const third = task?.third_verification_status;
  let shown: Verification | undefined;
  if (first === 'PROBLEMATIC' && second === 'NOT_VERIFIED') shown = 'first';
  if (second === 'PROBLEMATIC' && third === 'NOT_VERIFIED') shown = 'second';
  if (third === 'PROBLEMATIC' || third === 'REJECTED') shown = 'third';
  return shown;
}

/** What one verification's feedback holds, each part present only under its condition. */
export type BannerContent = {
  /** The label shows when either list is present, even empty. */
  tagsLabel: boolean;
  badHandles?: string[];
  badHashtags?: string[];
  mustHaves?: string[];
  shouldNotHaves?: string[];
  comment?: string;
  deadline?: string;
};

const listOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.map((entry: ValueEntry) => String(entry?.value ?? '')) : undefined;

export function bannerContent(task: Record<string, unknown>, which: Verification): BannerContent {
  const field = (name: string) => task[`${which}_verification_feedback${name}`];
  const badHandles = listOf(field('_bad_handles'));
  const badHashtags = listOf(field('_bad_hashtags'));
  const comment = field('');
  const fix = task.post_fix_expire_time;
  return {
    tagsLabel: badHandles !== undefined || badHashtags !== undefined,
    badHandles: badHandles?.map((v) => `@${v}`),
    badHashtags: badHashtags?.map((v) => `#${v}`),
    mustHaves: listOf(field('_bad_must_haves')),
    shouldNotHaves: listOf(field('_bad_should_not_haves')),
    comment: typeof comment === 'string' && comment !== '' ? comment : undefined,
    deadline: which !== 'third' && typeof fix === 'string' && fix !== '' ? deadlineText(fix) : undefined,
  };
}

/** "Change post before Mon 03 Jun 14:30", in local time; nothing for an unreadable date. */
export function deadlineText(postFixExpireTime: string): string | undefined {
  const at = dayjs(postFixExpireTime);
  return at.isValid() ? `Change post before ${at.format('ddd DD MMM HH:mm')}` : undefined;
}

/**
 * The sample file's name: "mavik_image_", the number of the download's start and the extension
 * of the file's own name (the last part of its address), else of its type, else of the reply's
 * type; none when nothing gives one.
 */
export function sampleFileName(
  file: { url: string; type?: string | null },
  startMs: number,
  replyType?: string,
): string {
  const extension = extensionPart(addressFileName(file.url), file.type, replyType);
  return `mavik_image_${downloadNumber(startMs)}${extension ? `.${extension}` : ''}`;
}

export const NETWORKS = ['TWITTER', 'FACEBOOK', 'INSTAGRAM', 'LINKEDIN', 'TIKTOK'] as const;
export type Network = (typeof NETWORKS)[number];

export const isNetwork = (channel: unknown): channel is Network => NETWORKS.includes(channel as Network);

/** What POST IN does: the reminder for X while it is wanted, else the network's page; nothing for others. */
export function postInAction(channel: unknown, reminder: boolean): 'reminder' | 'homePage' | 'nothing' {
  if (!isNetwork(channel)) return 'nothing';
  return channel === 'TWITTER' && reminder ? 'reminder' : 'homePage';
}

import dayjs from 'dayjs';

import type { ConfOption } from '@/state/slices/conf';
import type { RowEntry, ValueEntry } from '@/contract/jobRecords';

/** The list sorted by `row_order`, ascending; equal orders keep their order. */
export function mapStepsToRespectiveNumbers(entries: RowEntry[] | null | undefined): RowEntry[] {
  return [...(Array.isArray(entries) ? entries : [])].sort((a, b) => a.row_order - b.row_order);
}

/** "1500.00 KES"; an amount that is no number shows the currency alone. */
export function rewardText(amount: unknown, currency: string | undefined): string {
  const value =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && amount.trim() !== ''
        ? Number(amount)
        : NaN;
  const code = currency ?? '';
  return Number.isFinite(value) ? `${value.toFixed(2)} ${code}`.trimEnd() : code;
}

/** Local time as "DD/MM/YYYY HH:mm:ss"; "" for a missing or unreadable date. */
export function localDateTime(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const at = dayjs(text);
  return at.isValid() ? at.format('DD/MM/YYYY HH:mm:ss') : '';
}

export function contentTypeLabel(types: ConfOption[] | undefined, value: string | undefined): string {
  return (Array.isArray(types) ? types : []).find((t) => t.value === value)?.label ?? '';
}

export type PlatformName = 'X' | 'Instagram' | 'Facebook' | 'LinkedIn' | 'Tiktok';

const PLATFORMS: Record<string, PlatformName> = {
  TWITTER: 'X',
  INSTAGRAM: 'Instagram',
  FACEBOOK: 'Facebook',
  LINKEDIN: 'LinkedIn',
  TIKTOK: 'Tiktok',
};

/** The name shown for a network; none for any other value. */
export function platformName(channel: string | undefined): PlatformName | undefined {
  return channel ? PLATFORMS[channel] : undefined;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The first non-empty feedback of the first, second and third verification. */
export function verificationFeedback(item: {
  first_verification_feedback?: string | null;
  second_verification_feedback?: string | null;
  third_verification_feedback?: string | null;
}): string | undefined {
  return [
    item.first_verification_feedback,
    item.second_verification_feedback,
    item.third_verification_feedback,
  ].find(hasText);
}

/** Every hashtag with "#", then every handle with "@", each in list order. */
export function tagPillTexts(
  hashtags: ValueEntry[] | undefined,
  handles: ValueEntry[] | undefined,
): string[] {
  const list = (entries: ValueEntry[] | undefined) => (Array.isArray(entries) ? entries : []);
  return [...list(hashtags).map((h) => `#${h.value}`), ...list(handles).map((h) => `@${h.value}`)];
}

const COLOUR = /^#[0-9a-f]{6}$/i;

/** The company's primary colour when it is a #RRGGBB text, else `fallback`. */
export function companyColour(primary: unknown, fallback: string): string {
  return typeof primary === 'string' && COLOUR.test(primary) ? primary : fallback;
}

/** A #RRGGBB colour at alpha 0x70. */
export const pillColour = (colour: string) => `${colour}70`;

export type TaskDetailsInput = {
  origin: string;
  skipPreApproval: boolean | undefined;
  preApprovalStatus: string | undefined;
  displayStatus: string;
  preApprovalNote: string;
  feedback: string | undefined;
};

export type TaskDetailsParts = {
  preApprovalBox: boolean;
  verificationBox: boolean;
  preApprovalCard: boolean;
  /** The card reacts; a pending pre-approval shows it grey. */
  preApprovalCardActive: boolean;
  uploadPostLinkBar: boolean;
};

const PRE_APPROVAL_DUE = ['NOT_VERIFIED', 'REJECTED', 'PENDING'];
const PRE_APPROVAL_DONE = ['APPROVED', 'NOT_NEEDED'];

/** Which boxes, cards and bars the task details show. */
export function taskDetailsParts(input: TaskDetailsInput): TaskDetailsParts {
  const fromJob = input.origin !== 'offer';
  const skipped = input.skipPreApproval === true;
  const due = fromJob && !skipped && PRE_APPROVAL_DUE.includes(input.preApprovalStatus ?? '');
  return {
    preApprovalBox: due && input.preApprovalNote !== '',
    verificationBox:
      input.displayStatus !== 'Completed' &&
      input.displayStatus !== 'In review' &&
      input.feedback !== undefined,
    preApprovalCard: due,
    preApprovalCardActive: due && input.preApprovalStatus !== 'PENDING',
    uploadPostLinkBar:
      fromJob &&
      !['Rejected', 'Completed', 'In review'].includes(input.displayStatus) &&
      (skipped || PRE_APPROVAL_DONE.includes(input.preApprovalStatus ?? '')),
  };
}

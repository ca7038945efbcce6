import dayjs from 'dayjs';

import type { CampaignFile, InfluencerTask, JobRecord, TheoreticalTask } from '@/contract/jobRecords';
import { nameExtension } from '@/lib/downloadNames';

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const NAME_LIMIT = 20;

/**
 * A file name as its line shows it: up to 20 characters unchanged; a longer one as its first 20
 * characters, then a point and the extension it opens with (after its last point, as its
 * download is named) when it has one. Between the first and second point, "campaign.banner.png"
 * would show as a ".banner" file.
 */
export function reduceLongFileName(name: string | null | undefined): string {
  const text = typeof name === 'string' ? name : '';
  if (text.length <= NAME_LIMIT) return text;
  const head = text.slice(0, NAME_LIMIT);
  const extension = nameExtension(text);
  return extension ? `${head}.${extension}` : head;
}

/** "2.50 MB" for 2,500,000 bytes. */
export function fileSizeText(size: unknown): string {
  const bytes = Number(size);
  return `${(Number.isFinite(bytes) ? bytes / 1000000 : 0).toFixed(2)} MB`;
}

export type TaskRowEntry = TheoreticalTask | InfluencerTask;

/** The rows of "Campaign Task": offered tasks before an acceptance, the accepted work after. */
export function taskRows(job: JobRecord | Record<string, never>): TaskRowEntry[] {
  const status = (job as JobRecord).invitation_status;
  if (status === 'OFFERED' || status === 'EXPIRED' || status === 'NOT_ACCEPTED')
    return listOf((job as JobRecord).theoretical_influencer_tasks);
  if (status === 'ACCEPTED') return listOf((job as JobRecord).influencer_tasks);
  return [];
}

/** The first image file's address, the header picture; undefined when no file is a picture. */
export function headerPicture(files: CampaignFile[] | null | undefined): string | undefined {
  return listOf(files).find((file) => typeof file?.type === 'string' && file.type.includes('image'))?.url;
}

/** The campaign has started: now is at or after its start date. */
export function hasStarted(startDate: string | null | undefined, now: number): boolean {
  const start = dayjs(startDate ?? undefined);
  return !!startDate && start.isValid() && now >= start.valueOf();
}

/** A company colour at alpha 0x70 (#RRGGBB becomes #RRGGBB70); no colour gives none. */
export const withAlpha70 = (colour: string | null | undefined) => (colour ? `${colour}70` : undefined);

/** The agree box after a tap: an accepted job's box can be ticked, never unticked. */
export function toggledAgreement(
  checked: Record<string, boolean>,
  campaignId: unknown,
  accepted: boolean,
): Record<string, boolean> {
  const key = String(campaignId);
  return { ...checked, [key]: accepted ? true : checked[key] !== true };
}

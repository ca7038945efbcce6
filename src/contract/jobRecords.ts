/*
 * Describes jobs at two depths: a short entry for the lists and a full record whose campaign
 * carries its tasks and subtasks. Task rows of a job point into that campaign through
 * `campaign_task_id` and `campaign_subtask_id`, and the flat item type at the end joins the three.
 * Beside the strict job record stands a tolerant one, in which the campaign and both task lists
 * may be null or absent. Most types are inferred from their schemas, but the network names and the
 * flat item are written by hand.
 */
import * as v from 'valibot';

import { RecordId } from './fields';
import { record } from './record';

/** Job records as the server sends them; the app reads these fields and passes any other along. */

export { RecordId };

/**
 * Written out separately from the picklist of the same name, so a new network has to be added to
 * both; otherwise this exported type and the type of a task's `channel` no longer agree.
 */
export type SocialNetwork = 'FACEBOOK' | 'INSTAGRAM' | 'TWITTER' | 'LINKEDIN' | 'TIKTOK';
/**
 * Checks the `channel` of a campaign task: an unlisted network fails that task and with it the
 * campaign, while the `channels` of a job summary take any text.
 */
const SocialNetwork = v.picklist(['FACEBOOK', 'INSTAGRAM', 'TWITTER', 'LINKEDIN', 'TIKTOK']);

/** A reward, shown as sent. */
export const Amount = v.union([v.number(), v.string()]);
/**
 * Convert before calculating: for the texts and numbers allowed here, "50" + 50 gives "5050", not
 * 100.
 */
export type Amount = v.InferOutput<typeof Amount>;

export const ValueEntry = v.object({ value: v.string() });
export type ValueEntry = v.InferOutput<typeof ValueEntry>;

/**
 * Absent, null or any text passes. No date or time format is checked, so a reader must cope with
 * an empty or unparsable text.
 */
const optionalTime = v.nullish(v.string());

/** One entry of the offers, ongoing and finished job lists. */
export const JobSummary = v.object({
  id: RecordId,
  campaign_name: v.string(),
  company_name: v.string(),
  image_url: v.nullish(v.string()),
  /** Network names; an unknown value draws no icon, so this stays a plain text list. */
  channels: v.array(v.string()),
  subcategories: v.optional(v.array(v.string())),
  currency: v.string(),
  theoretical_total_payments_amount: v.number(),
  offer_expire_time: v.string(),
  campaign_start_time: v.string(),
  campaign_end_time: v.string(),
  multi_campaign: v.optional(v.boolean()),
  monday_from: optionalTime,
  monday_to: optionalTime,
  tuesday_from: optionalTime,
  tuesday_to: optionalTime,
  wednesday_from: optionalTime,
  wednesday_to: optionalTime,
  thursday_from: optionalTime,
  thursday_to: optionalTime,
  friday_from: optionalTime,
  friday_to: optionalTime,
  saturday_from: optionalTime,
  saturday_to: optionalTime,
  sunday_from: optionalTime,
  sunday_to: optionalTime,
  /** One of `TaskStatusKeys`; any other text is treated like the empty one. */
  tasks_status_key: v.string(),
});
export type JobSummary = v.InferOutput<typeof JobSummary>;

export const CampaignFile = v.object({
  name: v.string(),
  size: v.number(),
  type: v.string(),
  url: v.string(),
});
export type CampaignFile = v.InferOutput<typeof CampaignFile>;

export const CampaignContract = v.object({
  id: RecordId,
  title: v.string(),
  /** HTML. */
  body: v.string(),
});
export type CampaignContract = v.InferOutput<typeof CampaignContract>;

/**
 * The lists must be present but may be empty: `[]` parses, null or a missing key does not.
 * `campaign_id` is optional here, though a subtask must have it.
 */
export const CampaignTask = v.object({
  id: RecordId,
  campaign_id: v.optional(RecordId),
  channel: SocialNetwork,
  handles: v.array(ValueEntry),
  hashtags: v.array(ValueEntry),
  must_haves: v.array(ValueEntry),
  should_not_haves: v.array(ValueEntry),
  description: v.string(),
  /** Sample posts. */
  files: v.array(v.object({ url: v.string(), type: v.string() })),
});
export type CampaignTask = v.InferOutput<typeof CampaignTask>;

/**
 * `campaign_task_id` ties a subtask to its campaign task, and several subtasks may name the same
 * one. The schema checks neither that the task exists nor that `start_date` comes before
 * `end_date`.
 */
export const CampaignSubtask = v.object({
  id: RecordId,
  campaign_id: RecordId,
  campaign_task_id: RecordId,
  currency: v.string(),
  bonus_amount: Amount,
  post_content_type: v.string(),
  /** Window in which the post link can be submitted. */
  start_date: v.string(),
  end_date: v.string(),
  extra_instructions: v.string(),
});
export type CampaignSubtask = v.InferOutput<typeof CampaignSubtask>;

/**
 * Parsing keeps the order of the array and does not sort by `row_order`.
 */
export const RowEntry = v.object({ row_order: v.number(), description: v.string() });
export type RowEntry = v.InferOutput<typeof RowEntry>;

/**
 * `name` may be null but its key must be there. Below it, each level from `properties` down to a
 * single colour may be missing, so a reader needs optional chaining at every step, as in
 * `properties?.value?.colorscheme?.primary`; a null at one of those levels fails the parse.
 */
export const CampaignCompany = v.object({
  id: RecordId,
  name: v.nullable(v.string()),
  properties: v.optional(
    v.object({
      value: v.optional(
        v.object({
          colorscheme: v.optional(
            v.object({ primary: v.optional(v.string()), secondary: v.optional(v.string()) }),
          ),
        }),
      ),
    }),
  ),
});
export type CampaignCompany = v.InferOutput<typeof CampaignCompany>;

/**
 * Tasks and subtasks are sibling lists, not nested ones: the subtasks of the task with id 4 are
 * those whose `campaign_task_id` is 4. One bad entry in any list fails the whole campaign, and so
 * the strict job record too.
 */
export const CampaignRecord = v.object({
  id: RecordId,
  name: v.string(),
  start_date: v.string(),
  skip_pre_approval: v.boolean(),
  product_overview: v.string(),
  campaign_objective: v.string(),
  call_to_action: v.string(),
  selling_points: v.array(RowEntry),
  content_creation_steps: v.array(RowEntry),
  company: CampaignCompany,
  files: v.array(CampaignFile),
  contracts: v.array(CampaignContract),
  tasks: v.array(CampaignTask),
  subtasks: v.array(CampaignSubtask),
});
export type CampaignRecord = v.InferOutput<typeof CampaignRecord>;

/** An offered task. */
export const TheoreticalTask = v.object({
  id: RecordId,
  campaign_task_id: RecordId,
  campaign_subtask_id: RecordId,
  payment_amount_list: Amount,
  currency: v.string(),
});
export type TheoreticalTask = v.InferOutput<typeof TheoreticalTask>;

/**
 * Not interchangeable with the verification states: PENDING and NOT_NEEDED exist only here,
 * PROBLEMATIC only there.
 */
export const PreApprovalStatus = v.picklist([
  'NOT_VERIFIED',
  'PENDING',
  'REJECTED',
  'APPROVED',
  'NOT_NEEDED',
]);
export type PreApprovalStatus = v.InferOutput<typeof PreApprovalStatus>;
/**
 * Shared by the three verification stages of an accepted task. All three are required there, so
 * even a task with nothing verified must carry a value for each.
 */
export const VerificationStatus = v.picklist(['NOT_VERIFIED', 'PROBLEMATIC', 'APPROVED', 'REJECTED']);
export type VerificationStatus = v.InferOutput<typeof VerificationStatus>;

/**
 * Null and a missing key both mean there is no text, so test for both, for example with `??`.
 */
const feedback = v.nullish(v.string());
/**
 * Stricter than the feedback text: the list may be missing, but a null fails the parse.
 */
const badEntries = v.optional(v.array(ValueEntry));

/** An accepted task with its progress. */
export const InfluencerTask = v.object({
  id: RecordId,
  campaign_task_id: RecordId,
  campaign_subtask_id: RecordId,
  payment_amount_list: Amount,
  currency: v.optional(v.string()),
  pre_approval_status: PreApprovalStatus,
  first_verification_status: VerificationStatus,
  second_verification_status: VerificationStatus,
  third_verification_status: VerificationStatus,
  first_verification_feedback: feedback,
  second_verification_feedback: feedback,
  third_verification_feedback: feedback,
  first_verification_feedback_bad_hashtags: badEntries,
  first_verification_feedback_bad_handles: badEntries,
  first_verification_feedback_bad_must_haves: badEntries,
  first_verification_feedback_bad_should_not_haves: badEntries,
  second_verification_feedback_bad_hashtags: badEntries,
  second_verification_feedback_bad_handles: badEntries,
  second_verification_feedback_bad_must_haves: badEntries,
  second_verification_feedback_bad_should_not_haves: badEntries,
  third_verification_feedback_bad_hashtags: badEntries,
  third_verification_feedback_bad_handles: badEntries,
  third_verification_feedback_bad_must_haves: badEntries,
  third_verification_feedback_bad_should_not_haves: badEntries,
  post_fix_expire_time: optionalTime,
  submission_link: v.nullish(v.string()),
  submission_link_update_time: optionalTime,
  submission_status: v.nullish(v.string()),
});
export type InfluencerTask = v.InferOutput<typeof InfluencerTask>;

export const InvitationStatus = v.picklist(['OFFERED', 'EXPIRED', 'NOT_ACCEPTED', 'ACCEPTED']);
export type InvitationStatus = v.InferOutput<typeof InvitationStatus>;

/** The reply of GET `jobs/{id}`. */
export const JobRecord = v.object({
  id: RecordId,
  campaign_id: RecordId,
  invitation_status: InvitationStatus,
  currency: v.string(),
  campaign: CampaignRecord,
  theoretical_influencer_tasks: v.array(TheoreticalTask),
  influencer_tasks: v.array(InfluencerTask),
});
export type JobRecord = v.InferOutput<typeof JobRecord>;

/**
 * Entries are checked with `record()` without naming a field, so code that reads them cannot count
 * on any particular field being there.
 */
const optionalList = v.nullish(v.array(record()));
/**
 * A job as the app takes it: the campaign details read the campaign and the two task lists,
 * and draw the fields each of them has.
 */
export const JobRecordAccepted = record({
  campaign: v.nullish(record()),
  theoretical_influencer_tasks: optionalList,
  influencer_tasks: optionalList,
});

/**
 * The task opened from the campaign details as one flat record: the task row, then its campaign
 * task, then (partly) its subtask, with the reward in `bonus_amount`.
 */
export type ChannelDetailsItem = Omit<TheoreticalTask, 'currency'> &
  Partial<Omit<InfluencerTask, keyof TheoreticalTask>> &
  Omit<CampaignTask, 'id' | 'campaign_id'> &
  Partial<Omit<CampaignSubtask, 'id' | 'campaign_id' | 'currency' | 'campaign_task_id' | 'bonus_amount'>> & {
    /**
     * Left out of the task row above and declared again as optional, because an offered task must
     * have a currency but an accepted one may lack it. Without the omission the intersection would
     * make it required.
     */
    currency?: string;
    /**
     * Required although the other subtask fields are partial, so an item whose subtask is missing
     * still needs a reward. The only `id` left in the type is that of the task row, since those of
     * the campaign task and the subtask are omitted.
     */
    bonus_amount: Amount;
  };

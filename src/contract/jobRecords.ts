/** Job records as the server sends them; the app reads these fields and passes any other along. */

/** Server identifiers travel as numbers or texts; the app only compares and echoes them. */
export type RecordId = number | string;

export type SocialNetwork = 'FACEBOOK' | 'INSTAGRAM' | 'TWITTER' | 'LINKEDIN' | 'TIKTOK';

/** A reward, shown as sent. */
export type Amount = number | string;

export type ValueEntry = { value: string };

/** One entry of the offers, ongoing and finished job lists. */
export type JobSummary = {
  id: RecordId;
  campaign_name: string;
  company_name: string;
  image_url?: string | null;
  /** Network names; an unknown value draws no icon, so this stays a plain text list. */
  channels: string[];
  subcategories?: string[];
  currency: string;
  theoretical_total_payments_amount: number;
  offer_expire_time: string;
  campaign_start_time: string;
  campaign_end_time: string;
  multi_campaign?: boolean;
  monday_from?: string | null;
  monday_to?: string | null;
  tuesday_from?: string | null;
  tuesday_to?: string | null;
  wednesday_from?: string | null;
  wednesday_to?: string | null;
  thursday_from?: string | null;
  thursday_to?: string | null;
  friday_from?: string | null;
  friday_to?: string | null;
  saturday_from?: string | null;
  saturday_to?: string | null;
  sunday_from?: string | null;
  sunday_to?: string | null;
  /** One of `TaskStatusKeys`; any other text is treated like the empty one. */
  tasks_status_key: string;
};

export type CampaignFile = {
  name: string;
  size: number;
  type: string;
  url: string;
};

export type CampaignContract = {
  id: RecordId;
  title: string;
  /** HTML. */
  body: string;
};

export type CampaignTask = {
  id: RecordId;
  campaign_id?: RecordId;
  channel: SocialNetwork;
  handles: ValueEntry[];
  hashtags: ValueEntry[];
  must_haves: ValueEntry[];
  should_not_haves: ValueEntry[];
  description: string;
  /** Sample posts. */
  files: { url: string; type: string }[];
};

export type CampaignSubtask = {
  id: RecordId;
  campaign_id: RecordId;
  campaign_task_id: RecordId;
  currency: string;
  bonus_amount: Amount;
  post_content_type: string;
  /** Window in which the post link can be submitted. */
  start_date: string;
  end_date: string;
  extra_instructions: string;
};

export type RowEntry = { row_order: number; description: string };

export type CampaignCompany = {
  id: RecordId;
  name: string | null;
  properties?: { value?: { colorscheme?: { primary?: string; secondary?: string } } };
};

export type CampaignRecord = {
  id: RecordId;
  name: string;
  start_date: string;
  skip_pre_approval: boolean;
  product_overview: string;
  campaign_objective: string;
  call_to_action: string;
  selling_points: RowEntry[];
  content_creation_steps: RowEntry[];
  company: CampaignCompany;
  files: CampaignFile[];
  contracts: CampaignContract[];
  tasks: CampaignTask[];
  subtasks: CampaignSubtask[];
};

/** An offered task. */
export type TheoreticalTask = {
  id: RecordId;
  campaign_task_id: RecordId;
  campaign_subtask_id: RecordId;
  payment_amount_list: Amount;
  currency: string;
};

export type PreApprovalStatus = 'NOT_VERIFIED' | 'PENDING' | 'REJECTED' | 'APPROVED' | 'NOT_NEEDED';
export type VerificationStatus = 'NOT_VERIFIED' | 'PROBLEMATIC' | 'APPROVED' | 'REJECTED';

/** An accepted task with its progress. */
export type InfluencerTask = {
  id: RecordId;
  campaign_task_id: RecordId;
  campaign_subtask_id: RecordId;
  payment_amount_list: Amount;
  currency?: string;
  pre_approval_status: PreApprovalStatus;
  first_verification_status: VerificationStatus;
  second_verification_status: VerificationStatus;
  third_verification_status: VerificationStatus;
  first_verification_feedback?: string | null;
  second_verification_feedback?: string | null;
  third_verification_feedback?: string | null;
  first_verification_feedback_bad_hashtags?: ValueEntry[];
  first_verification_feedback_bad_handles?: ValueEntry[];
  first_verification_feedback_bad_must_haves?: ValueEntry[];
  first_verification_feedback_bad_should_not_haves?: ValueEntry[];
  second_verification_feedback_bad_hashtags?: ValueEntry[];
  second_verification_feedback_bad_handles?: ValueEntry[];
  second_verification_feedback_bad_must_haves?: ValueEntry[];
  second_verification_feedback_bad_should_not_haves?: ValueEntry[];
  third_verification_feedback_bad_hashtags?: ValueEntry[];
  third_verification_feedback_bad_handles?: ValueEntry[];
  third_verification_feedback_bad_must_haves?: ValueEntry[];
  third_verification_feedback_bad_should_not_haves?: ValueEntry[];
  post_fix_expire_time?: string | null;
  submission_link?: string | null;
  submission_link_update_time?: string | null;
  submission_status?: string | null;
};

export type InvitationStatus = 'OFFERED' | 'EXPIRED' | 'NOT_ACCEPTED' | 'ACCEPTED';

/** The reply of GET `jobs/{id}`. */
export type JobRecord = {
  id: RecordId;
  campaign_id: RecordId;
  invitation_status: InvitationStatus;
  currency: string;
  campaign: CampaignRecord;
  theoretical_influencer_tasks: TheoreticalTask[];
  influencer_tasks: InfluencerTask[];
};

/**
 * The task opened from the campaign details as one flat record: the task row, then its campaign
 * task, then (partly) its subtask, with the reward in `bonus_amount`.
 */
export type ChannelDetailsItem = Omit<TheoreticalTask, 'currency'> &
  Partial<Omit<InfluencerTask, keyof TheoreticalTask>> &
  Omit<CampaignTask, 'id' | 'campaign_id'> &
  Partial<Omit<CampaignSubtask, 'id' | 'campaign_id' | 'currency' | 'campaign_task_id' | 'bonus_amount'>> & {
    currency?: string;
    bonus_amount: Amount;
  };

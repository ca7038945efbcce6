/*
 * Holds the event, step and property names sent to CleverTap, and converts user records and push
 * messages into the shapes used for profiles and local notifications. The constants feed the types
 * in track.ts, so a changed value shows up there as a type error. The two profile builders share
 * the name joining, and only the full one works out approved networks. The converters keep no
 * state; the notification one takes its clock as a parameter so that a caller can fix the time.
 */
import type { CleverTapProperties } from '@/platform/clevertap';
import type { ChannelLevel, InfluencerProfile } from '@/contract/user';

/**
 * The values, not the keys, are the names that track accepts. CleverTapEventMap must list exactly
 * these values, or its compile-time check fails.
 */
export const CLEVERTAP_CUSTOM_EVENTS = {
  REGISTER: 'RegisterMethod',
  LOGIN: 'LoginMethod',
  ONBOARDING: 'Onboarding',
  JOB_VIEW: 'JobView',
  JOB_ACCEPTED: 'JobAccepted',
  JOB_POSTED: 'JobPosted',
  PHONE_NUMBER_UPDATED: 'PhoneNumberUpdated',
  EMAIL_UPDATED: 'EmailUpdated',
  PAYMENT_DETAILS_UPDATED: 'PaymentDetailsUpdated',
  PAYMENT_DETAILS_REMOVED: 'PaymentDetailsRemoved',
  INVITATION_CUSTOM_GROUP_ACCEPTED: 'InvitationCustomGroupAccepted',
  INVITATION_CUSTOM_GROUP_REJECTED: 'InvitationCustomGroupRejected',
  LOGIN_WITH_PASSWORD: 'LoginWithPassword',
  LOGIN_WITH_FACEBOOK: 'LoginWithFacebook',
  LOGIN_WITH_GOOGLE: 'LoginWithGoogle',
  LOGIN_WITH_APPLE: 'LoginWithApple',
  LOGIN_PASSWORD_CREATED: 'LoginPasswordCreated',
  SMILE_ID: 'SmileId',
} as const;

/**
 * The values allowed as `type` on the PaymentDetailsUpdated event.
 */
export const CLEVERTAP_TYPES_PAYMENT_DETAILS = {
  BANK_ACCOUNT: 'bank_account',
  MOBILE_MONEY: 'mobile_money',
} as const;

/** Each step is sent as "Onboarding" with one property named by the step. */
export const CLEVERTAP_ONBOARDING_STEPS = {
  OTP_SCREEN: 'otp_screen',
  PERSONAL_SCREEN: 'personal_screen',
  PASSWORD_CREATION_SCREEN: 'password_creation_screen',
  ONBOARDING_PROCESS_COMPLETED: 'onboarding process_completed',
  SMILE_SELFIE_CAPTURE_SCREEN: 'smile_selfie_capture_screen',
  SMILE_SELFIE_CONFIRMATION_SCREEN: 'smile_selfie_confirmation_screen',
  SMILE_CARD_TYPES_SCREEN: 'smile_card_types_screen',
  SMILE_CARD_CAPTURE_SCREEN: 'smile_card_capture_screen',
  SMILE_CARD_CONFIRMATION_SCREEN: 'smile_card_confirmation_screen',
  SMILE_PERSONAL_DETAILS_SCREEN: 'smile_personal_details_screen',
  VERIFICATION_ALTERNATIVE_SCREEN: 'verification_alternative_screen',
  LINKING_SCREEN: 'linking_screen',
  PROFESSIONS_SCREEN: 'professions_screen',
  CATEGORIES_CONTENT_POSTING_SCREEN: 'categories_content_posting_screen',
  CATEGORIES_INTERESTING_IN_POSTING_ABOUT_SCREEN: 'categories_interesting_in_posting_about_screen',
  PAYMENT_DETAILS_SCREEN: 'payment_details_screen',
  SMILE_READY_SCREEN: 'completed',
} as const;

/**
 * JobView and JobAccepted in track.ts each carry a different subset of these keys.
 */
export const CLEVERTAP_JOBS_PROPERTIES = {
  JOB_ID: 'job_id',
  TASK_ID: 'task_id',
  SOCIAL_CHANNEL: 'social_channel',
  CAMPAIGN_ID: 'campaign_id',
  CAMPAIGN_NAME: 'campaign_name',
  COMPANY_ID: 'company_id',
  COMPANY_NAME: 'company_name',
} as const;

export const INVITATION_CUSTOM_GROUP_PROPERTIES = {
  GROUP_ID: 'group_id',
  GROUP_NAME: 'group_name',
  COMPANY_NAME: 'company_name',
} as const;

/** Each step is sent as "SmileId" with one property named by the step. */
export const CLEVERTAP_SMILE_ID_STEPS = {
  SMILE_ID_COUNTRY_SELECTED: 'smile_id_country_selected',
  SMILE_ID_DOCUMENT_SELECTED: 'smile_id_document_selected',
  SMILE_ID_SELFIE_AND_DOCUMENT_VERIFIED: 'smile_id_selfie_and_document_verified',
  SMILE_ID_VERIFICATION_SUCCESS: 'smile_id_verification_success',
  SMILE_ID_VERIFICATION_FAILURE: 'smile_id_verification_failure',
} as const;

// ---- profiles ------------------------------------------------------------------------------

const NETWORK_KEYS = [
  ['Instagram', 'INSTAGRAM'],
  ['Facebook', 'FACEBOOK'],
  ['Twitter', 'TWITTER'],
  ['Tiktok', 'TIKTOK'],
  ['Linkedin', 'LINKEDIN'],
] as const;

type Id = string | number | null | undefined;

/**
 * The five network flags are plain booleans, so an unknown approval shows as false, whereas the
 * contact fields may stay null or undefined.
 */
export interface CleverTapProfile extends CleverTapProperties {
  Identity: Id;
  Name: string;
  Email: string | null | undefined;
  EmailVerified: boolean | undefined;
  Phone: string | null | undefined;
  PhoneVerified: boolean | undefined;
  Gender: string | null | undefined;
  DOB: string | null | undefined;
  Country: string | null | undefined;
  Location: string | null | undefined;
  Instagram: boolean;
  Facebook: boolean;
  Twitter: boolean;
  Tiktok: boolean;
  Linkedin: boolean;
}

/**
 * One approved entry for the channel is enough, even beside others with another status. An absent
 * list gives false.
 */
function isApproved(levels: ChannelLevel[] | undefined, channel: string): boolean {
  // Entries that are not records (a null from the server, a damaged restore) approve nothing.
  return (
    Array.isArray(levels) &&
    levels.some(
      (l) => l !== null && typeof l === 'object' && l.channel === channel && l.status === 'APPROVED',
    )
  );
}

/** First and last name with one blank between; a missing part is left out, never written as "null". */
function fullName(first: string | null | undefined, last: string | null | undefined): string {
  // Filtering before joining avoids a stray blank: 'Amani' with null gives 'Amani', and two
  // missing parts give an empty string.
  return [first, last].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/** The CleverTap profile of the full user record. */
export function getProfileUser(profile: InfluencerProfile): CleverTapProfile {
  // Builds one flag per network: an approved INSTAGRAM entry sets Instagram to true and the other
  // four stay false. The cast restores the key names, which Object.fromEntries widens to plain
  // strings.
  const networks = Object.fromEntries(
    NETWORK_KEYS.map(([key, channel]) => [key, isApproved(profile.channel_data_levels, channel)]),
  ) as Pick<CleverTapProfile, (typeof NETWORK_KEYS)[number][0]>;
  return {
    Identity: profile.id,
    Name: fullName(profile.first_name, profile.last_name),
    Email: profile.email,
    EmailVerified: profile.email_verified,
    Phone: profile.mobile_number,
    PhoneVerified: profile.mobile_number_verified,
    Gender: profile.gender,
    DOB: profile.dob_date,
    Country: profile.country,
    Location: profile.location,
    ...networks,
  };
}

/**
 * Leaves out the verification flags and networks. From a partial record without a channel list,
 * the networks would otherwise read as false, not as unknown.
 */
export interface CleverTapLoginProfile extends CleverTapProperties {
  Identity: Id;
  Name: string;
  Email: string | null | undefined;
  Phone: string | null | undefined;
  Gender: string | null | undefined;
  DOB: string | null | undefined;
  Country: string | null | undefined;
  Location: string | null | undefined;
}

/** The CleverTap log-in profile of a user record, possibly partial. */
export function getNewProfileUser(record: Partial<InfluencerProfile>): CleverTapLoginProfile {
  // Fields absent from the record stay undefined, except Name, which becomes an empty string when
  // both parts are missing.
  return {
    Identity: record.id,
    Name: fullName(record.first_name, record.last_name),
    Email: record.email,
    Phone: record.mobile_number,
    Gender: record.gender,
    DOB: record.dob_date,
    Country: record.country,
    Location: record.location,
  };
}

// ---- push messages -------------------------------------------------------------------------

/** The parts of a received push message that are read here. */
export interface PushMessage {
  /**
   * Typed unknown because the content comes from outside; the formatter checks or converts each
   * value before using it.
   */
  data?: { [key: string]: unknown; nt?: unknown; nm?: unknown };
  notification?: { title?: string; body?: string; [key: string]: unknown };
  setTime?: string | number;
  [key: string]: unknown;
}

export interface FormattedNotification {
  title?: string;
  body?: string;
  /**
   * Literal types, so a different channel or press action has to be changed here and in
   * androidPart together.
   */
  android: { channelId: '1'; pressAction: { id: 'default'; launchActivity: 'default' } };
  timestamp: string;
}

/**
 * A function, so each notification gets its own object and changing one cannot affect another.
 */
const androidPart = (): FormattedNotification['android'] => ({
  channelId: '1',
  pressAction: { id: 'default', launchActivity: 'default' },
});

/**
 * Keeps null and undefined from turning into the texts "null" and "undefined"; a number such as 5
 * becomes "5".
 */
const textOrUndefined = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

/**
 * The local notification for a received message: the data part's `nt`/`nm` win over the
 * notification part; a message with neither is handed on unchanged.
 */
export function formatNotification<M extends PushMessage>(
  message: M,
  now: () => number = Date.now,
): FormattedNotification | M {
  // Only a non-empty text `nt` selects the data part. `nm` alone does not: with an empty `nt` it
  // is dropped and the notification part is used.
  const nt = message.data?.nt;
  // Once `nt` wins, nothing is taken from the notification part, not even its body when `nm` is
  // absent, and the timestamp is the current time even if setTime is present.
  if (typeof nt === 'string' && nt !== '') {
    return {
      title: nt,
      body: textOrUndefined(message.data?.nm),
      android: androidPart(),
      timestamp: String(now()),
    };
  }
  if (message.notification) {
    // The comparison with undefined keeps a setTime of 0, which a truthiness test would replace
    // with the current time.
    return {
      title: message.notification.title,
      body: message.notification.body,
      android: androidPart(),
      timestamp: message.setTime !== undefined ? String(message.setTime) : String(now()),
    };
  }
  // The same object goes back, so callers must be ready for either shape.
  return message;
}

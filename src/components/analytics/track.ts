import { analytics } from '@/platform/analytics';
import { clevertap } from '@/platform/clevertap';

import { AnalyticsEvents } from './AnalyticsEvents';
import type {
  CLEVERTAP_CUSTOM_EVENTS,
  CLEVERTAP_ONBOARDING_STEPS,
  CLEVERTAP_SMILE_ID_STEPS,
  CLEVERTAP_TYPES_PAYMENT_DETAILS,
} from './CleverTapVocabulary';

type Id = string | number;
type ValueOf<T> = T[keyof T];
/** A record with exactly one of the keys K, holding V. */
type OneOf<K extends string, V> = { [P in K]: { [Q in P]: V } }[K];

export type SocialChannel = 'twitter' | 'facebook' | 'instagram' | 'linkedin' | 'tiktok';
export type OnboardingStep = ValueOf<typeof CLEVERTAP_ONBOARDING_STEPS>;
export type SmileIdStep = ValueOf<typeof CLEVERTAP_SMILE_ID_STEPS>;

interface GroupProps {
  group_id: Id;
  group_name: string;
  company_name: string;
}

/** CleverTap events and their properties; `undefined`: sent without properties. */
export interface CleverTapEventMap {
  RegisterMethod: undefined;
  LoginMethod: undefined;
  Onboarding: { type: 'email' | 'phone_number' } | OneOf<OnboardingStep, 'success' | 'viewed'>;
  JobView: { job_id: Id; campaign_id: Id; campaign_name: string; company_id: Id; company_name: string };
  JobAccepted: { job_id: Id; task_id: Id; campaign_id: Id; social_channel: SocialChannel };
  JobPosted: undefined;
  PhoneNumberUpdated: undefined;
  EmailUpdated: undefined;
  PaymentDetailsUpdated: { type: ValueOf<typeof CLEVERTAP_TYPES_PAYMENT_DETAILS> };
  PaymentDetailsRemoved: undefined;
  InvitationCustomGroupAccepted: GroupProps;
  InvitationCustomGroupRejected: GroupProps;
  LoginWithPassword: { type: 'email' | 'phone_number' };
  LoginWithFacebook: { type: 'email' };
  LoginWithGoogle: { type: 'email' };
  LoginWithApple: { type: 'email' };
  LoginPasswordCreated: undefined;
  SmileId: OneOf<SmileIdStep, 'success' | 'failed'>;
}

/** Firebase Analytics events and their parameters. */
export interface FirebaseEventMap {
  app_launch: undefined;
  app_launch_firebase_init: undefined;
  app_launch_has_fcm_permission: undefined;
  app_launch_fcm_permission_granted: undefined;
  app_launch_fcm_permission_rejected: { error: string };
  app_launch_fcm_token_exist: { fcm_token: string };
  user_directed_to_retry: { user: Id | null };
  app_launch_no_fcm_permission: undefined;
  app_launch_request_permission: undefined;
  app_launch_fcm_token_create: undefined;
  app_launch_fcm_token_create_fail: undefined;
}

export type TrackedEvents = CleverTapEventMap & FirebaseEventMap;
export type TrackedEventName = keyof TrackedEvents;

// Compile-time check that the maps name exactly the vocabulary's events.
type SameKeys<A, B> = [Exclude<keyof A, B>, Exclude<B, keyof A>] extends [never, never] ? true : never;
const cleverTapNamesMatch: SameKeys<CleverTapEventMap, ValueOf<typeof CLEVERTAP_CUSTOM_EVENTS>> = true;
const firebaseNamesMatch: SameKeys<FirebaseEventMap, keyof typeof AnalyticsEvents> = true;
void cleverTapNamesMatch;
void firebaseNamesMatch;

type PropsArgs<P> = P extends undefined ? [] : [props: P];

const firebaseNames: ReadonlySet<string> = new Set(Object.values(AnalyticsEvents));

/**
 * Reports one event to the service that owns its name: Firebase Analytics for the start-up
 * names, CleverTap for the rest. A misspelt name or a missing property fails the type check.
 */
export function track<E extends TrackedEventName>(event: E, ...args: PropsArgs<TrackedEvents[E]>): void {
  const props = args[0] as Record<string, string | number | boolean | null> | undefined;
  if (firebaseNames.has(event)) analytics.logEvent(event, props);
  else clevertap.recordEvent(event, props);
}

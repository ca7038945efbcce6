/** Firebase Analytics event names; each value equals its name. */
export const AnalyticsEvents = {
  app_launch: 'app_launch',
  app_launch_firebase_init: 'app_launch_firebase_init',
  app_launch_has_fcm_permission: 'app_launch_has_fcm_permission',
  app_launch_fcm_permission_granted: 'app_launch_fcm_permission_granted',
  app_launch_fcm_permission_rejected: 'app_launch_fcm_permission_rejected',
  app_launch_fcm_token_exist: 'app_launch_fcm_token_exist',
  user_directed_to_retry: 'user_directed_to_retry',
  app_launch_no_fcm_permission: 'app_launch_no_fcm_permission',
  app_launch_request_permission: 'app_launch_request_permission',
  app_launch_fcm_token_create: 'app_launch_fcm_token_create',
  app_launch_fcm_token_create_fail: 'app_launch_fcm_token_create_fail',
} as const;

/**
 * Derived from the object's keys, so an event added there joins this union by itself. The
 * parameter map in track.ts is checked against the same keys at compile time and needs a matching
 * entry.
 */
export type AnalyticsEventName = keyof typeof AnalyticsEvents;

/*
 * Builds the native stack that fills the JOBS tab, from the job portal through campaign details
 * and task lists to reporting a job and accepting additional terms. The rows of ROUTES are typed
 * against JobsStackParamList and become screen elements when JobsPortalStack renders. MainStack
 * mounts the result as the tab selected at start.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames as R } from '@/state/RouteNames';

import {
  authHeader,
  multiCampaignTasksHeader,
  noHeader,
  reportJobHeader,
  standardHeader,
  standardHeaderEmptyTitle,
  taskGuidelinesHeader,
} from './headerOptions';
import * as jobs from './screens/jobs';
import * as profileSetup from './screens/profileSetup';
import * as settings from './screens/settings';
import * as tasks from './screens/tasks';
import type { JobsStackParamList } from './routeParams';
import { stackScreens, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator<JobsStackParamList>();

/**
 * PORTAL stays first because the stack opens on its first screen, and a press on the JOBS tab
 * returns to that same route.
 */
const ROUTES: StackRoute<JobsStackParamList>[] = [
  [R.PORTAL, jobs.JobsMainScreen, noHeader],
  [R.CAMPAIGN_DETAILS, jobs.NewCampaignDetailsScreen, noHeader],
  [R.CHANNEL_DETAILS_SCREEN, tasks.NewChannelDetailsScreen, authHeader('Deliverables')],
  [R.JOB_GUIDELINES, tasks.JobGuidelinesScreen, taskGuidelinesHeader],
  [R.NOTIFICATIONS, settings.NewNotificationJourney, authHeader('Notifications', true)],
  [R.USER_VERIFICATION_STATUS, profileSetup.UserVerificationStatusScreen, standardHeaderEmptyTitle],
  [R.JOB_TASKS_LIST, jobs.JobTasksListScreen, standardHeader],
  [R.REPORT_JOB, jobs.ReportJobScreen, reportJobHeader],
  [R.REPORT_JOB_COMMENT, jobs.ReportJobCommentScreen, reportJobHeader],
  [R.MULTI_CAMPAIGN_TASKS, tasks.MultiCampaignTasksScreen, multiCampaignTasksHeader],
  [R.ADDITIONAL_TERMS_ACCEPT_SCREEN, jobs.AdditionalTermsScreen, standardHeaderEmptyTitle],
  [R.ADDITIONAL_TERMS_BODY_SCREEN, jobs.AdditionalTermsBodyScreen, standardHeaderEmptyTitle],
];

/** The JOBS tab's stack. */
export function JobsPortalStack() {
  // stackScreens is called as a function, not rendered as a component, because a navigator accepts
  // only screens, groups and fragments as its direct children.
  return <Stack.Navigator>{stackScreens(Stack, ROUTES)}</Stack.Navigator>;
}

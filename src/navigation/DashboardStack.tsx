/*
 * Builds the native stack that fills the DASHBOARD tab from a table of routes. A row holds a route
 * name, the screen it shows and that screen's header options, and stackScreens turns the rows into
 * screen elements while DashboardStack renders. Several names here are also registered in the JOBS
 * or SETTINGS stack, so those screens can be opened without leaving the current tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames as R } from '@/state/RouteNames';

import {
  authHeader,
  noHeader,
  paymentsHeader,
  settingsHeader,
  standardHeaderEmptyTitle,
  taskInvitationsHeader,
} from './headerOptions';
import * as dashboard from './screens/dashboard';
import * as jobs from './screens/jobs';
import * as profileSetup from './screens/profileSetup';
import * as settings from './screens/settings';
import * as tasks from './screens/tasks';
import type { DashboardStackParamList } from './routeParams';
import { stackScreens, type StackRoute } from './stackRoutes';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time and lose its routes.
 */
const Stack = createNativeStackNavigator<DashboardStackParamList>();

/**
 * The navigator is given no initial route name, so it starts on the first screen registered.
 * 'Dashboard' has to stay on top, and FIRST_SCREEN in MainStack names it too.
 */
const ROUTES: StackRoute<DashboardStackParamList>[] = [
  ['Dashboard', dashboard.NewDashboardJourney, noHeader],
  ['DASHBOARD_PAYMENT_HISTORY', dashboard.PaymentHistory, settingsHeader('Payment history', -6)],
  ['DASHBOARD_TASK', dashboard.DashboardPaymentDetails, settingsHeader('Task details', -6)],
  ['DASHBOARD_PAYMENT', dashboard.RelatedPaymentsDetails, settingsHeader('Payment details', -6)],
  [R.PAYMENTS, dashboard.PaymentsScreen, paymentsHeader],
  [R.FINISHED_JOBS, jobs.FinishedJobsScreen, noHeader],
  [R.JOB_DETAILS, jobs.JobDetailsScreen, noHeader],
  [R.JOB_INVITATIONS, dashboard.JobInvitationsScreen, taskInvitationsHeader],
  [R.NOTIFICATIONS, settings.NewNotificationJourney, authHeader('Notifications', true)],
  ['PAYMENT_DETAILS', dashboard.NewPaymentDetailsScreen, settingsHeader('Payment', 8)],
  [R.CAMPAIGN_DETAILS, jobs.NewCampaignDetailsScreen, noHeader],
  [R.CHANNEL_DETAILS_SCREEN, tasks.NewChannelDetailsScreen, authHeader('Deliverables')],
  [R.USER_VERIFICATION_STATUS, profileSetup.UserVerificationStatusScreen, standardHeaderEmptyTitle],
];

/** The DASHBOARD tab's stack. */
export function DashboardStack() {
  return <Stack.Navigator>{stackScreens(Stack, ROUTES)}</Stack.Navigator>;
}

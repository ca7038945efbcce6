import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames as R } from '@/state/RouteNames';

import {
  authHeader,
  noHeader,
  paymentsHeader,
  settingsHeader,
  standardHeader,
  standardHeaderEmptyTitle,
  taskInvitationsHeader,
} from './headerOptions';
import * as dashboard from './screens/dashboard';
import * as jobs from './screens/jobs';
import * as profileSetup from './screens/profileSetup';
import * as settings from './screens/settings';
import * as tasks from './screens/tasks';

const Stack = createNativeStackNavigator();

/** The DASHBOARD tab's stack. */
export function DashboardStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Dashboard" component={dashboard.NewDashboardJourney} options={noHeader} />
      <Stack.Screen
        name="DASHBOARD_PAYMENT_HISTORY"
        component={dashboard.PaymentHistory}
        options={settingsHeader('Payment history', -6)}
      />
      <Stack.Screen
        name="DASHBOARD_TASK"
        component={dashboard.DashboardPaymentDetails}
        options={settingsHeader('Task details', -6)}
      />
      <Stack.Screen
        name="DASHBOARD_PAYMENT"
        component={dashboard.RelatedPaymentsDetails}
        options={settingsHeader('Payment details', -6)}
      />
      <Stack.Screen name={R.PAYMENTS} component={dashboard.PaymentsScreen} options={paymentsHeader} />
      <Stack.Screen name={R.FINISHED_JOBS} component={jobs.FinishedJobsScreen} options={noHeader} />
      <Stack.Screen name={R.JOB_DETAILS} component={jobs.JobDetailsScreen} options={standardHeader} />
      <Stack.Screen
        name={R.JOB_INVITATIONS}
        component={dashboard.JobInvitationsScreen}
        options={taskInvitationsHeader}
      />
      <Stack.Screen
        name={R.NOTIFICATIONS}
        component={settings.NewNotificationJourney}
        options={authHeader('Notifications', true)}
      />
      <Stack.Screen
        name="PAYMENT_DETAILS"
        component={dashboard.NewPaymentDetailsScreen}
        options={settingsHeader('Payment', 8)}
      />
      <Stack.Screen name={R.CAMPAIGN_DETAILS} component={jobs.NewCampaignDetailsScreen} options={noHeader} />
      <Stack.Screen
        name={R.CHANNEL_DETAILS_SCREEN}
        component={tasks.NewChannelDetailsScreen}
        options={authHeader('Deliverables')}
      />
      <Stack.Screen
        name={R.USER_VERIFICATION_STATUS}
        component={profileSetup.UserVerificationStatusScreen}
        options={standardHeaderEmptyTitle}
      />
    </Stack.Navigator>
  );
}

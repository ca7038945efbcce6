import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames as R } from '@/state/RouteNames';

import { authHeader, noHeader, standardHeader, standardHeaderEmptyTitle } from './headerOptions';
import * as jobs from './screens/jobs';
import * as profileSetup from './screens/profileSetup';
import * as settings from './screens/settings';
import * as tasks from './screens/tasks';

const Stack = createNativeStackNavigator();

/** The JOBS tab's stack. */
export function JobsPortalStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={R.PORTAL} component={jobs.JobsMainScreen} options={noHeader} />
      <Stack.Screen name={R.CAMPAIGN_DETAILS} component={jobs.NewCampaignDetailsScreen} options={noHeader} />
      <Stack.Screen
        name={R.CHANNEL_DETAILS_SCREEN}
        component={tasks.NewChannelDetailsScreen}
        options={authHeader('Deliverables')}
      />
      <Stack.Screen name={R.JOB_GUIDELINES} component={tasks.JobGuidelinesScreen} options={standardHeader} />
      <Stack.Screen
        name={R.NOTIFICATIONS}
        component={settings.NewNotificationJourney}
        options={authHeader('Notifications', true)}
      />
      <Stack.Screen
        name={R.USER_VERIFICATION_STATUS}
        component={profileSetup.UserVerificationStatusScreen}
        options={standardHeaderEmptyTitle}
      />
      <Stack.Screen name={R.JOB_TASKS_LIST} component={jobs.JobTasksListScreen} options={standardHeader} />
      <Stack.Screen name={R.REPORT_JOB} component={jobs.ReportJobScreen} options={standardHeader} />
      <Stack.Screen
        name={R.REPORT_JOB_COMMENT}
        component={jobs.ReportJobCommentScreen}
        options={standardHeader}
      />
      <Stack.Screen
        name={R.MULTI_CAMPAIGN_TASKS}
        component={tasks.MultiCampaignTasksScreen}
        options={standardHeader}
      />
      <Stack.Screen
        name={R.ADDITIONAL_TERMS_ACCEPT_SCREEN}
        component={jobs.AdditionalTermsScreen}
        options={standardHeader}
      />
      <Stack.Screen
        name={R.ADDITIONAL_TERMS_BODY_SCREEN}
        component={jobs.AdditionalTermsBodyScreen}
        options={standardHeader}
      />
    </Stack.Navigator>
  );
}

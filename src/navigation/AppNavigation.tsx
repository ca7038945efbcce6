import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { AuthLoadingScreen } from '@/app/AuthLoadingScreen';
import { BounceLoadingModal } from '@/components/modals/BounceLoadingModal';
import { InfoModal } from '@/components/modals/InfoModal';
import { Logger } from '@/state/Logger';
import { RouteNames as R } from '@/state/RouteNames';

import { authHeader, noHeader, settingsHeader, standardHeader } from './headerOptions';
import { MainStack } from './MainStack';
import { navigationRef } from './RootNavigation';
import { createRouteTracker } from './routeTracking';
import * as auth from './screens/auth';
import * as jobs from './screens/jobs';
import * as profileSetup from './screens/profileSetup';
import * as settings from './screens/settings';
import * as tasks from './screens/tasks';
import { TutorialsStack } from './TutorialsStack';

const Root = createNativeStackNavigator();

const bareAuthHeader = authHeader();

/** The root stack with every route of the app, directly or in its nested navigators. */
export function RootStack() {
  return (
    <Root.Navigator initialRouteName={R.AUTH_LOADING} screenOptions={noHeader}>
      <Root.Screen name={R.AUTH_LOADING} component={AuthLoadingScreen} />
      <Root.Screen name={R.ON_BOARD} component={auth.NewAuthJourneyEntryPoint} />
      <Root.Group screenOptions={standardHeader}>
        <Root.Screen name={R.SIGN_UP} component={auth.SignUpScreen} options={bareAuthHeader} />
        <Root.Screen name={R.OTP_SCREEN} component={auth.OtpJourney} options={bareAuthHeader} />
        <Root.Screen name={R.CUSTOMER_INFO} component={auth.CustomerInfo} options={bareAuthHeader} />
        <Root.Screen
          name={R.PASSWORD_CREATION_SCREEN}
          component={auth.PasswordCreationScreen}
          options={bareAuthHeader}
        />
        <Root.Screen name={R.AUTH_SUCCESS_SCREEN} component={auth.SuccessScreen} options={noHeader} />
        <Root.Screen name={R.SIGN_IN} component={auth.SignInScreen} options={bareAuthHeader} />
        <Root.Screen
          name={R.FORGOT_PASSWORD}
          component={auth.ForgotPasswordScreen}
          options={bareAuthHeader}
        />
        <Root.Screen name={R.NEW_PASSWORD} component={auth.NewPasswordScreen} options={bareAuthHeader} />
        <Root.Screen
          name={R.VERIFICATION_ALTERNATIVE}
          component={auth.NewAlternativeMethodVerificationScreen}
        />
        <Root.Screen
          name={R.LINKING}
          component={profileSetup.SocialMediaProfileLinking}
          options={bareAuthHeader}
        />
        <Root.Screen
          name={R.SOCIAL_LINKING_SCREEN}
          component={profileSetup.SocialMediaLinkingScreen}
          options={bareAuthHeader}
        />
        <Root.Screen
          name={R.SOCIAL_MEDIA_TUTORIAL_SCREEN}
          component={profileSetup.SocialMediaTutorialsScreen}
          options={bareAuthHeader}
        />
        <Root.Screen
          name={R.VERIFY_PERSONAL_DETAILS}
          component={profileSetup.VerifyPersonalDetails}
          options={bareAuthHeader}
        />
        <Root.Screen
          name={R.INTERNATIONAL_DATA_SCREEN}
          component={profileSetup.AddLocationDetails}
          options={bareAuthHeader}
        />
        <Root.Screen
          name={R.SMILE_INFO_SCREEN}
          component={profileSetup.SmileIdEntry}
          options={bareAuthHeader}
        />
        <Root.Screen
          name={R.SMILE_CARD_TYPES_SCREEN}
          component={profileSetup.KycDocumentType}
          options={bareAuthHeader}
        />
        <Root.Screen
          name={R.CATEGORIES}
          component={profileSetup.NewCategoriesScreen}
          options={settingsHeader('Interest', -6)}
        />
        <Root.Screen
          name={R.CATEGORIES_PROFESSIONS}
          component={profileSetup.NewOccupationScreen}
          options={settingsHeader('Occupation', 12)}
        />
        <Root.Screen name={R.PAYMENT_OPTIONS} component={profileSetup.PaymentOptionsScreen} />
        <Root.Screen name={R.SUSPENDED_ACCOUNT} component={auth.SuspendedAccountScreen} />
        <Root.Screen
          name={R.SMILE_SELFIE_CAPTURE}
          component={profileSetup.NewSmileIdJourney}
          options={bareAuthHeader}
        />
      </Root.Group>
      <Root.Screen name={R.TUTORIALS} component={TutorialsStack} />
      <Root.Screen name={R.DELETE_ACCOUNT_SUCCESS_SCREEN} component={settings.DeleteAccountSuccessScreen} />
      <Root.Screen name={R.MAIN} component={MainStack} />
      <Root.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
        <Root.Screen name={R.MAIN_WITH_MODAL} component={MainStack} />
        <Root.Screen name={R.INFO_MODAL} component={InfoModal} />
        <Root.Screen name={R.COPY_LINK_MODAL} component={tasks.CopyLinkModal} />
        <Root.Screen name={R.TASK_FINISHED_MODAL} component={tasks.TaskFinishedModal} />
        <Root.Screen name={R.LINK_TO_POST_MODAL} component={tasks.LinkToPostModal} />
        <Root.Screen name={R.POST_TASK_LINK_SUCCESS_MODAL} component={tasks.PostTaskLinkSuccessModal} />
        <Root.Screen name={R.POST_TASK_LINK_FAIL_MODAL} component={tasks.PostTaskListModalFail} />
        <Root.Screen name={R.BOUNCE_LOADING_MODAL} component={BounceLoadingModal} />
        <Root.Screen name={R.REPORT_JOB_CONFIRM_MODAL} component={jobs.ReportJobModal} />
        <Root.Screen name={R.LINKED_MODAL} component={profileSetup.LinkedModal} />
        <Root.Screen name={R.REJECT_JOB_MODAL} component={jobs.RejectJobModal} />
        <Root.Screen name={R.REJECT_INVITATION_MODAL} component={settings.RejectInvitationModal} />
        <Root.Screen name={R.ADDITIONAL_TERMS_MODAL} component={jobs.JobAdditionalTermsModal} />
      </Root.Group>
    </Root.Navigator>
  );
}

// A name that no navigator registers leaves the screen as it is (a few roads end in one).
const ignoreUnknownRoute = () => Logger.warn('navigation to a route that no navigator registers');

/**
 * The container with the app's handle and route tracking. `initialState` lets a test start
 * elsewhere than the start-up screen; the app never passes it.
 */
export function AppNavigationContainer({
  children,
  initialState,
}: {
  children: ReactNode;
  initialState?: InitialState;
}) {
  const dispatch = useDispatch();
  const [tracker] = useState(() => createRouteTracker(() => navigationRef.getCurrentRoute()?.name, dispatch));
  return (
    // Child navigators may handle a bare name that no navigator on the way up registers,
    // as screens written against the older navigate expect.
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={tracker.onReady}
      onStateChange={tracker.onStateChange}
      onUnhandledAction={ignoreUnknownRoute}
      navigationInChildEnabled
    >
      {children}
    </NavigationContainer>
  );
}

/** The app's one navigation container; it takes no incoming links. */
export function AppNavigation() {
  return (
    <AppNavigationContainer>
      <RootStack />
    </AppNavigationContainer>
  );
}

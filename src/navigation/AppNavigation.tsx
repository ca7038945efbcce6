import { NavigationContainer, type DocumentTitleOptions, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { AuthLoadingScreen } from '@/app/AuthLoadingScreen';
import { BounceLoadingModal } from '@/components/modals/BounceLoadingModal';
import { InfoModal } from '@/components/modals/InfoModal';
import { Logger } from '@/lib/Logger';
import { RouteNames as R } from '@/state/RouteNames';

import { authHeader, noHeader, settingsHeader, standardHeader } from './headerOptions';
import { createDevEntry, devScreensEnabled } from './devEntry';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { navigationRef } from './RootNavigation';
import { createRouteTracker } from './routeTracking';
import type { RootStackParamList } from './routeParams';
import { useSessionHistoryGuard } from './sessionHistory';
import * as auth from './screens/auth';
import * as dev from './screens/dev';
import * as jobs from './screens/jobs';
import * as profileSetup from './screens/profileSetup';
import * as settings from './screens/settings';
import * as tasks from './screens/tasks';
import { stackScreens, type StackRoute } from './stackRoutes';
import { TutorialsStack } from './TutorialsStack';

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * The main tabs belong to signed-in users: named only inside this drawing, their navigators'
 * code runs when MAIN first draws, not on every start's way to the onboarding.
 */
function MainTabs() {
  return <MainStack />;
}

const bareAuthHeader = authHeader();

// Under the standard bar unless a route says otherwise.
const ACCOUNT_ROUTES: StackRoute<RootStackParamList>[] = [
  [R.SIGN_UP, auth.SignUpScreen, bareAuthHeader],
  [R.OTP_SCREEN, auth.OtpJourney, bareAuthHeader],
  [R.CUSTOMER_INFO, auth.CustomerInfo, bareAuthHeader],
  [R.PASSWORD_CREATION_SCREEN, auth.PasswordCreationScreen, bareAuthHeader],
  [R.AUTH_SUCCESS_SCREEN, auth.SuccessScreen, noHeader],
  [R.SIGN_IN, auth.SignInScreen, bareAuthHeader],
  [R.FORGOT_PASSWORD, auth.ForgotPasswordScreen, bareAuthHeader],
  [R.NEW_PASSWORD, auth.NewPasswordScreen, bareAuthHeader],
  [R.VERIFICATION_ALTERNATIVE, auth.NewAlternativeMethodVerificationScreen],
  [R.LINKING, profileSetup.SocialMediaProfileLinking, bareAuthHeader],
  [R.SOCIAL_LINKING_SCREEN, profileSetup.SocialMediaLinkingScreen, bareAuthHeader],
  [R.SOCIAL_MEDIA_TUTORIAL_SCREEN, profileSetup.SocialMediaTutorialsScreen, bareAuthHeader],
  [R.VERIFY_PERSONAL_DETAILS, profileSetup.VerifyPersonalDetails, bareAuthHeader],
  [R.INTERNATIONAL_DATA_SCREEN, profileSetup.AddLocationDetails, bareAuthHeader],
  [R.SMILE_INFO_SCREEN, profileSetup.SmileIdEntry, bareAuthHeader],
  [R.SMILE_CARD_TYPES_SCREEN, profileSetup.KycDocumentType, bareAuthHeader],
  [R.CATEGORIES, profileSetup.NewCategoriesScreen, settingsHeader('Interest', -6)],
  [R.CATEGORIES_PROFESSIONS, profileSetup.NewOccupationScreen, settingsHeader('Occupation', 12)],
  [R.PAYMENT_OPTIONS, profileSetup.PaymentOptionsScreen],
  [R.SUSPENDED_ACCOUNT, auth.SuspendedAccountScreen],
  [R.SMILE_SELFIE_CAPTURE, profileSetup.NewSmileIdJourney, bareAuthHeader],
];

const MODAL_ROUTES: StackRoute<RootStackParamList>[] = [
  [R.MAIN_WITH_MODAL, MainTabs],
  [R.INFO_MODAL, InfoModal],
  [R.COPY_LINK_MODAL, tasks.CopyLinkModal],
  [R.TASK_FINISHED_MODAL, tasks.TaskFinishedModal],
  [R.LINK_TO_POST_MODAL, tasks.LinkToPostModal],
  [R.POST_TASK_LINK_SUCCESS_MODAL, tasks.PostTaskLinkSuccessModal],
  [R.POST_TASK_LINK_FAIL_MODAL, tasks.PostTaskListModalFail],
  [R.BOUNCE_LOADING_MODAL, BounceLoadingModal],
  [R.REPORT_JOB_CONFIRM_MODAL, jobs.ReportJobModal],
  [R.LINKED_MODAL, profileSetup.LinkedModal],
  // Their backdrops are half dark over the screen they were opened from, which stays drawn behind.
  [R.REJECT_JOB_MODAL, jobs.RejectJobModal, { presentation: 'transparentModal' }],
  [R.REJECT_INVITATION_MODAL, settings.RejectInvitationModal, { presentation: 'transparentModal' }],
  [R.ADDITIONAL_TERMS_MODAL, jobs.JobAdditionalTermsModal],
];

/** The root stack with every route of the app, directly or in its nested navigators. */
export function RootStack() {
  const screenListeners = useSessionHistoryGuard();
  return (
    <Root.Navigator
      initialRouteName={R.AUTH_LOADING}
      screenOptions={noHeader}
      screenListeners={screenListeners}
    >
      <Root.Screen name={R.AUTH_LOADING} component={AuthLoadingScreen} />
      <Root.Screen name={R.ON_BOARD} component={auth.NewAuthJourneyEntryPoint} />
      <Root.Group screenOptions={standardHeader}>{stackScreens(Root, ACCOUNT_ROUTES)}</Root.Group>
      <Root.Screen name={R.TUTORIALS} component={TutorialsStack} />
      <Root.Screen name={R.DELETE_ACCOUNT_SUCCESS_SCREEN} component={settings.DeleteAccountSuccessScreen} />
      <Root.Screen name={R.MAIN} component={MainTabs} />
      {devScreensEnabled ? (
        <Root.Screen name="DEV_SCREENS" component={dev.DevScreensScreen} options={standardHeader} />
      ) : null}
      <Root.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
        {stackScreens(Root, MODAL_ROUTES)}
      </Root.Group>
    </Root.Navigator>
  );
}

// A name that no navigator registers leaves the screen as it is (a few roads end in one).
const ignoreUnknownRoute = () => Logger.warn('navigation to a route that no navigator registers');

// A screen whose bar shows an empty title still names the browser's page, as the others do.
const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => (typeof options?.title === 'string' && options.title) || route?.name || '',
};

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
  const [devEntry] = useState(() =>
    createDevEntry(
      () => {
        const root = navigationRef.getRootState();
        return root?.routes[root.index]?.name;
      },
      () => navigationRef.navigate('DEV_SCREENS'),
    ),
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={tracker.onReady}
      onStateChange={() => {
        tracker.onStateChange();
        devEntry.onStateChange();
      }}
      onUnhandledAction={ignoreUnknownRoute}
      linking={linking}
      documentTitle={documentTitle}
    >
      {children}
    </NavigationContainer>
  );
}

/** The app's one navigation container; it takes no incoming links (on web it keeps the browser's history). */
export function AppNavigation() {
  return (
    <AppNavigationContainer>
      <RootStack />
    </AppNavigationContainer>
  );
}

/*
 * The params of every route, one list per navigator. `navigation.navigate`, `openRoute`,
 * `openInTab`, `RootNavigation` and `route.params` are checked against them.
 *
 * A new screen types itself by its navigator's props type:
 *   const navigation = useNavigation<JobsScreenProps<'CAMPAIGN_DETAILS'>['navigation']>();
 *   const { params } = useRoute<JobsScreenProps<'CAMPAIGN_DETAILS'>['route']>();
 * (RootScreenProps, TutorialsScreenProps, DashboardScreenProps, SettingsScreenProps likewise).
 * A new route, or new params, go into the list of the navigator that registers it; the route
 * tables accept only names their list declares. `undefined` in a union means "may open bare".
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  CampaignContract,
  CampaignTask,
  InfluencerTask,
  JobRecord,
  JobSummary,
  RecordId,
  TheoreticalTask,
} from '@/contract/jobRecords';
import type { ConfOption } from '@/state/slices/conf';

/** The opener's route name, which some screens read to choose their exit. */
type Opened = { previousScreen?: string } | undefined;

/** The road a profile-setup screen was opened by. */
export type SetupSource = 'portal' | 'settings' | 'verification' | '';

type Linking = { previousScreen?: string; source?: SetupSource } | undefined;

export type CampaignStatusParam = 'offer' | 'ongoing' | 'reviewed';
export type JobOrigin = 'offer' | 'ongoing' | 'finished';

/** The task entry of a job for one network: accepted work, an offered task, or `{}` when none was found. */
export type TaskEntry = InfluencerTask | TheoreticalTask | Record<string, never>;

type TaskOfJob = { job: JobRecord; task: CampaignTask; influencerTask: TaskEntry };

/** Only the `id` of the job is read. */
type JobRef = { id: RecordId };

export type CampaignDetailsParams = { statusParam: CampaignStatusParam; job: JobSummary; origin: JobOrigin };

export type ChannelDetailsParams = {
  statusParam: CampaignStatusParam;
  job: JobRecord;
  origin: JobOrigin;
  hasStarted: boolean;
  accepted: boolean;
  postCampaignTypes: ConfOption[];
};

export type CategoriesParams = { source?: string; categoryType: 'POSTING' | 'INTERESTING' };

export type PayoutOrigin = 'settings' | 'onboard';

/** The tab that the tutorial returns to ("SETTINGS", "DASHBOARD"; anything else: the jobs tab). */
type TutorialParams = { origin?: string } | undefined;

export type TutorialsParamList = {
  TUTORIAL_ENTRY: TutorialParams;
  TUTORIAL_MAIN: TutorialParams;
};

/** Shared by the three tab stacks, which each register these routes. */
type InEveryTab = {
  NOTIFICATIONS: undefined;
  USER_VERIFICATION_STATUS: undefined;
};

type CampaignRoutes = {
  CAMPAIGN_DETAILS: CampaignDetailsParams;
  CHANNEL_DETAILS_SCREEN: ChannelDetailsParams;
};

export type JobsStackParamList = InEveryTab &
  CampaignRoutes & {
    /** Read by nothing; openers pass where they came from. */
    PORTAL: { previousScreen?: string; source?: string } | undefined;
    JOB_GUIDELINES: TaskOfJob & { origin: string };
    JOB_TASKS_LIST: { job: JobRecord; origin?: string };
    REPORT_JOB: { job: JobRef };
    REPORT_JOB_COMMENT: { job: JobRef; item: ConfOption };
    /** `navigation` is the opening pill's handle, which the list does not read. */
    MULTI_CAMPAIGN_TASKS: {
      job: JobRecord;
      task: CampaignTask;
      origin: string;
      channel: string;
      navigation?: unknown;
    };
    ADDITIONAL_TERMS_ACCEPT_SCREEN: { job: JobRecord };
    ADDITIONAL_TERMS_BODY_SCREEN: { job: JobRecord; contract: CampaignContract; handleAccept: () => void };
  };

type PayoutDetailsRoute = { PAYMENT_DETAILS: { origin?: PayoutOrigin } | undefined };

export type DashboardStackParamList = InEveryTab &
  CampaignRoutes &
  PayoutDetailsRoute & {
    Dashboard: undefined;
    DASHBOARD_PAYMENT_HISTORY: undefined;
    /** Reads the payment stored by the opener. */
    DASHBOARD_TASK: undefined;
    DASHBOARD_PAYMENT: { paymentId: RecordId };
    PAYMENTS: undefined;
    FINISHED_JOBS: undefined;
    JOB_DETAILS: undefined;
    JOB_INVITATIONS: undefined;
  };

type OccupationRoute = { CATEGORIES_PROFESSIONS: { source?: string } | undefined };

export type SettingsStackParamList = InEveryTab &
  PayoutDetailsRoute &
  OccupationRoute & {
    SETTINGS_MAIN: Opened;
    KEYWORDS: CategoriesParams;
    KEYWORDS_MENU: { source?: string } | undefined;
    SOCIAL_MEDIA_PROFILES: Opened;
    POST_PRICES: undefined;
    PROFILE_DETAILS: undefined;
    GROUP_CODE: undefined;
    GROUP_SUCCESS: undefined;
    CUSTOM_GROUPS_SCREEN: undefined;
    REFERRAL_SETTING_SCREEN: undefined;
    TAX_SETTING_SCREEN: { origin: PayoutOrigin };
    DELETE_ACCOUNT_SCREEN: undefined;
    NOTIFICATIONS_SETTINGS: undefined;
  };

export type MainTabParamList = {
  DASHBOARD: NavigatorScreenParams<DashboardStackParamList> | undefined;
  JOBS: NavigatorScreenParams<JobsStackParamList> | undefined;
  SETTINGS: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type MainTab = keyof MainTabParamList;

/** Each tab's stack param list. */
export type TabStackParamLists = {
  DASHBOARD: DashboardStackParamList;
  JOBS: JobsStackParamList;
  SETTINGS: SettingsStackParamList;
};

export type RootStackParamList = OccupationRoute & {
  AUTH_LOADING: undefined;
  ON_BOARD: undefined;
  SIGN_UP: Opened;
  OTP_SCREEN: { previousScreen?: string; source?: 'settings' | 'alternativeMethodVerification' } | undefined;
  CUSTOMER_INFO: Opened;
  PASSWORD_CREATION_SCREEN: Opened;
  AUTH_SUCCESS_SCREEN: Opened;
  SIGN_IN: Opened;
  FORGOT_PASSWORD: Opened;
  NEW_PASSWORD: Opened;
  VERIFICATION_ALTERNATIVE: { source?: string; flowEmailActive?: boolean; type?: string } | undefined;
  LINKING: Linking;
  SOCIAL_LINKING_SCREEN: Linking;
  SOCIAL_MEDIA_TUTORIAL_SCREEN: Linking;
  VERIFY_PERSONAL_DETAILS: Opened;
  INTERNATIONAL_DATA_SCREEN: Linking;
  SMILE_INFO_SCREEN: Linking;
  SMILE_CARD_TYPES_SCREEN: Opened;
  SMILE_SELFIE_CAPTURE: Opened;
  CATEGORIES: CategoriesParams;
  PAYMENT_OPTIONS: undefined;
  SUSPENDED_ACCOUNT: undefined;
  TUTORIALS: NavigatorScreenParams<TutorialsParamList> | undefined;
  DELETE_ACCOUNT_SUCCESS_SCREEN: undefined;
  MAIN: NavigatorScreenParams<MainTabParamList> | undefined;
  MAIN_WITH_MODAL: NavigatorScreenParams<MainTabParamList> | undefined;
  INFO_MODAL: undefined;
  COPY_LINK_MODAL: undefined;
  TASK_FINISHED_MODAL: TaskOfJob;
  LINK_TO_POST_MODAL: TaskOfJob;
  POST_TASK_LINK_SUCCESS_MODAL: undefined;
  POST_TASK_LINK_FAIL_MODAL: { job: JobRecord; influencerTask: TaskEntry; link: string };
  BOUNCE_LOADING_MODAL: undefined;
  REPORT_JOB_CONFIRM_MODAL: { job: JobRef; item: ConfOption; comment: string };
  /** The linked network's name, shown in the title. */
  LINKED_MODAL: { social: string };
  REJECT_JOB_MODAL: { job: JobRecord };
  /** `group_id` holds the invitation's `uid`. */
  REJECT_INVITATION_MODAL: {
    group_id: string;
    influencer_group_id: RecordId;
    group_name: string;
    company_name: string;
  };
  ADDITIONAL_TERMS_MODAL: { job: JobRecord };
  /** The development list of screens; registered in DEV builds only. */
  DEV_SCREENS: undefined;
};

/** Names some roads ask for that no navigator registers: opening one leaves the screen as it is. */
export type UnregisteredRouteParamList = {
  SMILE_READY_SCREEN: undefined;
  LINKING_ERROR: undefined;
  SOCIAL_LINKED: { social: { name: string; facebookChecked?: boolean } };
};

/**
 * Every name the one navigate helper can reach: an open bubbles up through the parent
 * navigators, so a screen may name any route of the tree. A name registered in several
 * navigators has the same params in each.
 */
export type AppRouteParamList = RootStackParamList &
  TutorialsParamList &
  MainTabParamList &
  JobsStackParamList &
  DashboardStackParamList &
  SettingsStackParamList &
  UnregisteredRouteParamList;

export type AppRouteName = keyof AppRouteParamList;

/** The params argument of an open: optional where the route may open bare. */
export type ParamsArg<List, Name extends keyof List> = undefined extends List[Name]
  ? [params?: List[Name]]
  : [params: List[Name]];

/** `[name, params]` of one route of `List`, for every route: the arguments of an open as data. */
export type RouteArgs<List> = {
  [Name in keyof List & string]: [name: Name, ...params: ParamsArg<List, Name>];
}[keyof List & string];

/** `[tab]` or `[tab, screen, params]`: a route of a tab's stack, as `openInTab` takes it. */
export type TabRouteArgs = {
  [Tab in MainTab]: [tab: Tab] | [tab: Tab, ...route: RouteArgs<TabStackParamLists[Tab]>];
}[MainTab];

/** A route of a tab's stack as data: MAIN > `sub` > `child`. */
export type TabRoute = {
  [Tab in MainTab]: { main: 'MAIN'; sub: Tab; child: keyof TabStackParamLists[Tab] & string };
}[MainTab];

/** The root stack's handle, for helpers that several root screens share. */
export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type TutorialsScreenProps<Name extends keyof TutorialsParamList> = CompositeScreenProps<
  NativeStackScreenProps<TutorialsParamList, Name>,
  RootScreenProps<'TUTORIALS'>
>;

export type MainTabScreenProps<Tab extends MainTab> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Tab>,
  RootScreenProps<'MAIN'>
>;

export type JobsScreenProps<Name extends keyof JobsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<JobsStackParamList, Name>,
  MainTabScreenProps<'JOBS'>
>;

export type DashboardScreenProps<Name extends keyof DashboardStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<DashboardStackParamList, Name>,
  MainTabScreenProps<'DASHBOARD'>
>;

export type SettingsScreenProps<Name extends keyof SettingsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SettingsStackParamList, Name>,
  MainTabScreenProps<'SETTINGS'>
>;

declare global {
  namespace ReactNavigation {
    // The root list types useNavigation() and linking for every screen.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

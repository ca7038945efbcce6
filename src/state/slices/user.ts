/*
 * Holds the user's profile, tokens, linked networks, keywords, groups and verification flags, and
 * works out the next state from each dispatched action. Requests mostly go through three actions:
 * the start raises `loadingUser`, the success folds in the reply, and the failure lowers the flag
 * and, for many of them, keeps a reduced error. Several replies pass through helpers that test
 * their shape first and fall back to what is already held. The state is not changed in place, and
 * some cases with nothing to do return the object they were given. After a restart, `onRehydrate`
 * corrects the restored copy.
 */
import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import { toErrorReply, type ErrorReply } from '@/state/errorReply';
import {
  defaultProfile,
  type ChannelName,
  type GroupInvite,
  type InfluencerGroup,
  type InfluencerProfile,
  type SubcategoryType,
} from '@/contract/user';
import type { NetworkInfo, ReferralSummary, SmileJobInfo } from '@/contract/profile';

export type { NetworkInfo, ReferralSummary, SmileJobInfo };

export interface AuthTokens {
  access_token: string;
  refresh_token: string;
  /** Password sign-in replies also carry the full name. */
  name?: string | null;
}

/**
 * `value` is the key that `mapChannelsInfo` matches with the `channel` of a data entry; the other
 * fields are passed through untouched.
 */
export interface ChannelClass {
  value: ChannelName | string;
  [k: string]: unknown;
}

export interface ChannelDataEntry {
  channel: ChannelName | string;
  status?: string;
  username?: string;
  [k: string]: unknown;
}

/**
 * `status` is NOT_LINKED if no data entry was found for the class; otherwise it is whatever the
 * entry brings, which may be nothing.
 */
export type MappedChannel = ChannelClass & { status?: string; [k: string]: unknown };

/** An empty list until the first channels-info reply, then the reply with `mappedChannels`. */
export type ChannelsInfo =
  | never[]
  | {
      channel_classes: ChannelClass[];
      channel_data?: ChannelDataEntry[];
      mappedChannels: MappedChannel[];
      [k: string]: unknown;
    };

/** A reference subcategory record marked with the kind of keyword it is. */
export interface UserKeyword {
  value: string;
  label?: string;
  /**
   * Removal and profession edits find an entry by this field, not by `value`, even though the
   * remove action calls its own field `value`.
   */
  subcategory: string;
  subcategory_type: SubcategoryType;
  [k: string]: unknown;
}



/**
 * These names are the values of LINK_SUCCESS and LINK_FAIL, so a new network needs a field here, a
 * start value and an entry in both tables.
 */
export interface LinkedChannels {
  facebook: boolean;
  instagram: boolean;
  twitter: boolean;
  linkedIn: boolean;
  tiktok: boolean;
}

export interface SmileLocalPersonalData {
  idType: string;
  smileDocumentNumber: string;
  country: string;
  selectedCountry: string;
  selectedLocation: string;
  si_job_type?: string | number;
  card_type_for_si?: string | number;
}


export interface SocialSignIn {
  google?: boolean;
  facebook?: boolean;
  apple?: boolean;
}

export interface UserState {
  data: InfluencerProfile;
  /**
   * Set on its own by SET_AVATAR and separate from `data.avatar`, which the upload and the
   * deletion change.
   */
  avatar: string;
  selectedKeywords: UserKeyword[];
  linkedChannels: LinkedChannels;
  fbData: { me?: unknown; friends?: unknown };
  twitterData: NetworkInfo;
  instagramData: NetworkInfo;
  facebookData: NetworkInfo;
  /**
   * One flag shared by the requests that raise it, not a count: with two under way, the first
   * reply lowers it.
   */
  loadingUser: boolean;
  /**
   * An empty object stands for no error.
   */
  error: ErrorReply;
  tokens: AuthTokens;
  channelsInfo: ChannelsInfo;
  fcmToken: string;
  submitSocialReminderModal: boolean;
  tutorialOnLaunch: boolean;
  noOnBoardOnLaunch: boolean;
  loggedIn: boolean;
  smileSelfieLocalFileUri: string;
  smileCardLocalFileUri: string;
  smileLocalPersonalData: SmileLocalPersonalData;
  /**
   * Worked out from the reply's level list, by a different rule after a fetch than after a save.
   */
  socialsOk: boolean;
  socialsPending: boolean;
  /**
   * Absent at first; it appears with the first fetched or saved reply that has a level list.
   */
  socialsRejected?: boolean;
  smileOk: boolean;
  smilePending: boolean;
  countryData: { location?: string; country?: string };
  isEmailFlowSelected: boolean;
  emailError: boolean;
  social: SocialSignIn;
  groups: InfluencerGroup[];
  groupInvites: GroupInvite[];
  /**
   * Payload of the last successful e-mail or phone request, set back to an empty string by
   * RESET_SANDBOX.
   */
  sandbox?: unknown;
  email?: unknown;
  phone?: unknown;
  smileIdentityJobInfo?: SmileJobInfo;
}

/**
 * Shared by the initial state and the reset after a code check. That works because each link
 * update copies the object instead of writing to it.
 */
const noLinkedChannels: LinkedChannels = {
  facebook: false,
  instagram: false,
  twitter: false,
  linkedIn: false,
  tiktok: false,
};

/**
 * Serves both as the reducer's default and as the result of LOG_OUT, so a write to it in place
 * would carry over into the next session.
 */
export const initialState: UserState = {
  data: defaultProfile,
  avatar: '',
  selectedKeywords: [],
  linkedChannels: noLinkedChannels,
  fbData: {},
  twitterData: { name: '' },
  instagramData: { name: '' },
  facebookData: { name: '' },
  loadingUser: false,
  error: {},
  tokens: { access_token: '', refresh_token: '' },
  channelsInfo: [],
  fcmToken: '',
  submitSocialReminderModal: true,
  tutorialOnLaunch: true,
  noOnBoardOnLaunch: false,
  loggedIn: false,
  smileSelfieLocalFileUri: '',
  smileCardLocalFileUri: '',
  smileLocalPersonalData: {
    idType: '',
    smileDocumentNumber: '',
    country: '',
    selectedCountry: '',
    selectedLocation: '',
  },
  socialsOk: true,
  socialsPending: false,
  smileOk: true,
  smilePending: false,
  countryData: {},
  isEmailFlowSelected: true,
  emailError: false,
  social: {},
  groups: [],
  groupInvites: [],
};

/**
 * Arrays are excluded because `typeof` reports them as objects and spreading one would put keys
 * such as '0' into the profile. Null has to be tested for the same reason: its `typeof` is
 * 'object' as well.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Top-level keys of the reply win; keys it lacks keep their old value. */
function mergeProfile(data: InfluencerProfile, reply: unknown): InfluencerProfile {
  // The merge is shallow: lists and nested objects come whole from the reply. A key that is
  // present with the value undefined counts as present and overwrites the old value. A reply that
  // is no record returns the same `data` object.
  return isRecord(reply) ? { ...data, ...(reply as Partial<InfluencerProfile>) } : data;
}

/**
 * Null means that the reply has no level list, while an empty array means a list without levels;
 * the callers treat the two differently. An entry that is no record becomes an empty string, which
 * matches none of the statuses looked for.
 */
function levelStatuses(reply: unknown): string[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.channel_data_levels)) return null;
  return reply.channel_data_levels.map((entry: unknown) => (isRecord(entry) ? String(entry.status) : ''));
}

type SocialFlags = Pick<UserState, 'socialsOk' | 'socialsPending' | 'socialsRejected'>;

// A reply without a level list says nothing about verification, so the flags stay as they were.
function fetchedSocialFlags(reply: unknown): Partial<SocialFlags> {
  const statuses = levelStatuses(reply);
  if (!statuses) return {};
  // The three tests are independent, so an approved and a rejected level give ok and rejected
  // together, and an empty list turns all three off.
  return {
    socialsOk: statuses.includes('APPROVED'),
    socialsPending: statuses.includes('PENDING'),
    socialsRejected: statuses.includes('REJECTED'),
  };
}

/**
 * After a save, ok means that nothing stands in the way: an empty list gives true, and approved
 * with pending gives false. The fetch rule answers the opposite way in both cases, so the two
 * functions cannot stand in for each other.
 */
function savedSocialFlags(reply: unknown): Partial<SocialFlags> {
  const statuses = levelStatuses(reply);
  // Spreading an empty object into the new state changes nothing, so the earlier flags survive.
  if (!statuses) return {};
  const socialsPending = statuses.includes('PENDING');
  const socialsRejected = statuses.includes('REJECTED');
  return { socialsOk: !socialsPending && !socialsRejected, socialsPending, socialsRejected };
}

/** Null when the reply cannot be mapped; the slice then stays as it was. */
function mapChannelsInfo(reply: unknown): ChannelsInfo | null {
  if (!isRecord(reply) || !Array.isArray(reply.channel_classes)) return null;
  const classes: unknown[] = reply.channel_classes;
  // `every` is true for an empty array, so a reply with no classes gets past this check.
  if (!classes.every(isRecord)) return null;
  const data: unknown = reply.channel_data;
  // With at least one class, a missing data list would make each network look unlinked, so the
  // reply is refused instead. With no classes the list is not needed.
  if (classes.length > 0 && !Array.isArray(data)) return null;
  // A malformed data entry is just skipped, whereas a malformed class above rejects the whole
  // reply.
  const entries = (Array.isArray(data) ? data : []).filter(isRecord);
  const mappedChannels = (classes as ChannelClass[]).map((channelClass) => {
    // `find` stops at the first match, so of two entries for one network the earlier one counts.
    // Entries whose network has no class are never looked up.
    const linked = entries.find((entry) => entry.channel === channelClass.value);
    // The entry is spread last, so its fields beat the class's: a class label 'Facebook' with an
    // entry label 'FB page' ends as 'FB page'.
    return linked ? { ...channelClass, ...linked } : { ...channelClass, status: 'NOT_LINKED' };
  });
  // `mappedChannels` comes after the spread, so a field of that name in the reply cannot replace
  // the computed list. Other fields of the reply are kept.
  return { ...(reply as Record<string, unknown>), channel_classes: classes, mappedChannels } as ChannelsInfo;
}

// A reply that is not a token record would leave every later request unauthorised.
function asTokens(reply: unknown, current: AuthTokens): AuthTokens {
  // The reply takes the place of the old record and is not merged into it, so a `name` from an
  // earlier sign-in goes unless the new reply has one.
  return isRecord(reply) ? (reply as unknown as AuthTokens) : current;
}

/**
 * Removes one entry at most, even when duplicates exist. If nothing matches, the very same array
 * comes back, and REMOVE_USER_KEYWORD relies on that to detect that nothing changed.
 */
function withoutFirst(keywords: UserKeyword[], subcategory: unknown): UserKeyword[] {
  const index = keywords.findIndex((keyword) => keyword.subcategory === subcategory);
  return index < 0 ? keywords : keywords.filter((_, i) => i !== index);
}

/**
 * Both conditions must hold for one entry: with 'fashion' held as posting and then as interesting,
 * asking for the second type removes index 1 and leaves index 0. A miss returns the same array, as
 * in `withoutFirst`.
 */
function withoutFirstOfType(keywords: UserKeyword[], subcategory: unknown, type: unknown): UserKeyword[] {
  const index = keywords.findIndex((k) => k.subcategory === subcategory && k.subcategory_type === type);
  return index < 0 ? keywords : keywords.filter((_, i) => i !== index);
}

/**
 * Lets the five link successes share one reducer case. Each type listed in that case needs an
 * entry here, since a missing one would set a key named 'undefined' and leave the real flag alone.
 */
const LINK_SUCCESS: Record<string, keyof LinkedChannels> = {
  [ActionTypes.FACEBOOK_LOGIN_SUCCESS]: 'facebook',
  [ActionTypes.INSTAGRAM_LOGIN_SUCCESS]: 'instagram',
  [ActionTypes.TWITTER_LOGIN_SUCCESS]: 'twitter',
  [ActionTypes.LINKEDIN_LOGIN_SUCCESS]: 'linkedIn',
  [ActionTypes.TIKTOK_LOGIN_SUCCESS]: 'tiktok',
};

/**
 * The counterpart for failures, with the same need for an entry per type in its case.
 */
const LINK_FAIL: Record<string, keyof LinkedChannels> = {
  [ActionTypes.FACEBOOK_LOGIN_FAIL]: 'facebook',
  [ActionTypes.INSTAGRAM_LOGIN_FAIL]: 'instagram',
  [ActionTypes.TWITTER_LOGIN_FAIL]: 'twitter',
  [ActionTypes.LINKEDIN_LOGIN_FAIL]: 'linkedIn',
  [ActionTypes.TIKTOK_LOGIN_FAIL]: 'tiktok',
};

export default function reducer(state: UserState = initialState, action: AppAction): UserState {
  const { payload } = action;
  switch (action.type) {
    case ActionTypes.FETCH_USER:
    case ActionTypes.POST_USER_OTP:
    case ActionTypes.FACEBOOK_LOGIN:
    case ActionTypes.INSTAGRAM_LOGIN:
    case ActionTypes.TWITTER_LOGIN:
      // Clears the previous error as the request starts, so an old failure is not shown next to a
      // new attempt.
      return { ...state, loadingUser: true, error: {} };
    case ActionTypes.FETCH_USER_SUCCESS:
      // The flags are spread last and may be an empty object, in which case the values copied from
      // `state` stand.
      return {
        ...state,
        data: mergeProfile(state.data, payload),
        loadingUser: false,
        error: {},
        ...fetchedSocialFlags(payload),
      };
    case ActionTypes.POST_USER:
      // The edited fields enter the profile before the server has answered. A failure does not
      // take them out again; that is the job of REVERT_USER_FIELDS.
      return { ...state, data: mergeProfile(state.data, payload), loadingUser: true, error: {} };
    case ActionTypes.REVERT_USER_FIELDS:
      // Overlays just the fields given, so the caller has to supply their earlier values.
      // `loadingUser` and `error` are left alone, which keeps the message of a failed save in
      // place.
      return isRecord(payload) ? { ...state, data: { ...state.data, ...payload } } : state;
    case ActionTypes.POST_USER_SUCCESS:
      // Same merge as after a fetch, but with the save rule for the flags, under which an approved
      // level next to a pending one is not ok.
      return {
        ...state,
        data: mergeProfile(state.data, payload),
        loadingUser: false,
        error: {},
        ...savedSocialFlags(payload),
      };

    case ActionTypes.POST_AVATAR:
    case ActionTypes.FETCH_TWITTER_INFO:
    case ActionTypes.FETCH_INSTAGRAM_INFO:
    case ActionTypes.FETCH_FACEBOOK_INFO:
    case ActionTypes.FETCH_CHANNELS_INFO:
    case ActionTypes.POST_USER_SUBCATEGORIES:
    case ActionTypes.GET_ALL_GROUPS:
    case ActionTypes.GET_GROUP_INVITES:
    case ActionTypes.PUT_JOIN_GROUP:
    case ActionTypes.DELETE_LEAVE_GROUP:
    case ActionTypes.DELETE_INFLUENCER:
    case ActionTypes.POST_SMILE_SELFIE:
    case ActionTypes.POST_SMILE_CARD:
    case ActionTypes.POST_SMILE_USER_DATA:
      // Unlike the first group of starts, these leave the last error in place. Some of the
      // matching successes clear it; the avatar, group and document uploads do not.
      return { ...state, loadingUser: true };
    case ActionTypes.POST_AVATAR_SUCCESS:
      // The upload's reply is the whole profile; anything else would wipe the record.
      return {
        ...state,
        data: isRecord(payload) ? (payload as unknown as InfluencerProfile) : state.data,
        loadingUser: false,
      };
    case ActionTypes.DELETE_AVATAR_SUCCESS:
      // `loadingUser` is not touched here or on failure because DELETE_AVATAR does not raise it.
      return { ...state, data: { ...state.data, avatar: '' } };
    case ActionTypes.DELETE_AVATAR_FAIL:
      return { ...state, error: toErrorReply(payload) };
    case ActionTypes.SET_AVATAR:
      return { ...state, avatar: payload };

    case ActionTypes.FETCH_USER_FAIL:
    case ActionTypes.POST_USER_FAIL:
    case ActionTypes.POST_AVATAR_FAIL:
    case ActionTypes.POST_USER_PHONE_FAIL:
    case ActionTypes.POST_USER_OTP_FAIL:
    case ActionTypes.FETCH_TWITTER_INFO_FAIL:
    case ActionTypes.FETCH_INSTAGRAM_INFO_FAIL:
    case ActionTypes.FETCH_FACEBOOK_INFO_FAIL:
    case ActionTypes.FETCH_CHANNELS_INFO_FAIL:
    case ActionTypes.POST_USER_SUBCATEGORIES_FAIL:
    case ActionTypes.POST_SMILE_SELFIE_FAIL:
    case ActionTypes.POST_SMILE_CARD_FAIL:
    case ActionTypes.POST_SMILE_USER_DATA_FAIL:
      // `toErrorReply` cuts the payload down before it is stored: a client error carries its
      // request, with headers and possibly cycles, which must not end up in a state that is saved.
      return { ...state, loadingUser: false, error: toErrorReply(payload) };

    case ActionTypes.POST_USER_EMAIL:
      // `emailError` is not lowered here, so after a failure it stays up during a new attempt
      // until that succeeds or RESET_EMAIL_ERROR arrives.
      return { ...state, loadingUser: true, email: payload, error: {} };
    case ActionTypes.POST_USER_EMAIL_SUCCESS:
      return { ...state, loadingUser: false, sandbox: payload, error: {}, emailError: false };
    case ActionTypes.POST_USER_EMAIL_FAIL:
      // The flag is raised in addition to `error` because `error` is shared with other requests
      // and is cleared when one of those starts.
      return { ...state, loadingUser: false, error: toErrorReply(payload), emailError: true };
    case ActionTypes.POST_USER_PHONE:
      return { ...state, loadingUser: true, phone: payload, error: {} };
    case ActionTypes.POST_USER_PHONE_SUCCESS:
      return { ...state, loadingUser: false, sandbox: payload, error: {} };
    case ActionTypes.RESET_SANDBOX:
      return { ...state, sandbox: '' };
    case ActionTypes.RESET_EMAIL_ERROR:
      return { ...state, emailError: false };

    case ActionTypes.POST_USER_OTP_SUCCESS:
      // The links are dropped along with the token change, because they were recorded before this
      // sign-in was confirmed. They are dropped even if the payload is unusable and the old tokens
      // stay.
      return {
        ...state,
        loadingUser: false,
        tokens: asTokens(payload, state.tokens),
        linkedChannels: noLinkedChannels,
      };
    case ActionTypes.SET_ACCESS_TOKEN:
      // Changes nothing but the tokens: links and the loading flag stay, unlike after a code
      // check.
      return { ...state, tokens: asTokens(payload, state.tokens) };
    case ActionTypes.LOG_IN:
      return { ...state, loggedIn: true };
    case ActionTypes.LOG_OUT:
      // Resets the whole slice, including `fcmToken` and the launch settings, so a value that has
      // to outlive a log-out cannot be kept here.
      return initialState;
    case ActionTypes.LOGIN_WITH_SSO:
      return { ...state, social: payload };
    case ActionTypes.SET_FCM_TOKEN:
      return { ...state, fcmToken: payload };
    case ActionTypes.SET_ONBOARD_FLOW_EMAIL_ACTIVE:
      return { ...state, isEmailFlowSelected: payload };

    case ActionTypes.FACEBOOK_LOGIN_SUCCESS:
    case ActionTypes.INSTAGRAM_LOGIN_SUCCESS:
    case ActionTypes.TWITTER_LOGIN_SUCCESS:
    case ActionTypes.LINKEDIN_LOGIN_SUCCESS:
    case ActionTypes.TIKTOK_LOGIN_SUCCESS:
      // The reply is merged into the profile, but the verification flags are not worked out again;
      // they wait for the next fetched or saved profile. An earlier error also stays.
      return {
        ...state,
        data: mergeProfile(state.data, payload),
        linkedChannels: { ...state.linkedChannels, [LINK_SUCCESS[action.type]]: true },
        loadingUser: false,
      };
    case ActionTypes.FACEBOOK_LOGIN_FAIL:
    case ActionTypes.INSTAGRAM_LOGIN_FAIL:
    case ActionTypes.TWITTER_LOGIN_FAIL:
    case ActionTypes.LINKEDIN_LOGIN_FAIL:
    case ActionTypes.TIKTOK_LOGIN_FAIL:
      // Only the link flag of this network is lowered; profile fields merged by an earlier success
      // remain.
      return {
        ...state,
        linkedChannels: { ...state.linkedChannels, [LINK_FAIL[action.type]]: false },
        loadingUser: false,
        error: toErrorReply(payload),
      };

    case ActionTypes.SET_FB_USER_DATA:
      // The person and the friends arrive in separate actions, so each case copies `fbData` to
      // keep the other's part.
      return { ...state, fbData: { ...state.fbData, me: payload } };
    case ActionTypes.SET_FB_FRIENDS_DATA:
      return { ...state, fbData: { ...state.fbData, friends: payload } };
    case ActionTypes.FETCH_TWITTER_INFO_SUCCESS:
      return { ...state, loadingUser: false, twitterData: payload, error: {} };
    case ActionTypes.FETCH_INSTAGRAM_INFO_SUCCESS:
      return { ...state, loadingUser: false, instagramData: payload, error: {} };
    case ActionTypes.FETCH_FACEBOOK_INFO_SUCCESS:
      return { ...state, loadingUser: false, facebookData: payload, error: {} };
    case ActionTypes.FETCH_CHANNELS_INFO_SUCCESS: {
      const channelsInfo = mapChannelsInfo(payload);
      // An unusable reply keeps the old list, but the request is over.
      if (!channelsInfo) return { ...state, loadingUser: false };
      // Stores the reply together with the mapped list, replacing the previous one whole.
      return { ...state, channelsInfo, loadingUser: false, error: {} };
    }
    case ActionTypes.POST_USER_SUBCATEGORIES_SUCCESS:
      return { ...state, loadingUser: false, error: {} };

    case ActionTypes.ADD_USER_KEYWORD:
      // Appends without looking for duplicates, so adding the same keyword twice gives two
      // entries, and one removal then takes away just the first.
      return { ...state, selectedKeywords: [...state.selectedKeywords, payload] };
    case ActionTypes.ADD_PROFESSION_KEYWORD: {
      // A payload that is no record has no fields to read; the state is returned as it is.
      if (!isRecord(payload)) return state;
      const kept =
        payload.justAdd || !isRecord(payload.oldKeyword)
          ? state.selectedKeywords
          : withoutFirst(state.selectedKeywords, payload.oldKeyword.subcategory);
      // The new keyword goes to the end, not to the old one's place: replacing nurse by teacher in
      // [nurse, music] gives [music, teacher].
      return { ...state, selectedKeywords: [...kept, payload.newKeyword as UserKeyword] };
    }
    case ActionTypes.REMOVE_USER_KEYWORD: {
      if (!isRecord(payload)) return state;
      // With a type, only that type's entry goes: a keyword may be held as posting and interest.
      const selectedKeywords =
        payload.subcategory_type === undefined
          ? withoutFirst(state.selectedKeywords, payload.value)
          : withoutFirstOfType(state.selectedKeywords, payload.value, payload.subcategory_type);
      // The comparison works because both helpers return the array they were given on a miss.
      // Returning `state` then spares subscribers a change without content.
      return selectedKeywords === state.selectedKeywords ? state : { ...state, selectedKeywords };
    }
    case ActionTypes.SET_KEYWORDS:
      return { ...state, selectedKeywords: payload };

    case ActionTypes.GET_ALL_GROUPS_SUCCESS:
      return { ...state, groups: payload, loadingUser: false };
    case ActionTypes.GET_GROUP_INVITES_SUCCESS:
      return { ...state, groupInvites: payload, loadingUser: false };
    case ActionTypes.PUT_JOIN_GROUP_SUCCESS:
      // A state without a group list is treated as having an empty one, since spreading null or
      // undefined into an array would throw. A group that is already listed is not filtered out.
      return { ...state, groups: [...(state.groups ?? []), payload], loadingUser: false };
    case ActionTypes.DELETE_LEAVE_GROUP_SUCCESS:
    case ActionTypes.DELETE_INFLUENCER_SUCCESS:
    case ActionTypes.GET_ALL_GROUPS_FAIL:
    case ActionTypes.GET_GROUP_INVITES_FAIL:
    case ActionTypes.PUT_JOIN_GROUP_FAIL:
    case ActionTypes.DELETE_LEAVE_GROUP_FAIL:
    case ActionTypes.DELETE_INFLUENCER_FAIL:
    case ActionTypes.POST_SMILE_SELFIE_SUCCESS:
    case ActionTypes.POST_SMILE_CARD_SUCCESS:
      // These cases only end the loading. Group and account failures share them, so their payload
      // is dropped and `error` keeps its value.
      return { ...state, loadingUser: false };
    case ActionTypes.POST_SMILE_USER_DATA_SUCCESS:
      return { ...state, smileIdentityJobInfo: payload, loadingUser: false };

    case ActionTypes.SET_LOCAL_SMILE_SELFIE_URL:
      return { ...state, smileSelfieLocalFileUri: payload };
    case ActionTypes.SET_LOCAL_SMILE_CARD_URL:
      return { ...state, smileCardLocalFileUri: payload };
    case ActionTypes.SET_SMILE_LOCAL_PERSONAL_DATA:
      // Replaces the whole record, so the payload must carry all the fields, not just the changed
      // ones.
      return { ...state, smileLocalPersonalData: payload };
    case ActionTypes.SET_COUNTRY_DATA:
      return { ...state, countryData: payload };
    case ActionTypes.SET_TASK_LINK_SUBMISSION_REMINDER_MODAL:
      return { ...state, submitSocialReminderModal: payload };
    case ActionTypes.SET_TUTORIALS_ON_LAUNCH:
      return { ...state, tutorialOnLaunch: payload };
    case ActionTypes.SET_ONBOARD_ON_LAUNCH:
      return { ...state, noOnBoardOnLaunch: payload };
    // Listed beside the default to show that the type is known but starts without a change: the
    // picture stays until the deletion has succeeded.
    case ActionTypes.DELETE_AVATAR:
    default:
      return state;
  }
}

/**
 * A `loadingUser` saved while a request was under way has no request left to clear it after a
 * restart, so it is dropped when the slice is restored.
 */
export function onRehydrate(restored: UserState): UserState {
  // An absent slice or one that is not loading is handed back as the same object, so restoring it
  // causes no needless change.
  if (!restored || !restored.loadingUser) return restored;
  // Only the flag is corrected. Fields that an unfinished save had already merged into `data` are
  // kept.
  return { ...restored, loadingUser: false };
}
